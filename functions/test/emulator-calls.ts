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

/** A new account of the Auth emulator, signed in. */
export async function signUp(email: string): Promise<SignedInUser> {
  const response = await fetch(`http://${authHost}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=emulator`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email, password: "emulator-only", returnSecureToken: true }),
  });
  const body = (await response.json()) as { localId: string; idToken: string };
  if (!response.ok) throw new Error(`sign-up of ${email} failed: ${JSON.stringify(body)}`);
  return { uid: body.localId, email, idToken: body.idToken };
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
