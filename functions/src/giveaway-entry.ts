import { createHash } from "node:crypto";
import type { CallLimit } from "./call-limit.js";
import { dataMap, documentId, onlyKeys, requiredText } from "./checks.js";
import { denied, invalid, Refusal } from "./refusal.js";

/** A giveaway entry as stored under "Promotions"/id/"GiveawayParticipants", fields as typed. */
export interface GiveawayEntry {
  readonly name: string;
  readonly id: string;
  readonly phoneNumber: string;
  readonly giveawayCode: string;
}

export interface GiveawayEntryStore {
  /** The promotion's fields, its timestamps as milliseconds since the epoch; null when there is no such promotion. */
  promotion(promotionId: string): Promise<Record<string, unknown> | null>;
  /** Whether an entry stored before entries were keyed holds one of these numbers in "id". */
  hasEarlierEntry(promotionId: string, numbers: readonly string[]): Promise<boolean>;
  /** Writes the entry under `entryId` unless a document is there; false when one was. */
  createIfAbsent(promotionId: string, entryId: string, entry: GiveawayEntry): Promise<boolean>;
}

export type GiveawayEntryResult = "success" | "already_added";

/** Enough for a family entering on one connection; a run of automated entries is cut short. */
export const GIVEAWAY_ENTRY_LIMIT: CallLimit = { name: "addGiveawayEntry", maxCalls: 10, windowMs: 10 * 60 * 1000 };

/** The identity-card number as compared: "1-1234-5678", "1 1234 5678" and "112345678" are one (as the app compares them). */
export function normalizedIdentityNumber(typed: string): string {
  return typed.replace(/[\s.-]/g, "").toUpperCase();
}

/** The entry's document id: a digest of the compared number, as the app keys entries. */
export function entryIdOf(number: string): string {
  return createHash("sha256").update(number, "utf8").digest("hex");
}

function entryRequest(data: unknown): { promotionId: string; entry: GiveawayEntry } {
  const request = dataMap(data);
  onlyKeys(request, ["promotionId", "name", "id", "phoneNumber", "giveawayCode"]);
  const entry = {
    name: requiredText(request, "name", 200),
    id: requiredText(request, "id", 50),
    phoneNumber: requiredText(request, "phoneNumber", 50),
    giveawayCode: typeof request.giveawayCode === "string" ? request.giveawayCode : "",
  };
  if (entry.giveawayCode.length > 200) throw invalid(`"giveawayCode" must be at most 200 characters.`);
  if (normalizedIdentityNumber(entry.id) === "") throw invalid(`"id" holds no identity number.`);
  return { promotionId: documentId(request, "promotionId"), entry };
}

/** A missing date reads as the time of reading (as the app reads it); a date of another type never holds. */
function dateHolds(value: unknown, holds: (date: number) => boolean): boolean {
  if (value === undefined || value === null) return true;
  return typeof value === "number" && holds(value);
}

/** The promotion's code when it takes entries now: an enabled giveaway within its dates. */
function openGiveawayCode(promotion: Record<string, unknown> | null, now: number): string {
  if (promotion === null) throw denied("There is no such promotion.");
  const open =
    promotion.isGiveAway === true &&
    promotion.isEnabled === true &&
    dateHolds(promotion.startDate, (start) => start <= now) &&
    dateHolds(promotion.endDate, (end) => now <= end);
  if (!open) throw new Refusal("failed-precondition", "The promotion takes no giveaway entries now.");
  return typeof promotion.giveawayCode === "string" ? promotion.giveawayCode : "";
}

/**
 * Enters a giveaway for anyone, signed in or not. The entries are readable only by operators, so
 * the duplicate check runs here: one entry per identity number and promotion, checked and
 * written in one transaction on the entry keyed by the number.
 */
export async function addGiveawayEntry(store: GiveawayEntryStore, data: unknown, now: number = Date.now()): Promise<{ result: GiveawayEntryResult }> {
  const { promotionId, entry } = entryRequest(data);
  const code = openGiveawayCode(await store.promotion(promotionId), now);
  if (code !== "" && code !== entry.giveawayCode.trim()) throw denied("The giveaway code is not this promotion's.");
  const number = normalizedIdentityNumber(entry.id);
  if (await store.hasEarlierEntry(promotionId, [...new Set([entry.id, number])])) return { result: "already_added" };
  const added = await store.createIfAbsent(promotionId, entryIdOf(number), entry);
  return { result: added ? "success" : "already_added" };
}
