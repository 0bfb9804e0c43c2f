/**
 * Names the sign-in statuses as readable strings, which `AuthenticationState` compares with `===`
 * and prints in `toString`, with a union type of the same name.
 */
export const AuthenticationStatus = {
  authenticated: "AuthenticationStatus.authenticated",
  unauthenticated: "AuthenticationStatus.unauthenticated",
  error: "AuthenticationStatus.error",
  errorAccountExistsDifferentCredentials: "AuthenticationStatus.errorAccountExistsDifferentCredentials",
  unknown: "AuthenticationStatus.unknown",
} as const;

export type AuthenticationStatus = (typeof AuthenticationStatus)[keyof typeof AuthenticationStatus];
