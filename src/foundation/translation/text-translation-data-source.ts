import { FunctionsError, type Callable, type CloudFunctions } from "../../platform/functions";
import { HttpError, type HttpClient, type HttpResponse } from "../../platform/http";
import { hostedCallableOptions } from "../hosted-functions";
import { splitTextForTranslation } from "./split-text-for-translation";
import { TextTranslationFailure } from "./text-translation-failure";
import { TranslationResult } from "./translation-result";

// The answer's parser holds the table of every HTML character reference: it loads with the
// first translation, not with the app.
async function loadResponseParser(): Promise<typeof import("./parse-translation-response")> {
  try {
    return await import("./parse-translation-response");
  } catch (error) {
    throw new TextTranslationFailure(`The translation answer's reader did not load: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The public endpoint of Cloud Translation. */
export const DEFAULT_TRANSLATION_HOST = "https://translation.googleapis.com";
export const TRANSLATION_PATH = "/language/translate/v2";
export const DEFAULT_TRANSLATION_TIMEOUT_MS = 30_000;
/** The hosted back end's server function that adds the key and forwards the request. */
export const TRANSLATE_TEXT_FUNCTION = "translateText";

/**
 * One piece of a text, as the service's request body takes it; the hosted back end's function
 * takes the same data and passes it on.
 */
export interface TranslationRequest {
  readonly q: string;
  readonly target: string;
  readonly format: "html";
}

/** The hosted back end's translation callable. */
export function translateTextCallable(functions: CloudFunctions): Callable<TranslationRequest, unknown> {
  return functions.httpsCallable<TranslationRequest, unknown>(TRANSLATE_TEXT_FUNCTION, hostedCallableOptions);
}

export interface TextTranslationSettings {
  /** The service's API key; empty when translation is not set up, and then every call fails. */
  readonly apiKey: string;
  /** Scheme and host of the service; the public endpoint by default. */
  readonly host?: string;
  /** How long one request may take. */
  readonly timeoutMs?: number;
  /** Sends each request through the server's function instead (the key stays there); `apiKey` is then unused. */
  readonly callable?: Callable<TranslationRequest, unknown>;
}

// A page has no application id or signing certificate to send: a key used from the web is
// restricted to the site's address, which the browser sends on its own.
const JSON_CONTENT: Readonly<Record<string, string>> = { "Content-Type": "application/json" };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Translates texts through Cloud Translation v2, one request per piece of the text, one after
 * the other: straight to the service with the key, or through the hosted back end's function.
 * The key travels in the request's address, so neither the address nor anything built from it
 * is ever logged or put into an error.
 */
export class TextTranslationDataSource {
  private readonly http: HttpClient;
  private readonly apiKey: string;
  private readonly host: string;
  private readonly timeoutMs: number;
  private readonly callable: Callable<TranslationRequest, unknown> | undefined;

  constructor(http: HttpClient, settings: TextTranslationSettings) {
    this.http = http;
    this.apiKey = settings.apiKey;
    this.host = settings.host ?? DEFAULT_TRANSLATION_HOST;
    this.timeoutMs = settings.timeoutMs ?? DEFAULT_TRANSLATION_TIMEOUT_MS;
    this.callable = settings.callable;
  }

  /**
   * Whether translations can be asked for: through the hosted back end's function, or straight
   * with the key; without either every non-empty text fails.
   */
  get isSetUp(): boolean {
    return this.callable !== undefined || this.apiKey !== "";
  }

  /** The whole text in the target language, its line breaks kept; fails with `TextTranslationFailure`. */
  async translateText(targetLanguage: string, text: string): Promise<TranslationResult> {
    const chunks = splitTextForTranslation(text);
    if (chunks.length > 0 && !this.isSetUp) throw new TextTranslationFailure("Translation is not set up");
    const translated: string[] = [];
    for (const chunk of chunks) translated.push(await this.translateChunk(targetLanguage, chunk));
    return new TranslationResult(translated.join(" "));
  }

  private async translateChunk(targetLanguage: string, chunk: string): Promise<string> {
    const request: TranslationRequest = { q: chunk.replaceAll("\n", "<br>"), target: targetLanguage, format: "html" };
    const answer = this.callable === undefined ? await this.answerOverHttp(request) : await this.answerThroughFunction(this.callable, request);
    if (!isObject(answer)) throw new TextTranslationFailure("The translation answer is not a JSON object");
    const { normalizeLineBreakTags, parseTranslationResponse } = await loadResponseParser();
    return normalizeLineBreakTags(parseTranslationResponse(answer)).replaceAll("<br>", "\n");
  }

  private async answerOverHttp(request: TranslationRequest): Promise<unknown> {
    const response = await this.post(request);
    if (response.status !== 200) throw new TextTranslationFailure(`Translation failed with status: ${String(response.status)}`);
    try {
      return JSON.parse(response.body);
    } catch {
      throw new TextTranslationFailure("The translation answer is not JSON");
    }
  }

  private async answerThroughFunction(callable: Callable<TranslationRequest, unknown>, request: TranslationRequest): Promise<unknown> {
    try {
      return await callable(request);
    } catch (error) {
      throw new TextTranslationFailure(`The translation request failed (${error instanceof FunctionsError ? error.code : "unknown"})`);
    }
  }

  private async post(body: TranslationRequest): Promise<HttpResponse> {
    let url: URL;
    try {
      url = new URL(TRANSLATION_PATH, this.host);
    } catch {
      throw new TextTranslationFailure("The translation host is not a web address");
    }
    url.searchParams.set("key", this.apiKey);
    try {
      return await this.http.send({
        url: url.href,
        method: "POST",
        headers: JSON_CONTENT,
        body: JSON.stringify(body),
        timeoutMs: this.timeoutMs,
      });
    } catch (error) {
      // Only the kind of failure goes on: a client's message may quote the address.
      if (error instanceof HttpError) {
        if (error.status !== null && error.status !== 200) {
          throw new TextTranslationFailure(`Translation failed with status: ${String(error.status)}`);
        }
        throw new TextTranslationFailure(`The translation request failed (${error.code})`);
      }
      throw new TextTranslationFailure("The translation request failed");
    }
  }
}
