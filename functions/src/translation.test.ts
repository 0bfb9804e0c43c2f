/*
 * Runs translateText with a fake fetch and a fake admission, so no request leaves the process. The
 * accepted requests come from a JSON contract file and are expected to pass through unchanged in
 * both directions. The fake notes what was sent, which lets a refusal be checked twice: by its
 * code and by the absence of any request. Other cases fix the order of the steps (caller, data,
 * admission, service) and keep the key out of failure messages.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it, vi } from "vitest";
import { pieceLength, translateText, type TranslationAdmission, type TranslationService } from "./translation.js";

// The app's side of the contract is tested against the same file.
type Spelled = string | readonly (string | { readonly repeat: string; readonly times: number })[];
/**
 * The answer stays unknown because translateText hands the service's body on without looking into
 * it.
 */
interface ContractCase {
  readonly name: string;
  readonly calls: readonly { readonly request: { readonly q: Spelled; readonly target: string; readonly format: string }; readonly answer: unknown }[];
}
const contract = JSON.parse(readFileSync(new URL("../test/translate-text-contract.json", import.meta.url), "utf8")) as { cases: ContractCase[] };
/**
 * Long texts are written in the contract as parts to repeat: ["Hi ", { repeat: "a", times: 3 }]
 * becomes "Hi aaa".
 */
const spelled = (value: Spelled): string =>
  typeof value === "string" ? value : value.map((part) => (typeof part === "string" ? part : part.repeat.repeat(part.times))).join("");
/**
 * Each call becomes a test case of its own, numbered from 1 within its contract case, so a failure
 * names the exact call.
 */
const contractCalls = contract.cases.flatMap(({ name, calls }) =>
  calls.map(({ request, answer }, index) => ({ name: `${name} (${String(index + 1)})`, request: { ...request, q: spelled(request.q) }, answer })),
);

const caller = { uid: "u1", email: "ana@example.com" };
const request = { q: "Hola", target: "en", format: "html" };
const answer = { data: { translations: [{ translatedText: "Hello", detectedSourceLanguage: "es" }] } };
const KEY = "k-secret-123";

interface Sent {
  url: string;
  init: RequestInit;
}

/**
 * Takes a function and not a finished Response, because a response body can be read only once and
 * some tests translate more than once. The overrides are spread last, so they win over the
 * defaults.
 */
function serviceAnswering(respond: () => Promise<Response>, overrides: Partial<TranslationService> = {}) {
  const sent: Sent[] = [];
  const fake: typeof fetch = async (input, init) => {
    sent.push({ url: String(input), init: init ?? {} });
    return respond();
  };
  const service: TranslationService = { url: "http://127.0.0.1:1", apiKey: KEY, fetch: fake, ...overrides };
  return { sent, service };
}

const ok = () => Promise.resolve(new Response(JSON.stringify(answer), { status: 200 }));
const unlimited: TranslationAdmission = () => Promise.resolve();

