import { describe, expect, it } from "vitest";
import { translateText, type TranslationService } from "./translation.js";

const caller = { uid: "u1", email: "ana@example.com" };
const request = { q: ["Hola"], target: "en", format: "html" };
const answer = { data: { translations: [{ translatedText: "Hello", detectedSourceLanguage: "es" }] } };
const KEY = "k-secret-123";

interface Sent {
  url: string;
  init: RequestInit;
}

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

describe("translateText", () => {
  it("posts the request to the v2 path with the key in a header and answers the body unchanged", async () => {
    const { sent, service } = serviceAnswering(ok);
    await expect(translateText(service, request, caller)).resolves.toEqual(answer);
    expect(sent).toHaveLength(1);
    const [call] = sent;
    expect(call?.url).toBe("http://127.0.0.1:1/language/translate/v2");
    expect(call?.init.method).toBe("POST");
    expect(JSON.parse(String(call?.init.body))).toEqual(request);
    expect(new Headers(call?.init.headers).get("x-goog-api-key")).toBe(KEY);
  });

  it("refuses a guest before calling the service", async () => {
    const { sent, service } = serviceAnswering(ok);
    await expect(translateText(service, request, null)).rejects.toMatchObject({ code: "permission-denied" });
    expect(sent).toEqual([]);
  });

  it.each([
    ["no texts", { q: [], target: "en" }],
    ["a text that is not a text", { q: [1], target: "en" }],
    ["no target", { q: ["Hola"] }],
    ["a target that is no language", { q: ["Hola"], target: "en&key=mine" }],
    ["a source that is no language", { q: ["Hola"], target: "en", source: "../x" }],
    ["an unknown format", { q: ["Hola"], target: "en", format: "pdf" }],
    ["a key of its own", { q: ["Hola"], target: "en", key: "theirs" }],
    ["more than the service takes", { q: ["x".repeat(30_001)], target: "en" }],
  ])("refuses %s as invalid-argument", async (_, data) => {
    const { sent, service } = serviceAnswering(ok);
    await expect(translateText(service, data, caller)).rejects.toMatchObject({ code: "invalid-argument" });
    expect(sent).toEqual([]);
  });

  it.each([
    ["answers 403", () => Promise.resolve(new Response(`{"error":"bad key ${KEY}"}`, { status: 403 })), "status: 403"],
    ["cannot be reached", () => Promise.reject(new TypeError(`fetch failed for http://127.0.0.1:1/?key=${KEY}`)), "cannot be reached"],
    ["answers no JSON", () => Promise.resolve(new Response("<html>", { status: 200 })), "not JSON"],
  ])("fails as unavailable, without the key, when the service %s", async (_, respond, message) => {
    const { service } = serviceAnswering(respond);
    const error: unknown = await translateText(service, request, caller).catch((e: unknown) => e);
    expect(error).toMatchObject({ code: "unavailable", message: expect.stringContaining(message) as string });
    expect(JSON.stringify(error) + String(error)).not.toContain(KEY);
  });

  it("fails as failed-precondition while no key is set", async () => {
    const { sent, service } = serviceAnswering(ok, { apiKey: "" });
    await expect(translateText(service, request, caller)).rejects.toMatchObject({ code: "failed-precondition" });
    expect(sent).toEqual([]);
  });
});
