import type { CallLimit } from "./call-limit.js";
import type { Caller } from "./caller.js";
import { dataMap, documentId, onlyKeys, requiredText } from "./checks.js";
import { denied, invalid } from "./refusal.js";

export const BUSINESS_EVENTS_COLLECTION = "BusinessEvents";

/** A tourist browsing sends a few events a minute; a caller sending far more is refused for a while. */
export const BUSINESS_EVENT_LIMIT: CallLimit = { name: "logBusinessEvent", maxCalls: 120, windowMs: 10 * 60 * 1000 };

const PAYLOAD_KEYS = ["placeId", "placeName", "eventType", "platform", "appVersion", "userId", "nationalityGuess"] as const;
const MAX_TEXT = 500;
const EVENT_TYPE = /^[a-z][a-z_]{0,63}$/;

/** What is stored for one business event: the payload's values with the caller in place of its user id. */
export interface BusinessEventRecord {
  readonly placeId: string;
  readonly placeName: string;
  readonly eventType: string;
  readonly platform: string;
  readonly appVersion: string;
  readonly nationalityGuess: string;
  /** The caller's uid; null for a guest. */
  readonly userId: string | null;
}

export interface BusinessEventLog {
  /** Whether "Places"/placeId exists. */
  placeExists(placeId: string): Promise<boolean>;
  record(event: BusinessEventRecord): Promise<void>;
}

/**
 * Checks the app's payload (seven non-empty texts) and builds the record. The payload's "userId"
 * is only checked for shape: anyone can write any id there, so the record takes the caller's.
 */
export function businessEventRecord(data: unknown, caller: Caller | null): BusinessEventRecord {
  const payload = dataMap(data);
  onlyKeys(payload, PAYLOAD_KEYS);
  const [placeId, placeName, eventType, platform, appVersion, , nationalityGuess] = PAYLOAD_KEYS.map((key) =>
    requiredText(payload, key, MAX_TEXT),
  ) as [string, string, string, string, string, string, string];
  if (!EVENT_TYPE.test(eventType)) throw invalid(`"eventType" is not an event name.`);
  documentId(payload, "placeId");
  return { placeId, placeName, eventType, platform, appVersion, nationalityGuess, userId: caller?.uid ?? null };
}

/** Records the event of an existing place; events of places that do not exist are refused. */
export async function logBusinessEvent(log: BusinessEventLog, data: unknown, caller: Caller | null): Promise<{ ok: true }> {
  const event = businessEventRecord(data, caller);
  if (!(await log.placeExists(event.placeId))) throw denied("There is no such place.");
  await log.record(event);
  return { ok: true };
}
