/*
 * Feeds message data to the reader and checks that it becomes either a navigation target with its
 * analytics event or null. The accepted cases share one id and place name, so only the type varies
 * the result.
 */
import { describe, expect, it } from "vitest";
import { readOpenedNotification } from "./opened-notification";

describe("readOpenedNotification", () => {
  it.each([
    ["promotion", { target: "promotion", event: "notif_promotion_opened" }],
    ["newDestination", { target: "place", event: "notif_new_destination_opened" }],
    ["recommendation", { target: "place", event: "notif_recommendation_opened" }],
  ])("routes the type %s", (type, expected) => {
    expect(readOpenedNotification({ data: { id: "abc", placeName: "Casa Verde", type } })).toEqual({
      ...expected,
      id: "abc",
      placeName: "Casa Verde",
    });
  });

  // Each row spoils a single field and keeps the others valid, so the null can be traced to that
  // field. "Promotion" fails because types are compared with exact case.
  it.each([
    ["a capitalised type", { id: "abc", placeName: "Casa", type: "Promotion" }],
    ["an unknown type", { id: "abc", placeName: "Casa", type: "news" }],
    ["an empty id", { id: "", placeName: "Casa", type: "promotion" }],
    ["no place name", { id: "abc", type: "promotion" }],
    ["no type", { id: "abc", placeName: "Casa" }],
    ["an id that reaches another document", { id: "abc/reviews/r1", placeName: "Casa", type: "newDestination" }],
    ["a reserved id", { id: "__all__", placeName: "Casa", type: "newDestination" }],
  ])("ignores a message with %s", (_, data) => {
    expect(readOpenedNotification({ data })).toBeNull();
  });
});
