/*
 * Pins the time range that Timestamp accepts by building times on both edges and one second past
 * them. The accepted ones must survive conversion to a Date, and the rest must throw from the
 * constructor, from fromMillis and while a stored document is decoded.
 */
import { describe, expect, it } from "vitest";
import { decodeDocument } from "./embedded/value-codec";
import { Timestamp } from "./values";

describe("Timestamp", () => {
  it.each([
    ["the first second of year 1", -62_135_596_800, "0001-01-01T00:00:00.000Z"],
    ["the last second of year 9999", 253_402_300_799, "9999-12-31T23:59:59.000Z"],
    ["the epoch", 0, "1970-01-01T00:00:00.000Z"],
  ])("holds %s, which a Date can show", (_, seconds, iso) => {
    expect(new Timestamp(seconds, 0).toDate().toISOString()).toBe(iso);
  });

  it.each([
    ["before year 1", -62_135_596_801],
    ["after year 9999", 253_402_300_800],
    ["far in the future", 1e13],
    ["far in the past", -1e13],
  ])("refuses a time %s, as Cloud Firestore does", (_, seconds) => {
    expect(() => new Timestamp(seconds, 0)).toThrow(RangeError);
    // fromMillis divides the milliseconds back to the same whole seconds with zero nanoseconds, so
    // the constructor's range check is what throws here too.
    expect(() => Timestamp.fromMillis(seconds * 1000)).toThrow(RangeError);
  });

  it("makes a stored document holding such a time unreadable instead of handing out an invalid date", () => {
    expect(() => decodeDocument('{"startDate":{"__t__":[1e13,0]}}')).toThrow(RangeError);
  });
});
