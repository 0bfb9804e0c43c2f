/*
 * Runs the upgrade on an in-memory store holding places in each state it can meet: old format,
 * super administrators only, half moved and already new. It then reads both collections back,
 * queries them through `PlacesDataSource` to show that the moved places can be found by their
 * administrators, and runs the upgrade again. The steps share one store, so their order matters.
 */
import { describe, expect, it } from "vitest";
import { buildPlaceDoc, buildPlacePrivateDoc } from "../../foundation/place/testing/build-place-doc";
import { createMemoryStore, Timestamp, type DocumentData } from "../../platform/store";
import { movePrivatePlaceData } from "./move-private-place-data";
import { PlacesDataSource } from "./places-data-source";

const ownerInfo = { businessPersonOwnerId: "1-0000-0000", businessAdmins: [{ name: "Ana", email: "ana@x.cr" }], businessAdminsEmails: ["ana@x.cr"] };
const stamp = Timestamp.fromMillis(Date.UTC(2025, 4, 1));

describe("movePrivatePlaceData", () => {
  it("moves the private keys of the old format out of the public documents, once", async () => {
    const store = createMemoryStore({
      initialDocuments: [
        ["Places/old", buildPlaceDoc({ name: "Casa Vieja", updatedAt: stamp, legacyRanking: 7, businessInfo: ownerInfo, superAdmins: ["admin@x.cr"] })],
        ["Places/old/reviews/r1", { rating: 5 }],
        // Only a super administrator: the business information is the empty one.
        ["Places/admin-only", buildPlaceDoc({ superAdmins: ["admin@x.cr"] })],
        // Half moved: what the private document holds already wins.
        ["Places/half", buildPlaceDoc({ name: "Mitad", businessInfo: { ...ownerInfo, businessPersonOwnerId: "stale" } })],
        ["PlacesPrivate/half", { businessInfo: ownerInfo, note: "kept" }],
        ["Places/new", buildPlaceDoc()],
        ["PlacesPrivate/new", buildPlacePrivateDoc({ superAdmins: ["admin@x.cr"] })],
      ],
    });
    const read = async (path: string): Promise<DocumentData | undefined> => (await store.doc(path).get()).data();
    // Read before the upgrade, so the later comparison can show that a place already in the new
    // format was skipped.
    const untouched = await read("PlacesPrivate/new");

    // Ids come back in the order the places were listed; "new" is missing because its public
    // document holds no private keys.
    expect(await movePrivatePlaceData(store)).toEqual(["admin-only", "half", "old"]);

    // Writing the public part replaces the whole document, which drops the private keys; a field
    // such as `legacyRanking` must survive the split.
    expect(await read("Places/old")).toEqual(buildPlaceDoc({ name: "Casa Vieja", updatedAt: stamp, legacyRanking: 7 }));
    expect(await read("PlacesPrivate/old")).toEqual({ name: "Casa Vieja", businessInfo: ownerInfo, superAdmins: ["admin@x.cr"] });
    expect(await read("Places/old/reviews/r1")).toEqual({ rating: 5 });
    expect(await read("PlacesPrivate/admin-only")).toMatchObject({ superAdmins: ["admin@x.cr"], businessInfo: { businessAdmins: [], businessAdminsEmails: [] } });
    // The private document's owner id beats the public "stale", its note stays, and the keys it
    // lacked are filled in.
    expect(await read("PlacesPrivate/half")).toEqual({ name: "Mitad", businessInfo: ownerInfo, superAdmins: [], note: "kept" });
    expect(await read("Places/half")).not.toHaveProperty("businessInfo");
    expect(await read("PlacesPrivate/new")).toEqual(untouched);

    const source = new PlacesDataSource(store);
    expect((await source.getPlacesByAdminEmail("ana@x.cr")).map((place) => [place.id, place.businessInfo.businessPersonOwnerId])).toEqual([
      ["half", "1-0000-0000"],
      ["old", "1-0000-0000"],
    ]);
    // "half" is left out because its list of super administrators was filled in as empty.
    expect((await source.getPlacesBySuperAdmin("admin@x.cr")).map((place) => place.id)).toEqual(["admin-only", "new", "old"]);

    // After the first run no public document holds private keys, so the second finds nothing to
    // move.
    expect(await movePrivatePlaceData(store)).toEqual([]);
    expect(await read("PlacesPrivate/old")).toEqual({ name: "Casa Vieja", businessInfo: ownerInfo, superAdmins: ["admin@x.cr"] });
  });
});
