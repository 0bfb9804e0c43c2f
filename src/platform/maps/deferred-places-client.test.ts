/*
 * Checks when the deferred client calls its loader and what it does with the result. A stub client
 * gives fixed answers while a counting loader shows whether concurrent questions share one load
 * and whether a failed load is forgotten.
 */
import { describe, expect, it, vi } from "vitest";
import { deferredPlacesClient } from "./deferred-places-client";
import type { PlacesClient } from "./types";

const answering: PlacesClient = {
  findAutocompletePredictions: () => Promise.resolve([{ placeId: "p", primaryText: "Tamarindo", secondaryText: "" }]),
  fetchPlace: () => Promise.resolve({ location: null }),
};

describe("deferredPlacesClient", () => {
  it("loads its client with the first question, once, and hands every question to it", async () => {
    const load = vi.fn(() => Promise.resolve(answering));
    const client = deferredPlacesClient(load);
    expect(load).not.toHaveBeenCalled();
    // Both questions start before the load settles, so the second must reuse the pending promise
    // instead of starting another load.
    const [predictions, details] = await Promise.all([
      client.findAutocompletePredictions({ query: "tama", countries: ["cr"] }),
      client.fetchPlace("p", ["location"]),
    ]);
    expect(predictions.map((prediction) => prediction.primaryText)).toEqual(["Tamarindo"]);
    expect(details).toEqual({ location: null });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("passes a failed load to the question and loads again for the next one", async () => {
    // The first call rejects and later ones resolve, so the second question succeeds only if the
    // failed promise was dropped.
    const load = vi.fn<() => Promise<PlacesClient>>().mockRejectedValueOnce(new Error("chunk lost")).mockResolvedValue(answering);
    const client = deferredPlacesClient(load);
    await expect(client.fetchPlace("p", [])).rejects.toThrow("chunk lost");
    await expect(client.fetchPlace("p", [])).resolves.toEqual({ location: null });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
