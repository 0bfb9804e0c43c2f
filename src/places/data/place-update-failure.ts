/** Saving a place did not commit. Carries only the error it replaces. */
export class PlaceUpdateFailure extends Error {
  constructor(options?: ErrorOptions) {
    super("PlaceUpdateFailure", options);
    this.name = "PlaceUpdateFailure";
  }
}
