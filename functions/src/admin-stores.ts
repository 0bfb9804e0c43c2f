// The logic modules' ports over firebase-admin.
import type { Auth } from "firebase-admin/auth";
import { FieldValue, Timestamp, type DocumentReference, type DocumentSnapshot, type Firestore } from "firebase-admin/firestore";
import type { Messaging } from "firebase-admin/messaging";
import { BUSINESS_EVENTS_COLLECTION, type BusinessEventLog } from "./business-event.js";
import { CALL_LIMITS_COLLECTION, windowAfterCall, type CallCounters } from "./call-limit.js";
import type { GiveawayEntryStore } from "./giveaway-entry.js";
import { COUNTED_REVIEWS_COLLECTION, countedReviewId, countedReviewRecord, starsOf, type RatingStore } from "./review-rating.js";
import type { GrantedRole, RoleStore } from "./role-change.js";
import type { SuperAdminAccounts, SuperAdminUsers } from "./super-admin.js";
import type { TopicMessaging } from "./topic-subscriptions.js";
import { USERS_COLLECTION, type UserDocumentStore } from "./user-document.js";

const PLACES_COLLECTION = "Places";
/** The places' data that only their administrators read: "name", "businessInfo", "superAdmins". */
const PRIVATE_PLACES_COLLECTION = "PlacesPrivate";
/**
 * A path, not a plain name: queries and snapshots both read it as `businessAdminsEmails` inside
 * the map `businessInfo`.
 */
const ADMINS_FIELD = "businessInfo.businessAdminsEmails";
/** The gRPC status of a create whose document exists. */
const ALREADY_EXISTS = 6;

/**
 * Stored data may have any shape: what is not an array gives an empty list, and other items are
 * dropped, so ["a", 3, null] becomes ["a"].
 */
function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === "string") : [];
}

/** Sets the account's custom claim "role", keeping its other claims; a uid without an account has no claims to set. */
export async function mirrorRoleClaim(auth: Auth, uid: string, role: string): Promise<void> {
  try {
    // Setting claims replaces the whole set, so the present ones are read first and spread in;
    // "role" comes last and wins over its old value.
    const account = await auth.getUser(uid);
    await auth.setCustomUserClaims(uid, { ...account.customClaims, role });
  } catch (error) {
    // Only the missing account is passed over; any other failure reaches the caller.
    if ((error as { code?: unknown }).code !== "auth/user-not-found") throw error;
  }
}

export function firestoreEventLog(db: Firestore): BusinessEventLog {
  return {
    async placeExists(placeId) {
      return (await db.collection(PLACES_COLLECTION).doc(placeId).get()).exists;
    },
    async record(event) {
      // The server's time is written after the event's fields, so it prevails over a `createdAt`
      // the event might carry.
      await db.collection(BUSINESS_EVENTS_COLLECTION).add({ ...event, createdAt: FieldValue.serverTimestamp() });
    },
  };
}

/**
 * The administrators live in "PlacesPrivate"; a place stored before that split still holds them
 * in its public document until it is upgraded, and counts as it did.
 */
export function firestoreRoleStore(db: Firestore, auth: Auth): RoleStore {
  const users = db.collection(USERS_COLLECTION);
  // One hit is enough to answer the question. The match is on the exact string, so an address in
  // another case is not found.
  const listing = (collection: string, email: string) => db.collection(collection).where(ADMINS_FIELD, "array-contains", email).limit(1).get();
  return {
    async roleOf(uid) {
      // Undefined when the user has no document or the document no role.
      return (await users.doc(uid).get()).get("role");
    },
    async placeAdminEmails(placeId) {
      const [place, privateData] = await Promise.all([
        db.collection(PLACES_COLLECTION).doc(placeId).get(),
        db.collection(PRIVATE_PLACES_COLLECTION).doc(placeId).get(),
      ]);
      // Null means there is no such place; a place without administrators gives an empty list
      // instead.
      if (!place.exists) return null;
      // Once the private document exists it alone counts, even with no administrators in it; the
      // two lists are never merged.
      return texts((privateData.exists ? privateData : place).get(ADMINS_FIELD));
    },
    async isListedByAnyPlace(email) {
      // Both collections are asked, because a place not yet upgraded is found only through its
      // public document.
      const found = await Promise.all([listing(PRIVATE_PLACES_COLLECTION, email), listing(PLACES_COLLECTION, email)]);
      return found.some((snapshot) => !snapshot.empty);
    },
    mirrorRole: (uid, role) => mirrorRoleClaim(auth, uid, role),
    // Firestore may run the callback again after a conflict, so `change` should do nothing that
    // cannot be repeated. Reads must come before writes: `usersByEmail` first, `setRole` after.
    // The claim lies outside the transaction and is set through `mirrorRole`.
    inTransaction(change) {
      return db.runTransaction((transaction) =>
        change({
          async usersByEmail(email) {
            const snapshot = await transaction.get(users.where("email", "==", email));
            return snapshot.docs.map((doc) => ({ id: doc.id, role: doc.get("role") as unknown }));
          },
          setRole(userId: string, role: GrantedRole) {
            // Touches the role alone and fails the transaction if the user's document does not
            // exist.
            transaction.update(users.doc(userId), { role });
          },
        }),
      );
    },
  };
}

