// The logic modules' ports over firebase-admin.
import { FieldValue, type Firestore } from "firebase-admin/firestore";
import type { Messaging } from "firebase-admin/messaging";
import { BUSINESS_EVENTS_COLLECTION, type BusinessEventLog } from "./business-event.js";
import type { GiveawayEntryStore } from "./giveaway-entry.js";
import type { GrantedRole, RoleStore } from "./role-change.js";
import type { TopicMessaging } from "./topic-subscriptions.js";

const ADMINS_FIELD = "businessInfo.businessAdminsEmails";

export function firestoreEventLog(db: Firestore): BusinessEventLog {
  return {
    async record(event) {
      await db.collection(BUSINESS_EVENTS_COLLECTION).add({ ...event, createdAt: FieldValue.serverTimestamp() });
    },
  };
}

export function firestoreRoleStore(db: Firestore): RoleStore {
  const users = db.collection("Users");
  return {
    async roleOf(uid) {
      return (await users.doc(uid).get()).get("role");
    },
    async placeAdminEmails(placeId) {
      const place = await db.collection("Places").doc(placeId).get();
      if (!place.exists) return null;
      const emails: unknown = place.get(ADMINS_FIELD);
      return Array.isArray(emails) ? emails.filter((email): email is string => typeof email === "string") : [];
    },
    async isListedByAnyPlace(email) {
      return !(await db.collection("Places").where(ADMINS_FIELD, "array-contains", email).limit(1).get()).empty;
    },
    inTransaction(change) {
      return db.runTransaction((transaction) =>
        change({
          async usersByEmail(email) {
            const snapshot = await transaction.get(users.where("email", "==", email));
            return snapshot.docs.map((doc) => ({ id: doc.id, role: doc.get("role") as unknown }));
          },
          setRole(userId: string, role: GrantedRole) {
            transaction.update(users.doc(userId), { role });
          },
        }),
      );
    },
  };
}

export function adminTopicMessaging(messaging: Messaging): TopicMessaging {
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
    async giveawayCodeOf(promotionId) {
      const promotion = await promotions.doc(promotionId).get();
      if (!promotion.exists) return null;
      const code: unknown = promotion.get("giveawayCode");
      return typeof code === "string" ? code : "";
    },
    async hasEarlierEntry(promotionId, numbers) {
      const found = await Promise.all(numbers.map((number) => entries(promotionId).where("id", "==", number).limit(1).get()));
      return found.some((snapshot) => !snapshot.empty);
    },
    createIfAbsent(promotionId, entryId, entry) {
      const target = entries(promotionId).doc(entryId);
      return db.runTransaction(async (transaction) => {
        if ((await transaction.get(target)).exists) return false;
        transaction.create(target, { ...entry });
        return true;
      });
    },
  };
}
