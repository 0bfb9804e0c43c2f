// The functions of the hosted back end. Each callable takes the caller from the callable's
// authentication context and hands the data to its plain module; the triggers keep what clients
// may not write: the places' rating summaries and the first "Users" document of an account.
import { initializeApp } from "firebase-admin/app";
import { getAuth } from "firebase-admin/auth";
import { getFirestore } from "firebase-admin/firestore";
import { getMessaging } from "firebase-admin/messaging";
import { logger } from "firebase-functions";
import { defineSecret, defineString } from "firebase-functions/params";
import * as functionsV1 from "firebase-functions/v1";
import { onDocumentCreated, onDocumentDeleted } from "firebase-functions/v2/firestore";
import { HttpsError, onCall, type CallableOptions, type CallableRequest } from "firebase-functions/v2/https";
import {
  adminTopicMessaging,
  firestoreCallCounters,
  firestoreEventLog,
  firestoreGiveawayEntries,
  firestoreRatings,
  firestoreRoleStore,
  firestoreUserDocuments,
} from "./admin-stores.js";
import { BUSINESS_EVENT_LIMIT, logBusinessEvent as logEvent } from "./business-event.js";
import { takeCall, type CallLimit } from "./call-limit.js";
import type { Caller } from "./caller.js";
import { callableOptions, MAX_INSTANCES, REGION, triggerOptions } from "./function-options.js";
import { GIVEAWAY_ENTRY_LIMIT, addGiveawayEntry as enterGiveaway } from "./giveaway-entry.js";
import { Refusal } from "./refusal.js";
import { countCreatedReview, uncountDeletedReview } from "./review-rating.js";
import { setBusinessOwnerRole as grantOwner, setTouristRole as revokeOwner } from "./role-change.js";
import { updateTopicSubscriptions as updateTopics } from "./topic-subscriptions.js";
import { DEFAULT_TRANSLATION_API_URL, TRANSLATION_CALL_LIMIT, translateText as translate } from "./translation.js";
import { createUserDocument } from "./user-document.js";

/**
 * The app comes first because the services are bound to it. All of these are created once, when
 * the module loads, and shared by the handlers below.
 */
const app = initializeApp();
const db = getFirestore(app);
const auth = getAuth(app);
const callCounters = firestoreCallCounters(db);

/**
 * Only declared here. The value can be read once a function runs, so value() is called inside the
 * handler, and the function using the secret must list it in its options.
 */
const translationApiKey = defineSecret("TRANSLATION_API_KEY");
const translationApiUrl = defineString("TRANSLATION_API_URL", { default: DEFAULT_TRANSLATION_API_URL });

/** The caller as the verified token tells it; its e-mail only once verified, since e-mails grant rights. */
function callerOf(request: CallableRequest): Caller | null {
  // A guest is null, which keeps it distinct from a signed-in caller whose e-mail is "".
  if (request.auth === undefined) return null;
  const { email, email_verified: verified } = request.auth.token;
  // A token without the verified claim is treated like an unverified one: the uid is kept and the
  // e-mail becomes "".
  return { uid: request.auth.uid, email: verified === true && typeof email === "string" ? email : "" };
}

interface CallGuards {
  /** Calls of one caller beyond this are refused before the handler runs. */
  readonly limit?: CallLimit;
  /**
   * Spread after the shared callableOptions, so a key given here replaces the shared value.
   */
  readonly options?: Partial<CallableOptions>;
}

