// The operator's commands under scripts/, run as an operator runs them, against the emulators.
import { execFile } from "node:child_process";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { initializeApp } from "firebase-admin/app";
import { getAuth } from "firebase-admin/auth";
import { getFirestore } from "firebase-admin/firestore";
import { describe, expect, it } from "vitest";
import { projectId } from "./emulator-calls.js";

/**
 * A named app, so this suite's Admin SDK instance stays apart from a default app or another
 * suite's app in the same process.
 */
const app = initializeApp({ projectId }, "operator-commands-test");
const db = getFirestore(app);
const auth = getAuth(app);
const repository = fileURLToPath(new URL("../..", import.meta.url));

/**
 * Both endings of the script come back as a value: a clean exit gives code 0 and stdout, a failing
 * one its exit code and stderr. A test of a refusal can then look at the outcome without catching
 * anything.
 */
async function makeSuperAdmin(email: string): Promise<{ code: number; output: string }> {
  try {
    const { stdout } = await promisify(execFile)("node", ["--import", "tsx", "scripts/make-super-admin.ts", email], {
      cwd: repository,
      env: { ...process.env, FIREBASE_PROJECT: projectId },
    });
    // The promisified `execFile` rejects on a non-zero exit, so code 0 is certain here.
    return { code: 0, output: stdout };
  } catch (error) {
    // The rejection is an Error that carries the child's exit code and captured stderr, hence the
    // cast.
    const failed = error as { code: number; stderr: string };
    return { code: failed.code, output: failed.stderr };
  }
}

const unique = () => Math.random().toString(36).slice(2);

describe("npm run make-super-admin", () => {
  it("makes a verified account a super administrator in its document and its claim", async () => {
    const email = `boss-${unique()}@example.com`;
    const { uid } = await auth.createUser({ email, emailVerified: true });
    await db.doc(`Users/${uid}`).set({ uid, email, role: "tourist", nationality: "CR" });
    await expect(makeSuperAdmin(email)).resolves.toMatchObject({ code: 0 });
    // Compared whole: the untouched nationality shows that the command changes the role and leaves
    // the other fields.
    expect((await db.doc(`Users/${uid}`).get()).data()).toEqual({ uid, email, role: "super_admin", nationality: "CR" });
    expect((await auth.getUser(uid)).customClaims).toEqual({ role: "super_admin" });
  });

  it.each([
    ["an e-mail no account signs in with", async () => `nobody-${unique()}@example.com`],
    ["an account whose e-mail is not verified", async () => (await auth.createUser({ email: `new-${unique()}@example.com` })).email ?? ""],
  ])("refuses %s", async (_, accountEmail) => {
    const email = await accountEmail();
    const outcome = await makeSuperAdmin(email);
    expect(outcome.code).toBe(1);
    expect(outcome.output).toContain(email);
    // Searched by e-mail, since the first case has no account and so no uid. No document at all
    // passes too.
    const users = await db.collection("Users").where("email", "==", email).get();
    expect(users.docs.map((doc) => doc.get("role") as unknown)).not.toContain("super_admin");
  });
});
