// What the sign-in, sign-out and account deletion of the authentication repository fail with.

abstract class AuthenticationFailure extends Error {
  constructor(name: string, options?: { cause?: unknown }) {
    super(name, options);
    this.name = name;
  }
}

/** The Google account chooser returned no account. */
export class SignInWithGoogleCancelled extends AuthenticationFailure {
  constructor() {
    super("SignInWithGoogleCancelled");
  }
}

/** The Google sign-in failed after an account was chosen. */
export class SignInWithGoogleFailure extends AuthenticationFailure {
  constructor(options?: { cause?: unknown }) {
    super("SignInWithGoogleFailure", options);
  }
}

export class SignInWithFacebookCancelled extends AuthenticationFailure {
  constructor() {
    super("SignInWithFacebookCancelled");
  }
}

/** The Facebook login ended neither with success nor cancelled. */
export class SignInWithFacebookFailure extends AuthenticationFailure {
  constructor(options?: { cause?: unknown }) {
    super("SignInWithFacebookFailure", options);
  }
}

export class SignInWithAppleCancelled extends AuthenticationFailure {
  constructor() {
    super("SignInWithAppleCancelled");
  }
}

/** An Apple authorization error other than the user's cancellation. */
export class SignInWithAppleFailure extends AuthenticationFailure {
  constructor(options?: { cause?: unknown }) {
    super("SignInWithAppleFailure", options);
  }
}

/** A step of the sign-out or of the account deletion failed. */
export class LogOutFailure extends AuthenticationFailure {
  constructor(options?: { cause?: unknown }) {
    super("LogOutFailure", options);
  }
}

/** No signed-in account with the given id; the account deletion reports it as `LogOutFailure`. */
export class UserNotSignedInFailure extends AuthenticationFailure {
  constructor() {
    super("UserNotSignedInFailure");
  }
}
