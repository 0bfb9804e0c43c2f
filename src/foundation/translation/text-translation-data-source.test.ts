import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { EmbeddedFunctions } from "../../platform/functions/embedded-functions";
import { FunctionsError } from "../../platform/functions";
import { FakeHttpClient, HttpError, type HttpRequest } from "../../platform/http";
import { TextTranslationDataSource, translateTextCallable } from "./text-translation-data-source";
import { TextTranslationFailure } from "./text-translation-failure";

const API_KEY = "AIzaTestKey-0123456789abcdefghijklmnopq";

function answer(translatedText: unknown) {
  return { status: 200, body: JSON.stringify({ data: { translations: [{ translatedText }] } }) };
}

function dataSource(http: FakeHttpClient, apiKey = API_KEY) {
  return new TextTranslationDataSource(http, { apiKey, timeoutMs: 5000 });
}

function sentBody(request: HttpRequest | undefined): unknown {
  return JSON.parse(request?.body ?? "null");
}

describe("TextTranslationDataSource", () => {
  it("posts each piece as html with the key in the query", async () => {
    const http = new FakeHttpClient().answer(answer("Hello <br> world"));
    const result = await dataSource(http).translateText("en", "Hola\nmundo");

    expect(result.translatedText).toBe("Hello\nworld");
    const [request] = http.requests;
    const url = new URL(request?.url ?? "");
    expect(url.origin + url.pathname).toBe("https://translation.googleapis.com/language/translate/v2");
    expect(url.searchParams.get("key")).toBe(API_KEY);
    expect(request).toMatchObject({
      method: "POST",
      timeoutMs: 5000,
      headers: { "Content-Type": "application/json" },
    });
    expect(request?.body).toBe('{"q":"Hola<br>mundo","target":"en","format":"html"}');
  });

  it.each([
    ["line breaks whatever the spaces around <br>", "First paragraph. <br> \n<br>Second one.", "First paragraph.\n\nSecond one."],
    ["named and numeric references", "Rock &amp; roll, it&#39;s &quot;fun&quot;", 'Rock & roll, it\'s "fun"'],
    ["unknown references as written", "5 &lt; 6 &unknownname; &#x1F30B;", "5 < 6 &unknownname; 🌋"],
  ])("maps the answer: %s", async (_, translatedText, expected) => {
    const http = new FakeHttpClient().answer(answer(translatedText));
    expect((await dataSource(http).translateText("es", "x")).translatedText).toBe(expected);
  });

  it("sends the pieces one after the other and joins the answers with a space", async () => {
    const http = new FakeHttpClient();
    let inFlight = 0;
    for (const text of ["uno", "dos", "tres"]) {
      http.answer(async () => {
        inFlight++;
        expect(inFlight).toBe(1);
        await Promise.resolve();
        inFlight--;
        return answer(text);
      });
    }
    const result = await dataSource(http).translateText("es", "w".repeat(9000));
    expect(result.translatedText).toBe("uno dos tres");
    expect(http.requests.map((request) => (sentBody(request) as { q: string }).q.length)).toEqual([4000, 4000, 1000]);
  });

  it("answers the empty text for an empty answer object and sends nothing for an empty text", async () => {
    const http = new FakeHttpClient().answer({ status: 200, body: "{}" });
    expect((await dataSource(http).translateText("en", "hola")).translatedText).toBe("");
    expect((await dataSource(http).translateText("en", "")).translatedText).toBe("");
    expect(http.requests).toHaveLength(1);
  });

  it.each([
    ["a status other than 200", { status: 403, body: '{"error":{}}' }, "Translation failed with status: 403"],
    ["a body that is not JSON", { status: 200, body: "<html>oops" }, "The translation answer is not JSON"],
    ["a JSON array", { status: 200, body: "[]" }, "The translation answer is not a JSON object"],
    ["no translations", { status: 200, body: '{"data":{"translations":[]}}' }, "The translation answer has no data.translations[0].translatedText"],
    ["a translated text of another type", answer(7), "The translation answer has no data.translations[0].translatedText"],
    ["a time-out", new HttpError("timeout", "No answer within 5000 ms"), "The translation request failed (timeout)"],
    ["a body that is not UTF-8", new HttpError("malformed-body", "not UTF-8", 200), "The translation request failed (malformed-body)"],
    ["an unreadable error page", new HttpError("malformed-body", "not UTF-8", 500), "Translation failed with status: 500"],
  ])("fails on %s", async (_, reply, message) => {
    const http = new FakeHttpClient().answer(reply);
    const failure = await dataSource(http).translateText("en", "hola").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TextTranslationFailure);
    expect((failure as Error).message).toBe(message);
  });

  it("keeps the key out of every failure, even when the client quotes the address", async () => {
    const http = new FakeHttpClient().answer((request) => {
      throw new HttpError("network", `fetch failed: ${request.url}`);
    });
    const failure = await dataSource(http).translateText("en", "hola").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TextTranslationFailure);
    expect(String(failure)).not.toContain(API_KEY);
    expect((failure as Error).cause).toBeUndefined();
  });

  it("returns nothing partial when a later piece fails", async () => {
    const http = new FakeHttpClient().answer(answer("uno")).answer({ status: 500, body: "" }).answer(answer("tres"));
    await expect(dataSource(http).translateText("en", "w".repeat(9000))).rejects.toThrow("Translation failed with status: 500");
    expect(http.requests).toHaveLength(2);
  });

  it("fails without sending anything when no key is set", async () => {
    const http = new FakeHttpClient().answer(answer("never"));
    await expect(dataSource(http, "").translateText("en", "hola")).rejects.toBeInstanceOf(TextTranslationFailure);
    expect(http.requests).toHaveLength(0);
  });

  it.each([
    ["embedded, with the key", { apiKey: API_KEY }, true],
    ["embedded, without a key", { apiKey: "" }, false],
    ["hosted: the function holds the key", { apiKey: "", callable: () => Promise.resolve({}) }, true],
  ])("is set up when %s", (_, settings, setUp) => {
    expect(new TextTranslationDataSource(new FakeHttpClient(), settings).isSetUp).toBe(setUp);
  });

  describe("through the hosted back end's function", () => {
    function hosted(handler: (data: unknown) => unknown) {
      const functions = new EmbeddedFunctions({ handlers: { translateText: handler }, print: false });
      const http = new FakeHttpClient();
      return { functions, http, source: new TextTranslationDataSource(http, { apiKey: "", callable: translateTextCallable(functions) }) };
    }

    // The function's own tests read the same cases.
    type Spelled = string | readonly (string | { readonly repeat: string; readonly times: number })[];
    interface ContractCase {
      readonly name: string;
      readonly text: Spelled;
      readonly target: string;
      readonly calls: readonly { readonly request: { readonly q: Spelled }; readonly answer: unknown }[];
      readonly translated: string;
    }
    const contract = JSON.parse(readFileSync(new URL("../../../functions/test/translate-text-contract.json", import.meta.url), "utf8")) as {
      cases: ContractCase[];
    };
    const spelled = (value: Spelled): string =>
      typeof value === "string" ? value : value.map((part) => (typeof part === "string" ? part : part.repeat.repeat(part.times))).join("");

    it.each(contract.cases)("sends translateText in us-central1 what the function takes, with no key and no direct request: $name", async (entry) => {
      const answers = entry.calls.map((call) => call.answer);
      const { functions, http, source } = hosted(() => answers.shift());
      expect((await source.translateText(entry.target, spelled(entry.text))).translatedText).toBe(entry.translated);
      expect(functions.calls.map(({ name, region }) => ({ name, region }))).toEqual(entry.calls.map(() => ({ name: "translateText", region: "us-central1" })));
      expect(functions.calls.map(({ data }) => data)).toEqual(entry.calls.map(({ request }) => ({ ...request, q: spelled(request.q) })));
      expect(http.requests).toHaveLength(0);
    });

    it.each<[string, () => unknown, string]>([
      ["a refused call", () => { throw new FunctionsError("unauthenticated"); }, "The translation request failed (unauthenticated)"],
      ["an answer that is no translation", () => ({ error: "quota" }), ""],
    ])("fails on %s", async (_, handler, message) => {
      const failure = await hosted(handler).source.translateText("en", "hola").catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(TextTranslationFailure);
      if (message !== "") expect((failure as Error).message).toBe(message);
    });
  });
});