export function adminTopicMessaging(messaging: Messaging): TopicMessaging {
  // A refused token is reported in the response and not thrown. One token is sent per call, so the
  // first error is the one that matters; null means success, and "unknown" stands for a failure
  // without a listed error.
  const firstError = (response: { failureCount: number; errors: { error: { code: string } }[] }) =>
    response.failureCount === 0 ? null : (response.errors[0]?.error.code ?? "unknown");
  return {
    async subscribe(token, topic) {
      return firstError(await messaging.subscribeToTopic(token, topic));
    },
    async unsubscribe(token, topic) {
      return firstError(await messaging.unsubscribeFromTopic(token, topic));
    },
  };
}

export function firestoreGiveawayEntries(db: Firestore): GiveawayEntryStore {
  const promotions = db.collection("Promotions");
  const entries = (promotionId: string) => promotions.doc(promotionId).collection("GiveawayParticipants");
  return {
    async promotion(promotionId) {
      const promotion = await promotions.doc(promotionId).get();
      const fields = promotion.data();
      if (fields === undefined) return null;
      // Hands the logic plain numbers in place of Firestore's times: a Timestamp of 1.5 seconds
      // becomes 1500. Only top-level fields are converted; one nested in a map stays a Timestamp.
      return Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, value instanceof Timestamp ? value.toMillis() : (value as unknown)]));
    },
    async hasEarlierEntry(promotionId, numbers) {
      // One query per number, all at once, each stopping at its first hit. With no numbers there
      // is no query and the answer is false.
      const found = await Promise.all(numbers.map((number) => entries(promotionId).where("id", "==", number).limit(1).get()));
      return found.some((snapshot) => !snapshot.empty);
    },
    createIfAbsent: (promotionId, entryId, entry) => createDocumentIfAbsent(db, entries(promotionId).doc(entryId), { ...entry }),
  };
}

export function firestoreRatings(db: Firestore): RatingStore {
  return {
    inTransaction(placeId, reviewId, change) {
      const place = db.collection(PLACES_COLLECTION).doc(placeId);
      const record = db.collection(COUNTED_REVIEWS_COLLECTION).doc(countedReviewId(placeId, reviewId));
      // The place's rating and the record of the counted review change together or not at all, so
      // a retried call can tell from the record what was already counted. The reads must come
      // before `setRating` and `recordCounted`.
      return db.runTransaction((transaction) =>
        change({
          async countedStars() {
            const snapshot = await transaction.get(record);
            // Undefined says that this review has no record yet.
            return snapshot.exists ? starsOf(snapshot.get("stars")) : undefined;
          },
          async place() {
            return (await transaction.get(place)).data() ?? null;
          },
          setRating(rating) {
            // An update needs the place to exist; `place()` answers null when it does not.
            transaction.update(place, { rating });
          },
          recordCounted(stars) {
            // Creates the record or replaces it whole, so a changed vote leaves nothing of the old
            // one.
            transaction.set(record, { placeId, reviewId, stars });
          },
        }),
      );
    },
  };
}

/**
 * Records every stored review of a place as counted, as the app counted it before the server kept
 * the summaries, so that its deletion takes its vote out. A review recorded already keeps its
 * record. Answers how many records were written.
 */
