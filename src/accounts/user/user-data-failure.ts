/** The user document store failed; the cause, when there is one, is the store's own error. */
export class UserDataFailure extends Error {
  constructor(options?: { cause?: unknown }) {
    super("UserDataFailure", options);
    this.name = "UserDataFailure";
  }
}
