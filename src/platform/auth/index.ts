export type {
  Auth,
  AuthCredential,
  AuthProviderId,
  AuthUser,
  FacebookSignInClient,
  SignInClient,
  SignInOutcome,
  Unsubscribe,
} from "./types";
export { AuthError, SignInClientError } from "./auth-errors";
export { generateNonce, sha256Hex } from "./nonce";
export type { AccountChooser, EmbeddedAccount } from "./embedded-auth";
