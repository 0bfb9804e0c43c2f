// Upgrades the stored places to the format the app reads: the business information and the super
// administrators of every "Places" document that still holds them move into the place's
// "PlacesPrivate" document, out of the public's reach; the reviews stored before the server kept
// the ratings are recorded as counted. Safe to run again: what was moved or recorded is left alone.
// Usage: npm run migrate
// Acts on FIREBASE_PROJECT with Application Default Credentials, or on the emulators named by
// FIRESTORE_EMULATOR_HOST and FIREBASE_AUTH_EMULATOR_HOST.
import { adminServices } from "../functions/src/admin-app";
import { recordStoredReviews } from "../functions/src/admin-stores";
import { movePrivatePlaceData } from "../src/places/data/move-private-place-data";

try {
  const { db, target } = adminServices();
  const moved = await movePrivatePlaceData(db);
  console.log(`Moved the private data of ${String(moved.length)} place${moved.length === 1 ? "" : "s"} into PlacesPrivate in ${target}.`);
  // The reviews the app counted itself: recorded as counted, so deleting one takes its vote out.
  const recorded = await recordStoredReviews(db);
  console.log(`Recorded ${String(recorded)} earlier review${recorded === 1 ? "" : "s"} as counted in CountedReviews.`);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
