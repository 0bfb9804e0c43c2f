// Calls of the callables over the Functions emulator's HTTP protocol, with callers signed in
// through the Auth emulator.
export const projectId = required("FIREBASE_TEST_PROJECT");
const functionsHost = required("FUNCTIONS_EMULATOR_HOST");
const authHost = required("FIREBASE_AUTH_EMULATOR_HOST");

function required(name: string): string {
  const value = process.env[name];
  if (value === undefined || value === "") throw new Error(`${name} is not set; run scripts/test-firebase-server.sh`);
  return value;
}

export interface SignedInUser {
  readonly uid: string;
  readonly email: string;
  readonly idToken: string;
}

export type CallOutcome = { result: unknown } | { error: { status: string; message: string } };

async function authCall(path: string, body: unknown, headers: Record<string, string> = {}): Promise<Record<string, unknown>> {
  const response = await fetch(`http://${authHost}/identitytoolkit.googleapis.com/v1/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
  const answer = (await response.json()) as Record<string, unknown>;
  if (!response.ok) throw new Error(`${path} failed: ${JSON.stringify(answer)}`);
  return answer;
}

/**
 * A new account of the Auth emulator, signed in; its e-mail verified unless asked otherwise
 * (an unverified e-mail grants no rights).
 */
export async function signUp(email: string, { verified = true }: { verified?: boolean } = {}): Promise<SignedInUser> {
  const credentials = { email, password: "emulator-only", returnSecureToken: true };
  const created = await authCall("accounts:signUp?key=emulator", credentials);
  const uid = String(created.localId);
  if (!verified) return { uid, email, idToken: String(created.idToken) };
  // The emulator takes its own operator token for account changes.
  await authCall(`projects/${projectId}/accounts:update`, { localId: uid, emailVerified: true }, { authorization: "Bearer owner" });
  const signedIn = await authCall("accounts:signInWithPassword?key=emulator", credentials);
  return { uid, email, idToken: String(signedIn.idToken) };
}

/** Calls a callable of "us-central1" as the user, or as a guest. */
export async function call(name: string, data: unknown, user?: SignedInUser): Promise<CallOutcome> {
  const headers: Record<string, string> = { "content-type": "application/json" };
  if (user !== undefined) headers.authorization = `Bearer ${user.idToken}`;
  const response = await fetch(`http://${functionsHost}/${projectId}/us-central1/${name}`, {
    method: "POST",
    headers,
    body: JSON.stringify({ data }),
  });
  return (await response.json()) as CallOutcome;
}
