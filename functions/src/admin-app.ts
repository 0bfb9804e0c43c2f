// firebase-admin for the operator's commands under scripts/: the emulators when the environment
// names them, else the project with Application Default Credentials.
import { initializeApp } from "firebase-admin/app";
import { getAuth, type Auth } from "firebase-admin/auth";
import { getFirestore, type Firestore } from "firebase-admin/firestore";

export interface AdminServices {
  readonly db: Firestore;
  readonly auth: Auth;
  /** Where the command acts, for its messages. */
  readonly target: string;
}

/**
 * The services of the project FIREBASE_PROJECT, or of the emulators when both
 * FIRESTORE_EMULATOR_HOST and FIREBASE_AUTH_EMULATOR_HOST are set. One emulator alone is refused,
 * so a command never writes half into an emulator and half into a live project.
 */
export function adminServices(env: NodeJS.ProcessEnv = process.env): AdminServices {
  const firestoreEmulator = env.FIRESTORE_EMULATOR_HOST ?? "";
  const authEmulator = env.FIREBASE_AUTH_EMULATOR_HOST ?? "";
  if ((firestoreEmulator === "") !== (authEmulator === "")) {
    throw new Error("Set both FIRESTORE_EMULATOR_HOST and FIREBASE_AUTH_EMULATOR_HOST (the emulators), or neither (the project).");
  }
  const onEmulators = firestoreEmulator !== "";
  const projectId = env.FIREBASE_PROJECT ?? (onEmulators ? "demo-yondari" : "");
  if (projectId === "") throw new Error("Set FIREBASE_PROJECT to the Firebase project id (or the emulator hosts to act on the emulators).");
  const app = initializeApp({ projectId }, "operator-command");
  const target = onEmulators ? `the emulators (project ${projectId})` : `project ${projectId}`;
  return { db: getFirestore(app), auth: getAuth(app), target };
}
