/** A value of a business event was empty, so nothing was sent. */
export class BusinessEventInvalidArguments extends Error {
  constructor() {
    super("A business event value is empty");
    this.name = "BusinessEventInvalidArguments";
  }
}

/** The call of the business-event function failed. */
export class BusinessEventsFailure extends Error {
  constructor() {
    super("The business event could not be logged");
    this.name = "BusinessEventsFailure";
  }
}