describe("translateText", () => {
  it.each(contractCalls)("takes what the app sends and answers the service's body unchanged: $name", async ({ request: sentByApp, answer: body }) => {
    const { sent, service } = serviceAnswering(() => Promise.resolve(new Response(JSON.stringify(body), { status: 200 })));
    await expect(translateText(service, unlimited, sentByApp, caller)).resolves.toEqual(body);
    expect(sent).toHaveLength(1);
    const [call] = sent;
    expect(call?.url).toBe("http://127.0.0.1:1/language/translate/v2");
    expect(call?.init.method).toBe("POST");
    // Compared after parsing, so the order of the keys in the sent body does not matter.
    expect(JSON.parse(String(call?.init.body))).toEqual(sentByApp);
    expect(new Headers(call?.init.headers).get("x-goog-api-key")).toBe(KEY);
  });

  it("refuses one character more than the longest piece the app sends", async () => {
    // Measured with pieceLength, which counts "<br>" as one character; the raw length could pick a
    // different piece. The refusal below also needs this piece to count exactly 4,001: had it
    // 4,000, the added "x" would bring it to the limit and still be accepted.
    const longest = contractCalls.reduce((a, b) => (pieceLength(b.request.q) > pieceLength(a.request.q) ? b : a));
    const { sent, service } = serviceAnswering(ok);
    await expect(translateText(service, unlimited, { ...longest.request, q: `${longest.request.q}x` }, caller)).rejects.toMatchObject({
      code: "invalid-argument",
    });
    expect(sent).toEqual([]);
  });

  it("refuses a guest before counting the call or calling the service", async () => {
    const { sent, service } = serviceAnswering(ok);
    const admit = vi.fn(unlimited);
    await expect(translateText(service, admit, request, null)).rejects.toMatchObject({ code: "permission-denied" });
    expect(admit).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it("counts each call of a signed-in caller, and calls nothing once the caller has used up their share", async () => {
    const { sent, service } = serviceAnswering(ok);
    const counted: string[] = [];
    // The caller is counted before the decision, so the third call is in the list although it is
    // refused: lengths 1 and 2 pass, 3 rejects. The error carries its own code, which must reach
    // the caller of translateText unchanged.
    const admit: TranslationAdmission = (who) => {
      counted.push(who.uid);
      return counted.length > 2 ? Promise.reject(Object.assign(new Error("Too many calls"), { code: "resource-exhausted" })) : Promise.resolve();
    };
    await translateText(service, admit, request, caller);
    await translateText(service, admit, request, caller);
    await expect(translateText(service, admit, request, caller)).rejects.toMatchObject({ code: "resource-exhausted" });
    // A call refused for its data is not counted.
    await expect(translateText(service, admit, { ...request, q: "" }, caller)).rejects.toMatchObject({ code: "invalid-argument" });
    // Three and not four, because the empty text is refused before admission is asked. Only the
    // two admitted calls reached the service.
    expect(counted).toEqual(["u1", "u1", "u1"]);
    expect(sent).toHaveLength(2);
  });

  it.each([
    ["a list of texts", { q: ["Hola"], target: "en", format: "html" }],
    ["an empty text", { q: "", target: "en", format: "html" }],
    ["a text that is not a text", { q: 1, target: "en", format: "html" }],
    ["no target", { q: "Hola", format: "html" }],
    ["a target that is no language", { q: "Hola", target: "en&key=mine", format: "html" }],
    ["another format", { q: "Hola", target: "en", format: "text" }],
    ["no format", { q: "Hola", target: "en" }],
    ["a key of its own", { q: "Hola", target: "en", format: "html", key: "theirs" }],
    ["a source language the app never sends", { q: "Hola", target: "en", format: "html", source: "es" }],
  ])("refuses %s as invalid-argument", async (_, data) => {
    const { sent, service } = serviceAnswering(ok);
    await expect(translateText(service, unlimited, data, caller)).rejects.toMatchObject({ code: "invalid-argument" });
    expect(sent).toEqual([]);
  });

  // The first two rows plant the key where a careless message would repeat it: in the body of a
  // refused request and in the text of a network error.
  it.each([
    ["answers 403", () => Promise.resolve(new Response(`{"error":"bad key ${KEY}"}`, { status: 403 })), "status: 403"],
    ["cannot be reached", () => Promise.reject(new TypeError(`fetch failed for http://127.0.0.1:1/?key=${KEY}`)), "cannot be reached"],
    ["answers no JSON", () => Promise.resolve(new Response("<html>", { status: 200 })), "not JSON"],
  ])("fails as unavailable, without the key, when the service %s", async (_, respond, message) => {
    const { service } = serviceAnswering(respond);
    // Turns the rejection into a value, so its code and its whole text can both be examined. If
    // the call succeeded, the answer would land here and fail the next check.
    const error: unknown = await translateText(service, unlimited, request, caller).catch((e: unknown) => e);
    expect(error).toMatchObject({ code: "unavailable", message: expect.stringContaining(message) as string });
    // JSON.stringify leaves out an Error's message, since that property is not enumerable;
    // String(error) puts it back into the searched text.
    expect(JSON.stringify(error) + String(error)).not.toContain(KEY);
  });

  it("fails as failed-precondition while no key is set", async () => {
    const { sent, service } = serviceAnswering(ok, { apiKey: "" });
    await expect(translateText(service, unlimited, request, caller)).rejects.toMatchObject({ code: "failed-precondition" });
    expect(sent).toEqual([]);
  });
});
