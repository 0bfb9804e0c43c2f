/*
 * Checks how Review turns a stored document into an object and back, without a store: a small fake
 * snapshot feeds fromDocument, and the results are compared through the fields, toJson and equals.
 * The cases pin which keys have defaults, which value is refused and which fields stay out of
 * storage or comparison.
 */
import { describe, expect, it } from "vitest";
import { Timestamp } from "../../platform/store/values";
import { Review } from "./review";
import { buildReview } from "./testing/build-review";

/**
 * The two members fromDocument uses of a snapshot: the id and a data function.
 */
const snapshot = (data: Record<string, unknown>, id = "r1") => ({ id, data: () => data });

const stored = {
  destinationId: "place-1",
  destinationName: "Casa Verde",
  userId: "user-1",
  userName: "Ana Mora",
  creationDate: new Timestamp(1_768_478_400, 123_456_789),
  comment: "Muy buen lugar",
  isCommentAdded: true,
  rating: 4,
};

describe("Review documents", () => {
  it("reads every stored key, the id from the document and no translation", () => {
    const review = Review.fromDocument(snapshot(stored, "abc"));
    expect(review).toMatchObject({
      id: "abc",
      destinationId: "place-1",
      destinationName: "Casa Verde",
      userId: "user-1",
      userName: "Ana Mora",
      comment: "Muy buen lugar",
      isCommentAdded: true,
      rating: 4,
      translatedComment: "",
      isTranslated: false,
    });
    // A Date holds whole milliseconds: 1_768_478_400 s and 123_456_789 ns give 1_768_478_400_123,
    // and the remaining 456_789 ns are dropped.
    expect(review.creationDate.getTime()).toBe(1_768_478_400_123);
  });

  it("writes back exactly the eight stored keys", () => {
    // A whole second survives the trip through Date; the fixture's nanoseconds would come back as
    // 123_000_000 and fail the comparison.
    const review = Review.fromDocument(snapshot({ ...stored, creationDate: new Timestamp(1_768_478_400, 0) }));
    review.translatedComment = "Very nice place";
    review.isTranslated = true;
    expect(review.toJson()).toEqual({ ...stored, creationDate: new Timestamp(1_768_478_400, 0) });
  });

  it("reads missing or null texts as empty and a missing date as the time of reading", () => {
    // Passed in as the time of reading, so the default date can be compared exactly.
    const now = new Date(Date.UTC(2026, 4, 1));
    const review = Review.fromDocument(snapshot({ rating: 5, comment: null, userName: null, isCommentAdded: false }), now);
    expect([review.destinationId, review.destinationName, review.userId, review.userName, review.comment]).toEqual(["", "", "", "", ""]);
    expect(review.creationDate.getTime()).toBe(now.getTime());
  });

  it.each([
    ["missing", undefined],
    ["null", null],
    ["a text", "4"],
    ["a fraction", 4.5],
  ])("cannot read a review whose rating is %s", (_, rating) => {
    expect(() => Review.fromDocument(snapshot({ ...stored, rating }))).toThrow(TypeError);
  });

  it("compares every field but the id, translation included", () => {
    expect(buildReview({ id: "a" }).equals(buildReview({ id: "b" }))).toBe(true);
    expect(buildReview().equals(buildReview({ rating: 5 }))).toBe(false);
    expect(buildReview().equals(buildReview({ creationDate: new Date(Date.UTC(2026, 0, 16)) }))).toBe(false);
    // The translation fields are writable, so this changes one field after building and leaves the
    // others equal.
    const translated = buildReview();
    translated.isTranslated = true;
    expect(translated.equals(buildReview())).toBe(false);
  });
});
