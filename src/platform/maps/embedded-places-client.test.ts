/*
 * Runs the town search against the built-in list itself, so the expected names, order and
 * coordinates depend on its rows. The queries cover matching and its limits, and the identifier
 * returned by a prediction is then followed to its position.
 */
import { describe, expect, it } from "vitest";
import { EmbeddedPlacesClient } from "./embedded-places-client";

const client = new EmbeddedPlacesClient();
const names = async (query: string, countries: readonly string[] = ["cr"]) =>
  (await client.findAutocompletePredictions({ query, countries })).map((prediction) => prediction.primaryText);

describe("EmbeddedPlacesClient", () => {
  it("finds towns by the start of their name or of one of their words, accents aside", async () => {
    expect(await names("tama")).toEqual(["Tamarindo"]);
    // The town first, then other towns of its province.
    expect((await names("LIMON")).slice(0, 2)).toEqual(["Limón", "Cahuita"]);
    // The query matches the second word of both names.
    expect(await names("viejo")).toEqual(["Puerto Viejo de Sarapiquí", "Puerto Viejo de Talamanca"]);
    expect(await names("san")).toHaveLength(5);
    expect((await names("san"))[0]).toBe("San José");
  });

  it("answers nothing for an empty query or outside Costa Rica", async () => {
    // Blanks alone count as an empty query.
    expect(await names("  ")).toEqual([]);
    expect(await names("tama", ["ni"])).toEqual([]);
  });

  it("gives the position of a predicted town and refuses identifiers it never gave", async () => {
    const [prediction] = await client.findAutocompletePredictions({ query: "Jacó", countries: ["cr"] });
    // The identifier is the town's id behind a "cr-town:" prefix, so changing a row's id changes
    // it too.
    expect(prediction).toEqual({ placeId: "cr-town:jaco", primaryText: "Jacó", secondaryText: "Puntarenas, Costa Rica" });
    await expect(client.fetchPlace("cr-town:jaco", ["location"])).resolves.toEqual({ location: { latitude: 9.6147, longitude: -84.6288 } });
    // The location is filled in only when its field is asked for; a known town otherwise answers
    // null instead of failing.
    await expect(client.fetchPlace("cr-town:jaco", [])).resolves.toEqual({ location: null });
    await expect(client.fetchPlace("ChIJ-elsewhere", ["location"])).rejects.toThrow();
  });
});
