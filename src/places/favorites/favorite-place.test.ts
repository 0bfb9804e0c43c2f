/*
 * Checks the round trip of a favorite through its document, the type check on each key, equality,
 * and the analytics text. Plain objects shaped like a snapshot stand in for the store, so no store
 * is opened. The favorites written come from a shared builder, and each case overrides the fields
 * it depends on.
 */
import { describe, expect, it } from "vitest";
import { FavoritePlace } from "./favorite-place";
import { FavoritePlaceParseError } from "./favorite-place-parse-error";
import { buildFavorite } from "./testing/build-favorite";

const snapshot = (data: Record<string, unknown> | undefined, id = "fav-1") => ({ id, data: () => data });

describe("FavoritePlace", () => {
  it("writes exactly its five keys, in order, and reads them back with the document id", () => {
    const favorite = buildFavorite({ id: "ignored", provinces: { sanJose: true, heredia: false } });
    const doc = favorite.toDocument();
    expect(Object.keys(doc)).toEqual(["userId", "placeId", "name", "thumbnailPhoto", "provinces"]);

    // The id comes from the snapshot and not from the document, so "ignored" turns into "abc".
    // Equality still holds because it leaves the id out.
    const read = FavoritePlace.fromDocument(snapshot(doc, "abc"));
    expect(read.id).toBe("abc");
    expect(read.equals(favorite)).toBe(true);
    expect(read.provinces).toEqual({ sanJose: true, heredia: false });
  });

  it("reads absent and null keys as empty", () => {
    const read = FavoritePlace.fromDocument(snapshot({ userId: "u", name: null }));
    expect(read).toMatchObject({ userId: "u", placeId: "", name: "", thumbnailPhoto: "", provinces: {} });
    // Missing data is read as an empty map, which gives the same values as a favorite with blank
    // keys.
    expect(FavoritePlace.fromDocument(snapshot(undefined)).equals(FavoritePlace.keyOnly("", ""))).toBe(true);
  });

  it.each([
    ["a number as user id", { userId: 7 }, "userId"],
    ["a list as name", { name: ["x"] }, "name"],
    ["a list as provinces", { provinces: ["sanJose"] }, "provinces"],
    ["a text as provinces", { provinces: "sanJose" }, "provinces"],
    ["a text flag in provinces", { provinces: { sanJose: "true" } }, "provinces.sanJose"],
  ])("fails to read %s", (_, data, field) => {
    // Wrapped in a function because toThrow has to make the call itself; each expectation reads
    // the document anew.
    const read = () => FavoritePlace.fromDocument(snapshot(data));
    expect(read).toThrow(FavoritePlaceParseError);
    // The quotes pin the whole field name: a bad flag is reported as "provinces.sanJose", not just
    // "provinces".
    expect(read).toThrow(`"${field}"`);
  });

  it("compares on everything but the id, and provinces whatever their order", () => {
    const favorite = buildFavorite({ provinces: { sanJose: true, limon: true } });
    expect(favorite.equals(buildFavorite({ id: "other", provinces: { limon: true, sanJose: true } }))).toBe(true);
    expect(favorite.equals(buildFavorite({ provinces: { sanJose: true, limon: false } }))).toBe(false);
    expect(favorite.equals(buildFavorite({ name: "Casa Azul", provinces: { sanJose: true, limon: true } }))).toBe(false);
  });

  it("joins every province key in map order, flags aside, for analytics", () => {
    expect(buildFavorite({ provinces: { sanJose: true, heredia: false } }).provincesKeyText()).toBe("sanJose-heredia");
    expect(buildFavorite({ provinces: {} }).provincesKeyText()).toBe("");
  });
});
