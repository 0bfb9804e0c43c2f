import type { Caller } from "./caller.js";
import { dataMap, onlyKeys, textList } from "./checks.js";
import { denied, invalid, Refusal } from "./refusal.js";

export const TRANSLATION_PATH = "/language/translate/v2";
export const DEFAULT_TRANSLATION_API_URL = "https://translation.googleapis.com";
// The service's own limits for one request.
const MAX_SEGMENTS = 128;
const MAX_CHARACTERS = 30_000;
// Below the callable's 60 seconds, so the caller hears why.
const TIMEOUT_MS = 50_000;
const LANGUAGE = /^[a-zA-Z]{2,3}(-[a-zA-Z0-9]{2,8})*$/;

export interface TranslationRequest {
  readonly q: string[];
  readonly target: string;
  readonly source?: string;
  readonly format?: "text" | "html";
}

export interface TranslationService {
  /** The service's address, without the path. */
  readonly url: string;
  /** The server's own key; "" when it was not set. */
  readonly apiKey: string;
  readonly fetch: typeof fetch;
}

function failureKind(error: unknown): string {
  const cause = error instanceof Error ? (error.cause as { code?: unknown } | undefined) : undefined;
  if (typeof cause?.code === "string") return cause.code;
  return error instanceof Error ? error.name : "unknown";
}

function language(value: unknown, key: string): string {
  if (typeof value !== "string" || !LANGUAGE.test(value)) throw invalid(`"${key}" must be a language code.`);
  return value;
}

export function translationRequest(data: unknown): TranslationRequest {
  const body = dataMap(data);
  onlyKeys(body, ["q", "source", "target", "format"]);
  const q = textList(body, "q", MAX_SEGMENTS, () => true);
  if (q.length === 0) throw invalid(`"q" must hold at least one text.`);
  if (q.reduce((sum, text) => sum + text.length, 0) > MAX_CHARACTERS) throw invalid(`"q" holds more than ${String(MAX_CHARACTERS)} characters.`);
  const request: { -readonly [K in keyof TranslationRequest]: TranslationRequest[K] } = { q, target: language(body.target, "target") };
  if (body.source !== undefined) request.source = language(body.source, "source");
  if (body.format !== undefined) {
    if (body.format !== "text" && body.format !== "html") throw invalid(`"format" must be "text" or "html".`);
    request.format = body.format;
  }
  return request;
}

/**
 * Forwards a signed-in caller's request with the server's key and answers the service's body
 * unchanged. The key travels in a header, never in the address, and no message carries it.
 */
export async function translateText(service: TranslationService, data: unknown, caller: Caller | null): Promise<unknown> {
  if (caller === null) throw denied("Only signed-in users can translate.");
  const request = translationRequest(data);
  if (service.apiKey === "") throw new Refusal("failed-precondition", "The translation service is not set up.");
  let url: URL;
  try {
    url = new URL(TRANSLATION_PATH, service.url);
  } catch {
    throw new Refusal("failed-precondition", "The translation service address is not a web address.");
  }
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
