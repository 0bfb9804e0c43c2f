// The triggers on the Functions emulator over the Firestore emulator that fires them.
import { initializeApp } from "firebase-admin/app";
import { getAuth } from "firebase-admin/auth";
import { getFirestore, Timestamp, type DocumentReference, type DocumentSnapshot } from "firebase-admin/firestore";
import { describe, expect, it } from "vitest";
import { recordStoredReviews } from "../src/admin-stores.js";
import { countedReviewRecord } from "../src/review-rating.js";
import { projectId } from "./emulator-calls.js";

const app = initializeApp({ projectId }, "triggers-test");
const db = getFirestore(app);
const auth = getAuth(app);

/**
 * Resolves with the first read of the document that satisfies `holds`. Read again rather than
 * listened to: on a busy machine the emulator's listen stream now and then stops delivering.
 */
async function whenDocument(ref: DocumentReference, holds: (snapshot: DocumentSnapshot) => boolean): Promise<DocumentSnapshot> {
  // The loop has no limit of its own; a condition that never comes true fails the test through its
  // timeout.
  for (;;) {
    const snapshot = await ref.get();
    if (holds(snapshot)) return snapshot;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Nothing here clears the emulators between tests, so ids and e-mails get a random ending to keep
 * runs from meeting each other's documents.
 */
const unique = () => Math.random().toString(36).slice(2);

/**
 * `stars` is unknown rather than a number so that a case can store a rating that must not count,
 * such as 7.
 */
function review(stars: unknown) {
  return {
    destinationId: "",
    destinationName: "Casa Verde",
    userId: "u1",
    userName: "Ana",
    creationDate: Timestamp.now(),
    comment: "",
    isCommentAdded: false,
    rating: stars,
  };
}

describe("the rating summary", () => {
  it("counts each review added and takes out each review deleted, one vote of its stars", async () => {
    const place = db.doc(`Places/casa-${unique()}`);
    await place.set({ name: "Casa Verde", isEnabled: true });
    const reviews = place.collection("reviews");
    // Strict equality matters for zero: a place without a summary reads as undefined, so
    // `amount(0)` waits for a summary that says 0 and is not met by a missing one.
    const amount = (count: number) => (snapshot: DocumentSnapshot) => snapshot.get("rating.amountRatings") === count;

    const first = await reviews.add(review(5));
    const second = await reviews.add(review(4));
    // Waiting for two votes covers both adds, in whichever order their triggers run. The average
    // is (5 + 4) / 2 = 4.5.
    expect((await whenDocument(place, amount(2))).get("rating")).toEqual({
      amountRatings: 2,
      fiveStarRatings: 1,
      fourStarRatings: 1,
      threeStarRatings: 0,
      twoStarRatings: 0,
      oneStarRatings: 0,
      rating: 4.5,
    });
    // The record's id joins the place's id and the review's id with an underscore; the other tests
    // look records up the same way.
    expect((await db.doc(`CountedReviews/${place.id}_${first.id}`).get()).data()).toEqual({ placeId: place.id, reviewId: first.id, stars: 5 });

    await first.delete();
    expect((await whenDocument(place, amount(1))).get("rating")).toMatchObject({ amountRatings: 1, fiveStarRatings: 0, fourStarRatings: 1, rating: 4 });
    // The record outlives its review with null stars, so it can be told from one that still
    // counts.
    await whenDocument(db.doc(`CountedReviews/${place.id}_${first.id}`), (snapshot) => snapshot.get("stars") === null);
    // The trigger writes the summary into the place's own document; the name shows that the other
    // fields survive it.
    expect((await place.get()).get("name")).toBe("Casa Verde");
    await second.delete();
    await whenDocument(place, amount(0));
  });

  it("counts nothing for a review without valid stars or under a place that does not exist", async () => {
    const place = db.doc(`Places/casa-${unique()}`);
    await place.set({ name: "Casa Verde" });
    const invalid = await place.collection("reviews").add(review(7));
    const orphan = await db.collection(`Places/nowhere-${unique()}/reviews`).add(review(5));
    // A record with null stars is the sign that the trigger has run. Without waiting for it, the
    // checks for a missing rating below would pass before the trigger had done anything.
    const recorded = (snapshot: DocumentSnapshot) => snapshot.exists && snapshot.get("stars") === null;
    await whenDocument(db.doc(`CountedReviews/${place.id}_${invalid.id}`), recorded);
    // The review's parent is the `reviews` collection, and that collection's parent is the place.
    // The SDK types the latter as nullable, hence the fallback.
    await whenDocument(db.doc(`CountedReviews/${orphan.parent.parent?.id ?? ""}_${orphan.id}`), recorded);
    expect((await place.get()).get("rating")).toBeUndefined();
    // Firestore stores a subcollection's document under a parent that does not exist; counting
    // must not bring that parent into being.
    expect((await orphan.parent.parent?.get())?.exists).toBe(false);
  });
});

describe("reviews that their summary counts already", () => {
  const fiveStars = { amountRatings: 1, fiveStarRatings: 1, fourStarRatings: 0, threeStarRatings: 0, twoStarRatings: 0, oneStarRatings: 0, rating: 5 };
  const amount = (count: number) => (snapshot: DocumentSnapshot) => snapshot.get("rating.amountRatings") === count;

  it("counts a review stored together with its record once, and takes it out when it is deleted", async () => {
    const place = db.doc(`Places/seeded-${unique()}`);
    // `doc()` without a path picks the id locally, so the record that names the review can be
    // built before either is stored.
    const reviewRef = place.collection("reviews").doc();
    const record = countedReviewRecord(place.id, reviewRef.id, review(5));
    const batch = db.batch();
    batch.set(place, { name: "Casa Verde", rating: fiveStars });
    batch.set(reviewRef, review(5));
    batch.set(db.doc(`CountedReviews/${record.id}`), record.data);
    // One atomic commit: the trigger that the new review fires can already find the record and the
    // summary in the store.
    await batch.commit();
    await reviewRef.delete();
    // Counted twice, the summary would keep one vote.
    await whenDocument(place, amount(0));
  });

  it("records the reviews of a store the app counted, so their deletion takes their votes out", async () => {
    const place = db.doc(`Places/older-${unique()}`);
    await place.set({ name: "Casa Verde" });
    const stored = await place.collection("reviews").add(review(4));
    // The trigger has to finish first. If the record were deleted earlier, a late trigger could
    // write it again and hide what is tested.
    await whenDocument(place, amount(1));
    // As a store kept before the server recorded what it counted.
    const recordRef = db.doc(`CountedReviews/${place.id}_${stored.id}`);
    await recordRef.delete();
    await recordStoredReviews(db);
    // The stars are taken from the stored review, as the record that held them is gone. The call
    // above is awaited, so one read is enough.
    expect((await recordRef.get()).get("stars")).toBe(4);
    await stored.delete();
    await whenDocument(place, amount(0));
  });
});

describe("the user document of a new account", () => {
  // The last column gives the e-mail expected in the document: the account's own when verified, an
  // empty text when not.
  it.each([
    ["a verified account", true, (email: string) => email],
    ["an account whose e-mail is not verified", false, () => ""],
  ])("makes %s a tourist", async (_, emailVerified, storedEmail) => {
    const email = `new-${unique()}@example.com`;
    const account = await auth.createUser({ email, emailVerified, displayName: "Ana Mora", photoURL: "https://photos.example/ana.jpg" });
    // The account is created before its trigger has run, so the document is waited for.
    const document = await whenDocument(db.doc(`Users/${account.uid}`), (snapshot) => snapshot.exists);
    // An exact comparison, so a key too many or too few in the new document fails as well as a
    // wrong default.
    expect(document.data()).toEqual({
      email: storedEmail(email),
      uid: account.uid,
      displayName: "Ana Mora",
      profilePicture: "https://photos.example/ana.jpg",
      role: "tourist",
      birthDate: "",
      age: 0,
      gender: "prefer_not_to_say",
      nationality: "",
      nationalityGuess: "",
    });
  });
});
