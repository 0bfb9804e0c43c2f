/** An error of a callable call, with the service's code ("not-found", "deadline-exceeded", "internal", ...). */
export class FunctionsError extends Error {
  readonly code: string;

  constructor(code: string, message: string = code) {
    super(message);
    this.name = "FunctionsError";
    this.code = code;
  }
}
