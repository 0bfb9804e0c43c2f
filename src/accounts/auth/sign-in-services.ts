// The three provider sign-ins: each gets a credential from its provider's client and signs in
// to the identity service with it.
import {
  SignInClientError,
  generateNonce,
  sha256Hex,
  type Auth,
  type AuthCredential,
  type FacebookSignInClient,
  type SignInClient,
} from "../../platform/auth";
import {
  SignInWithAppleCancelled,
  SignInWithAppleFailure,
  SignInWithFacebookCancelled,
  SignInWithFacebookFailure,
  SignInWithGoogleCancelled,
  SignInWithGoogleFailure,
} from "./authentication-failures";

/** A raw nonce for a provider's token, and the SHA-256 form the provider puts in the token. */
export async function makeNonce(): Promise<{ raw: string; hashed: string }> {
  const raw = generateNonce();
  return { raw, hashed: await sha256Hex(raw) };
}

export class GoogleSignInService {
  constructor(
    private readonly client: SignInClient,
    private readonly auth: Auth,
  ) {}

  async signIn(): Promise<void> {
    // An error of the account chooser itself passes through as it is.
    const outcome = await this.client.signIn();
    if (outcome.kind === "cancelled") throw new SignInWithGoogleCancelled();
    try {
      const { accessToken, idToken } = outcome.credential;
      await this.auth.signInWithCredential({ providerId: "google.com", accessToken, idToken });
    } catch (error) {
      throw new SignInWithGoogleFailure({ cause: error });
    }
  }

  signOut(): Promise<void> {
    return this.client.signOut();
  }
}

const FACEBOOK_PROFILE_FIELDS = "name,email,picture.width(200)";

function pictureUrlOf(userData: Readonly<Record<string, unknown>>): string {
  const picture = userData.picture;
  const data = typeof picture === "object" && picture !== null ? (picture as Record<string, unknown>).data : undefined;
  const url = typeof data === "object" && data !== null ? (data as Record<string, unknown>).url : undefined;
  if (typeof url !== "string") throw new Error("The Facebook profile holds no picture link");
  return url;
}

export class FacebookSignInService {
  constructor(
    private readonly client: FacebookSignInClient,
    private readonly auth: Auth,
  ) {}

  async signIn(): Promise<void> {
    const nonce = await makeNonce();
    let outcome;
    try {
      outcome = await this.client.signIn({ nonce: nonce.hashed });
    } catch (error) {
      if (error instanceof SignInClientError) throw new SignInWithFacebookFailure({ cause: error });
      throw error;
    }
    if (outcome.kind === "cancelled") throw new SignInWithFacebookCancelled();
    const token = outcome.credential;
    let credential: AuthCredential;
    if (token.signInMethod === "oauth" && token.idToken !== undefined) {
      // A limited login's token carries the hashed nonce; the identity service checks it against the raw one.
      credential = { providerId: "facebook.com", signInMethod: "oauth", idToken: token.idToken, rawNonce: nonce.raw };
    } else if (token.accessToken !== undefined) {
      credential = { providerId: "facebook.com", accessToken: token.accessToken };
    } else {
      throw new SignInWithFacebookFailure();
    }
    // Errors of the identity service pass through, "account-exists-with-different-credential" among them.
    await this.auth.signInWithCredential(credential);
    await this.updatePhotoFromProfile();
  }

  signOut(): Promise<void> {
    return this.client.signOut();
  }

  // The account is signed in by now: a profile without a picture must not turn that into a failed sign-in.
  private async updatePhotoFromProfile(): Promise<void> {
    try {
      const url = pictureUrlOf(await this.client.getUserData(FACEBOOK_PROFILE_FIELDS));
      if (this.auth.currentUser() !== null) await this.auth.updateProfile({ photoURL: url });
    } catch (error) {
      console.debug(`Error updating the photo from the Facebook profile: ${String(error)}`);
    }
  }
}

export class AppleSignInService {
  constructor(
    private readonly client: SignInClient,
    private readonly auth: Auth,
  ) {}

  async signIn(): Promise<void> {
    const nonce = await makeNonce();
    let outcome;
    try {
      outcome = await this.client.signIn({ nonce: nonce.hashed });
    } catch (error) {
      if (error instanceof SignInClientError) {
        if (error.code === "canceled" || error.code === "cancelled") throw new SignInWithAppleCancelled();
        throw new SignInWithAppleFailure({ cause: error });
      }
      throw error;
    }
    if (outcome.kind === "cancelled") throw new SignInWithAppleCancelled();
    const { idToken, accessToken } = outcome.credential;
    await this.auth.signInWithCredential({ providerId: "apple.com", signInMethod: "oauth", idToken, accessToken, rawNonce: nonce.raw });
  }
}
