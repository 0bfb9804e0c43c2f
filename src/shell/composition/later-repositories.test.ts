/*
 * Checks which way a translation travels for each value of hostedCallables.translateText: through
 * the platform's function, or straight over HTTP with the build's key. Both fakes give the same
 * answer, so the translated text cannot tell the two ways apart; the recorded calls and requests
 * do.
 */
import { describe, expect, it } from "vitest";
import type { HostedCallables } from "../../foundation";
import { EmbeddedFunctions } from "../../platform/functions/embedded-functions";
import { FakeHttpClient } from "../../platform/http";
import { createMemoryStore } from "../../platform/store";
import { testPlatform } from "../../test/harness/render-test-app";
import { buildLaterRepositories } from "./later-repositories";

const translated = { data: { translations: [{ translatedText: "Hello" }] } };

describe("buildLaterRepositories", () => {
  it.each([
    ["has its translation function", { translateText: true, addGiveawayEntry: false }, ["translateText"], 0],
    ["has none", { translateText: false, addGiveawayEntry: false }, [], 1],
  ] satisfies [string, HostedCallables, string[], number][])(
    "translates through the server only when the chosen back end %s, else with the build's key",
    async (_, hostedCallables, functionCalls, pageRequests) => {
      const functions = new EmbeddedFunctions({ print: false, handlers: { translateText: () => translated } });
      const http = new FakeHttpClient().answer({ status: 200, body: JSON.stringify(translated) });
      const platform = testPlatform({ functions, http, store: createMemoryStore(), hostedCallables });

      const { textTranslationRepository } = buildLaterRepositories(platform, "AIzaBuildKey");

      expect((await textTranslationRepository.translate("en", "Hola")).translatedText).toBe("Hello");
      expect(functions.calls.map((call) => call.name)).toEqual(functionCalls);
      // With 0 expected requests this compares against an empty list, which also shows that the
      // build's key is not sent when the function translates. With 1 it expects a single request
      // carrying the key.
      expect(http.requests.map((request) => new URL(request.url).searchParams.get("key"))).toEqual(Array(pageRequests).fill("AIzaBuildKey"));
    },
  );
});
