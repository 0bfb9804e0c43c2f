import type { Caller } from "./caller.js";
import { dataMap, onlyKeys } from "./checks.js";
import { denied, invalid, Refusal } from "./refusal.js";

export const TRANSLATION_PATH = "/language/translate/v2";
export const DEFAULT_TRANSLATION_API_URL = "https://translation.googleapis.com";
/**
 * The app sends a text in pieces of at most 4,000 characters, one more when a sentence ends right
 * at the cut, each line break written as "<br>"; so a call holds at most this many characters
 * with each "<br>" counted as the one line break it stands for.
 */
export const MAX_CHARACTERS_PER_CALL = 4_001;
// Below the callable's 60 seconds, so the caller hears why.
const TIMEOUT_MS = 50_000;
const LANGUAGE = /^[a-zA-Z]{2,3}(-[a-zA-Z0-9]{2,8})*$/;

/** One call's data: one piece of a text, as the service's own request body takes it. */
export interface TranslationRequest {
  readonly q: string;
  readonly target: string;
  readonly format: "html";
}

export interface TranslationService {
  /** The service's address, without the path. */
  readonly url: string;
  /** The server's own key; "" when it was not set. */
  readonly apiKey: string;
  readonly fetch: typeof fetch;
}

/**
 * How often one signed-in caller may translate: a text goes in pieces of at most 4,001
 * characters, so an owner filling every text of a business stays well below it.
 */
export const TRANSLATION_CALL_LIMIT = { name: "translateText", maxCalls: 100, windowMs: 60 * 60 * 1000 } as const;

/** Counts a signed-in caller's call, or refuses it once the caller has used up their share. */
export type TranslationAdmission = (caller: Caller) => Promise<void>;

function failureKind(error: unknown): string {
  const cause = error instanceof Error ? (error.cause as { code?: unknown } | undefined) : undefined;
  if (typeof cause?.code === "string") return cause.code;
  return error instanceof Error ? error.name : "unknown";
}

/** The characters of a piece as the app counted them when it cut the text. */
export function pieceLength(q: string): number {
  return q.replaceAll("<br>", "\n").length;
}

export function translationRequest(data: unknown): TranslationRequest {
  const body = dataMap(data);
  onlyKeys(body, ["q", "target", "format"]);
  const { q, target, format } = body;
  if (typeof q !== "string" || q === "") throw invalid(`"q" must be a non-empty text.`);
  if (pieceLength(q) > MAX_CHARACTERS_PER_CALL) throw invalid(`"q" holds more than ${String(MAX_CHARACTERS_PER_CALL)} characters.`);
  if (typeof target !== "string" || !LANGUAGE.test(target)) throw invalid(`"target" must be a language code.`);
  if (format !== "html") throw invalid(`"format" must be "html".`);
  return { q, target, format };
}

/**
 * Forwards a signed-in caller's request with the server's key and answers the service's body
 * unchanged. The key travels in a header, never in the address, and no message carries it.
 */
export async function translateText(
  service: TranslationService,
  admit: TranslationAdmission,
  data: unknown,
  caller: Caller | null,
): Promise<unknown> {
  if (caller === null) throw denied("Only signed-in users can translate.");
  const request = translationRequest(data);
  if (service.apiKey === "") throw new Refusal("failed-precondition", "The translation service is not set up.");
  let url: URL;
  try {
    url = new URL(TRANSLATION_PATH, service.url);
  } catch {
    throw new Refusal("failed-precondition", "The translation service address is not a web address.");
  }
  await admit(caller);
  let response: Response;
  try {
    response = await service.fetch(url, {
      method: "POST",
      headers: { "content-type": "application/json", "x-goog-api-key": service.apiKey },
      body: JSON.stringify(request),
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
  } catch (error) {
    // Only the kind of failure goes on: a message may quote the address.
    throw new Refusal("unavailable", `The translation service cannot be reached (${failureKind(error)}).`);
  }
  if (response.status !== 200) throw new Refusal("unavailable", `Translation failed with status: ${String(response.status)}`);
  try {
    return (await response.json()) as unknown;
  } catch {
    throw new Refusal("unavailable", "The translation answer is not JSON.");
  }
}
