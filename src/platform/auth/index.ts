export type {
  Auth,
  AuthCredential,
  AuthProviderId,
  AuthUser,
  FacebookSignInClient,
  ProfileChange,
  SignInClient,
  SignInOptions,
  SignInOutcome,
  Unsubscribe,
} from "./types";
export { AuthError, SignInClientError } from "./auth-errors";
export { generateNonce, sha256Hex, NONCE_ALPHABET } from "./nonce";
export type { AccountChooser, EmbeddedAccount } from "./embedded-auth";
