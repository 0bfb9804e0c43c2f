// Events of AuthenticationCubit.
import type { AppUser } from "../user/app-user";

export abstract class AuthenticationEvent {}

/** Added by the cubit's own subscription, once for every value of the user stream. */
export class AuthenticationUserChanged extends AuthenticationEvent {
  constructor(readonly user: AppUser) {
    super();
  }
}

/** Added by the splash, once, when it first starts. */
export class AuthenticationUserReloadRequested extends AuthenticationEvent {}

/** Added by the error hook for a cancelled provider sign-in. */
export class AuthenticationSignInCancelled extends AuthenticationEvent {}

export class GoogleSignInRequested extends AuthenticationEvent {}

export class FacebookSignInRequested extends AuthenticationEvent {}

/** No control of the app adds it; its handler stays registered. */
export class AppleSignInRequested extends AuthenticationEvent {}

export class LogoutRequested extends AuthenticationEvent {}

/** Added by the error hook for every other failure of a sign-in or sign-out. */
export class AuthenticationFailed extends AuthenticationEvent {
  constructor(readonly accountExistsWithDifferentCredential: boolean) {
    super();
  }
}
