/** The store failed while places were read or queried. Carries only the error it replaces. */
export class PlacesFailure extends Error {
  constructor(options?: ErrorOptions) {
    super("PlacesFailure", options);
    this.name = "PlacesFailure";
  }
}
