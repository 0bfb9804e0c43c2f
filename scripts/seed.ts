// Loads the demo data set into a Firebase project through firebase-admin: into the emulator when
// FIRESTORE_EMULATOR_HOST is set, else into FIREBASE_PROJECT with Application Default
// Credentials (GOOGLE_APPLICATION_CREDENTIALS or `gcloud auth application-default login`).
// Demo documents replace those at the same paths; nothing else is touched.
import { createRequire } from "node:module";
import { COUNTED_REVIEWS_COLLECTION, countedReviewRecord } from "../functions/src/review-rating";
import { demoSeed } from "../src/demo/demo-seed";
import { seedAuthAccounts } from "./seed-accounts";
import { GeoPoint, Timestamp } from "../src/platform/store/values";

interface AdminFirestore {
  doc(path: string): unknown;
  batch(): { set(ref: unknown, data: Record<string, unknown>): unknown; commit(): Promise<unknown> };
}
interface AdminFirestoreModule {
  getFirestore(app: unknown): AdminFirestore;
  Timestamp: new (seconds: number, nanoseconds: number) => unknown;
  GeoPoint: new (latitude: number, longitude: number) => unknown;
}
interface AdminAppModule {
  initializeApp(options: { projectId: string }): unknown;
}

// firebase-admin is a package of the server functions.
const requireFromFunctions = createRequire(new URL("../functions/package.json", import.meta.url));
const { initializeApp } = requireFromFunctions("firebase-admin/app") as AdminAppModule;
const admin = requireFromFunctions("firebase-admin/firestore") as AdminFirestoreModule;

function adminValue(value: unknown): unknown {
  if (value instanceof Timestamp) return new admin.Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof GeoPoint) return new admin.GeoPoint(value.latitude, value.longitude);
  if (Array.isArray(value)) return value.map(adminValue);
  if (typeof value === "object" && value !== null) return adminFields(value as Record<string, unknown>);
  return value;
}

function adminFields(data: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, adminValue(value)]));
}

const emulator = process.env.FIRESTORE_EMULATOR_HOST ?? "";
const projectId = process.env.FIREBASE_PROJECT ?? (emulator !== "" ? "demo-yondari" : "");
if (projectId === "") {
  console.error("Set FIREBASE_PROJECT to the Firebase project id (or FIRESTORE_EMULATOR_HOST to seed an emulator).");
  process.exit(2);
}

// A batch commits at most 500 writes.
const BATCH_SIZE = 400;
const app = initializeApp({ projectId });
const db = admin.getFirestore(app);
// The demo summaries count the demo reviews already: each review goes with its record, never in
// a later batch than it, so the server's rating trigger does not count it again.
const reviewPath = /^Places\/([^/]+)\/reviews\/([^/]+)$/;
const documents = demoSeed.documents.flatMap((document) => {
  const [, placeId, reviewId] = reviewPath.exec(document.path) ?? [];
  if (placeId === undefined || reviewId === undefined) return [document];
  const { id, data } = countedReviewRecord(placeId, reviewId, document.data);
  return [{ path: `${COUNTED_REVIEWS_COLLECTION}/${id}`, data }, document];
});
for (let start = 0; start < documents.length; start += BATCH_SIZE) {
  const batch = db.batch();
  for (const { path, data } of documents.slice(start, start + BATCH_SIZE)) batch.set(db.doc(path), adminFields(data));
  await batch.commit();
}
const target = emulator !== "" ? `the emulator at ${emulator} (project ${projectId})` : `project ${projectId}`;
console.log(`Loaded ${String(demoSeed.documents.length)} demo documents into ${target}.`);

// Accounts go only into an Auth emulator, never into a project's real sign-in.
const authEmulator = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? "";
if (authEmulator !== "") {
  const users = demoSeed.documents.filter(({ path }) => /^Users\/[^/]+$/.test(path));
  console.log(`Added ${String(await seedAuthAccounts(app, users))} accounts of the demo users to the Auth emulator at ${authEmulator}.`);
} else if (emulator !== "") {
  console.log("No demo accounts: set FIREBASE_AUTH_EMULATOR_HOST to add them to the Auth emulator.");
}