/** Runs a handler; a refusal becomes the callable's error, anything else an "internal" one logged by its kind only. */
function callable<T>(name: string, handler: (data: unknown, caller: Caller | null) => Promise<T>, guards: CallGuards = {}) {
  return onCall({ ...callableOptions, ...guards.options }, async (request) => {
    try {
      const caller = callerOf(request);
      // Counting comes before the handler checks the data, so malformed calls use up the window
      // too. It also sits inside the try, so the limit's Refusal reaches the client as
      // "resource-exhausted".
      if (guards.limit !== undefined) {
        const { headers, socket } = request.rawRequest;
        await takeCall(callCounters, guards.limit, { caller, headers, remoteAddress: socket.remoteAddress });
      }
      // The await is needed: a promise returned bare would reject outside this try, and a Refusal
      // would skip the conversion below.
      return await handler(request.data, caller);
    } catch (error) {
      // The refusal's message goes to the client word for word, so its text must be fit for the
      // caller to read.
      if (error instanceof Refusal) throw new HttpsError(error.code, error.message);
      // For a thrown TypeError this logs "TypeError", for a thrown string "string"; the error's
      // message is left out because it may carry call data.
      logger.error(`${name} failed`, { error: error instanceof Error ? error.name : typeof error });
      throw new HttpsError("internal", `${name} failed.`);
    }
  });
}

export const logBusinessEvent = callable("logBusinessEvent", (data, caller) => logEvent(firestoreEventLog(db), data, caller), {
  limit: BUSINESS_EVENT_LIMIT,
});

/**
 * The limit is handed over as a callback instead of a guard, so translate decides when a call is
 * counted. For a signed-in caller the counter's key is the uid alone, which is why empty headers
 * and no address are enough.
 */
export const translateText = callable(
  "translateText",
  (data, caller) =>
    translate(
      { url: translationApiUrl.value(), apiKey: translationApiKey.value(), fetch },
      (signedIn) => takeCall(callCounters, TRANSLATION_CALL_LIMIT, { caller: signedIn, headers: {}, remoteAddress: undefined }),
      data,
      caller,
    ),
  { options: { secrets: [translationApiKey] } },
);

export const updateTopicSubscriptions = callable("updateTopicSubscriptions", (data) =>
  updateTopics(adminTopicMessaging(getMessaging(app)), data),
);

export const setBusinessOwnerRole = callable("setBusinessOwnerRole", (data, caller) => grantOwner(firestoreRoleStore(db, auth), data, caller));

export const setTouristRole = callable("setTouristRole", (data, caller) => revokeOwner(firestoreRoleStore(db, auth), data, caller));

/**
 * The caller is not handed on, because an entry is tied to an identity number and not to an
 * account. The wrapper still uses it to choose the counter: uid when signed in, address otherwise.
 */
export const addGiveawayEntry = callable("addGiveawayEntry", (data) => enterGiveaway(firestoreGiveawayEntries(db), data), {
  limit: GIVEAWAY_ENTRY_LIMIT,
});

/**
 * Shared by both triggers, so that counting and uncounting watch the same documents; the names in
 * braces become the keys of event.params.
 */
const REVIEW_DOCUMENT = "Places/{placeId}/reviews/{reviewId}";

export const countReviewRating = onDocumentCreated({ ...triggerOptions, document: REVIEW_DOCUMENT }, async (event) => {
  const { placeId, reviewId } = event.params;
  // event.data may be undefined by its type; an empty object then stands for the fields, as
  // throwing here would only have the event retried.
  await countCreatedReview(firestoreRatings(db), placeId, reviewId, event.data?.data() ?? {});
});

export const uncountReviewRating = onDocumentDeleted({ ...triggerOptions, document: REVIEW_DOCUMENT }, async (event) => {
  const { placeId, reviewId } = event.params;
  // Only the ids are passed on, so what to take back must be found without the deleted review's
  // fields.
  await uncountDeletedReview(firestoreRatings(db), placeId, reviewId);
});

/**
 * Uses the v1 API because the v2 one has no trigger for a created account. It cannot take
 * triggerOptions, so region and instance bound are set again, and failurePolicy is what turns on
 * retries.
 */
export const createAccountUserDocument = functionsV1
  .region(REGION)
  .runWith({ maxInstances: MAX_INSTANCES, failurePolicy: true })
  .auth.user()
  .onCreate(async (user) => {
    // Awaited so that a failed write fails the function and is retried.
    await createUserDocument(firestoreUserDocuments(db), user);
  });