export async function recordStoredReviews(db: Firestore): Promise<number> {
  // A collection group takes in collections named "reviews" at any depth, hence the check of the
  // parents below. The reviews are all held in memory at once.
  const reviews = await db.collectionGroup("reviews").get();
  const writer = db.bulkWriter();
  // A record that exists stays as it is.
  writer.onWriteError((error) => error.code !== ALREADY_EXISTS && error.failedAttempts < 5);
  let written = 0;
  const failures: unknown[] = [];
  const writes = reviews.docs.flatMap((review) => {
    const place = review.ref.parent.parent;
    // Places/p1/reviews/r1 passes. A top-level reviews/r1 has no parent document, and a "Places"
    // collection nested under another document is not the app's list of places; both add no write.
    if (place === null || place.parent.id !== PLACES_COLLECTION || place.parent.parent !== null) return [];
    const { id, data } = countedReviewRecord(place.id, review.id, review.data());
    // `create` refuses an existing record, which is neither counted nor a failure. Both outcomes
    // are handled here, so these promises do not reject and one bad review does not stop the rest.
    return [
      writer.create(db.collection(COUNTED_REVIEWS_COLLECTION).doc(id), data).then(
        () => void (written += 1),
        (error: unknown) => void ((error as { code?: unknown }).code === ALREADY_EXISTS || failures.push(error)),
      ),
    ];
  });
  // Closing sends what is still queued and waits for it. Awaiting the writes first could hang on a
  // last batch that is not yet full.
  await writer.close();
  await Promise.all(writes);
  // Raised only after the other writes are through, and those stay stored. Another run passes over
  // them and tries the remaining ones.
  if (failures.length > 0) throw new Error(`${String(failures.length)} reviews could not be recorded`, { cause: failures[0] });
  return written;
}

/** Creates a document in one transaction unless one is there; false when one was. */
function createDocumentIfAbsent(db: Firestore, target: DocumentReference, data: Record<string, unknown>): Promise<boolean> {
  // Two calls at the same time cannot both create: the transaction that loses runs again, finds
  // the document and answers false.
  return db.runTransaction(async (transaction) => {
    if ((await transaction.get(target)).exists) return false;
    transaction.create(target, data);
    return true;
  });
}

export function firestoreUserDocuments(db: Firestore): UserDocumentStore {
  return {
    createIfAbsent: (uid, document) => createDocumentIfAbsent(db, db.collection(USERS_COLLECTION).doc(uid), { ...document }),
  };
}

/** Counters of "CallLimits", each removable once "expiresAt" has passed (a time-to-live field). */
export function firestoreCallCounters(db: Firestore): CallCounters {
  const counters = db.collection(CALL_LIMITS_COLLECTION);
  // Null for a missing field as well as for one that is not a Timestamp.
  const millisOf = (snapshot: DocumentSnapshot, key: string) => {
    const value: unknown = snapshot.get(key);
    return value instanceof Timestamp ? value.toMillis() : null;
  };
  return {
    count(id, limit, now) {
      const counter = counters.doc(id);
      return db.runTransaction(async (transaction) => {
        const snapshot = await transaction.get(counter);
        const windowStart = millisOf(snapshot, "windowStart");
        const count: unknown = snapshot.get("count");
        // Both fields must be usable; a new or malformed counter is passed on as null, as if no
        // call had been counted.
        const counted = windowStart !== null && typeof count === "number" ? { windowStart, count } : null;
        const next = windowAfterCall(counted, limit, now);
        // A refused call writes nothing, so it neither raises the count nor moves the window.
        if (next === null) return false;
        // Replaces the whole counter. The expiry is the end of the window: a start at 1,000,000 ms
        // with a window of 60,000 ms gives 1,060,000 ms.
        transaction.set(counter, {
          limit: limit.name,
          windowStart: Timestamp.fromMillis(next.windowStart),
          count: next.count,
          expiresAt: Timestamp.fromMillis(next.windowStart + limit.windowMs),
        });
        return true;
      });
    },
  };
}

export function adminSuperAdminAccounts(auth: Auth): SuperAdminAccounts {
  return {
    async accountByEmail(email) {
      try {
        const account = await auth.getUserByEmail(email);
        return { uid: account.uid, email: account.email, emailVerified: account.emailVerified, displayName: account.displayName, photoURL: account.photoURL };
      } catch (error) {
        // An unknown address is an ordinary answer, null; other errors, such as a failed
        // connection, are thrown on.
        if ((error as { code?: unknown }).code === "auth/user-not-found") return null;
        throw error;
      }
    },
    mirrorRole: (uid, role) => mirrorRoleClaim(auth, uid, role),
  };
}

export function firestoreSuperAdminUsers(db: Firestore): SuperAdminUsers {
  return {
    async setRole(uid, role, firstDocument) {
      const target = db.collection(USERS_COLLECTION).doc(uid);
      await db.runTransaction(async (transaction) => {
        // Read within the transaction, so a document created meanwhile is not overwritten. An
        // existing user keeps the other fields and gets the new role; a new one starts from
        // `firstDocument`, whose own role, if any, gives way to the one asked for.
        const exists = (await transaction.get(target)).exists;
        if (exists) transaction.update(target, { role });
        else transaction.create(target, { ...firstDocument, role });
      });
    },
  };
}
