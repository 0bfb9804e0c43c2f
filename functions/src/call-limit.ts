// Per-caller limits on the callables: at most `maxCalls` calls of one caller in a window of
// `windowMs`, counted in the server-only collection "CallLimits".
import { createHash } from "node:crypto";
import type { Caller } from "./caller.js";
import { Refusal } from "./refusal.js";

export const CALL_LIMITS_COLLECTION = "CallLimits";

export interface CallLimit {
  /** Names the counters of one callable. */
  readonly name: string;
  readonly maxCalls: number;
  readonly windowMs: number;
}

/** One caller's counter: the start of its window (milliseconds since the epoch) and the calls counted in it. */
export interface CallWindow {
  readonly windowStart: number;
  readonly count: number;
}

/** The counter after one more call at `now`, or null when the window's calls are used up. */
export function windowAfterCall(counted: CallWindow | null, limit: CallLimit, now: number): CallWindow | null {
  if (counted === null || now >= counted.windowStart + limit.windowMs || now < counted.windowStart) return { windowStart: now, count: 1 };
  return counted.count >= limit.maxCalls ? null : { windowStart: counted.windowStart, count: counted.count + 1 };
}

export interface CallCounters {
  /** Applies `windowAfterCall` to the counter `id` in one transaction; false when it refused the call. */
  count(id: string, limit: CallLimit, now: number): Promise<boolean>;
}

/** What the callable knows of its request: the verified caller and the raw HTTP request. */
export interface CallRequest {
  readonly caller: Caller | null;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly remoteAddress: string | undefined;
}

/**
 * Whom a call is counted for: a signed-in caller by uid, anyone else by network address. The
 * front end appends the address it saw to "x-forwarded-for"; what comes before it is the
 * caller's own claim, so only the last entry counts.
 */
export function callerKey(request: CallRequest): string {
  if (request.caller !== null) return `uid:${request.caller.uid}`;
  const forwarded = request.headers["x-forwarded-for"];
  const entries = (Array.isArray(forwarded) ? forwarded.join(",") : (forwarded ?? "")).split(",");
  const address = entries.at(-1)?.trim() || request.remoteAddress || "unknown";
  return `ip:${address}`;
}

/** The counter's document id; a digest, so no caller's address is stored as such. */
export function counterId(limit: CallLimit, key: string): string {
  return createHash("sha256").update(`${limit.name}\n${key}`, "utf8").digest("hex");
}

/** Counts the call, or refuses it with "resource-exhausted" when the caller has used up the window. */
export async function takeCall(counters: CallCounters, limit: CallLimit, request: CallRequest, now: number = Date.now()): Promise<void> {
  if (!(await counters.count(counterId(limit, callerKey(request)), limit, now))) {
    throw new Refusal("resource-exhausted", "Too many calls; try again later.");
  }
}
