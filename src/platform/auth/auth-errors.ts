/** An error of the identity service, with its code ("account-exists-with-different-credential", ...). */
export class AuthError extends Error {
  readonly code: string;

  constructor(code: string, message = code) {
    super(message);
    this.name = "AuthError";
    this.code = code;
  }
}

/** An error of a provider's sign-in client ("failed", "operation-in-progress", ...). */
export class SignInClientError extends Error {
  readonly code: string;

  constructor(code: string, message = code) {
    super(message);
    this.name = "SignInClientError";
    this.code = code;
  }
}
