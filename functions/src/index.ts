// The callable functions of the hosted back end. Each takes the caller from the callable's
// authentication context and hands the data to its plain module.
import { initializeApp } from "firebase-admin/app";
import { getFirestore } from "firebase-admin/firestore";
import { getMessaging } from "firebase-admin/messaging";
import { logger } from "firebase-functions";
import { defineSecret, defineString } from "firebase-functions/params";
import { HttpsError, onCall, type CallableOptions, type CallableRequest } from "firebase-functions/v2/https";
import { adminTopicMessaging, firestoreEventLog, firestoreGiveawayEntries, firestoreRoleStore } from "./admin-stores.js";
import { logBusinessEvent as logEvent } from "./business-event.js";
import type { Caller } from "./caller.js";
import { addGiveawayEntry as enterGiveaway } from "./giveaway-entry.js";
import { Refusal } from "./refusal.js";
import { setBusinessOwnerRole as grantOwner, setTouristRole as revokeOwner } from "./role-change.js";
import { updateTopicSubscriptions as updateTopics } from "./topic-subscriptions.js";
import { DEFAULT_TRANSLATION_API_URL, translateText as translate } from "./translation.js";

const app = initializeApp();
const db = getFirestore(app);

const translationApiKey = defineSecret("TRANSLATION_API_KEY");
const translationApiUrl = defineString("TRANSLATION_API_URL", { default: DEFAULT_TRANSLATION_API_URL });

const options: CallableOptions = { region: "us-central1", timeoutSeconds: 60 };

function callerOf(request: CallableRequest): Caller | null {
  if (request.auth === undefined) return null;
  const email = request.auth.token.email;
  return { uid: request.auth.uid, email: typeof email === "string" ? email : "" };
}

/** Runs a handler; a refusal becomes the callable's error, anything else an "internal" one logged by its kind only. */
function callable<T>(name: string, handler: (data: unknown, caller: Caller | null) => Promise<T>, extra: Partial<CallableOptions> = {}) {
  return onCall({ ...options, ...extra }, async (request) => {
    try {
      return await handler(request.data, callerOf(request));
    } catch (error) {
      if (error instanceof Refusal) throw new HttpsError(error.code, error.message);
      logger.error(`${name} failed`, { error: error instanceof Error ? error.name : typeof error });
      throw new HttpsError("internal", `${name} failed.`);
    }
  });
}

export const logBusinessEvent = callable("logBusinessEvent", (data, caller) => logEvent(firestoreEventLog(db), data, caller));

export const translateText = callable(
  "translateText",
  (data, caller) => translate({ url: translationApiUrl.value(), apiKey: translationApiKey.value(), fetch }, data, caller),
  { secrets: [translationApiKey] },
);

export const updateTopicSubscriptions = callable("updateTopicSubscriptions", (data) =>
  updateTopics(adminTopicMessaging(getMessaging(app)), data),
);

export const setBusinessOwnerRole = callable("setBusinessOwnerRole", (data, caller) => grantOwner(firestoreRoleStore(db), data, caller));

export const setTouristRole = callable("setTouristRole", (data, caller) => revokeOwner(firestoreRoleStore(db), data, caller));

export const addGiveawayEntry = callable("addGiveawayEntry", (data) => enterGiveaway(firestoreGiveawayEntries(db), data));
