/*
 * Runs updateTopicSubscriptions against an in-memory messaging double that notes down every change
 * as text and answers an error code for chosen topics. The list of notes is the evidence: its
 * order shows that leaves go out before joins, its length shows that a failure does not stop the
 * rest, and its emptiness shows that bad data is refused before the first change.
 */
import { describe, expect, it } from "vitest";
import { updateTopicSubscriptions, type TopicMessaging } from "./topic-subscriptions.js";

function recordingMessaging(failing: string[] = []) {
  const calls: string[] = [];
  const change = (kind: string) => async (token: string, topic: string) => {
    calls.push(`${kind} ${token} ${topic}`);
    // The attempt is noted before the outcome is decided, so a change that fails is still counted.
    // The failure comes back as a value and not as a rejection, which is how TopicMessaging
    // reports it.
    return failing.includes(topic) ? "messaging/internal-error" : null;
  };
  const messaging: TopicMessaging = { subscribe: change("join"), unsubscribe: change("leave") };
  return { calls, messaging };
}

describe("updateTopicSubscriptions", () => {
  it("leaves, then joins, the named topics of the token", async () => {
    const { calls, messaging } = recordingMessaging();
    const data = { token: "t1", subscribe: ["Promotions-English", "NewDestinations-English"], unsubscribe: ["Promotions-Spanish"] };
    await expect(updateTopicSubscriptions(messaging, data)).resolves.toEqual({ ok: true });
    expect(calls).toEqual(["leave t1 Promotions-Spanish", "join t1 Promotions-English", "join t1 NewDestinations-English"]);
  });

  it("tries every change and fails the call when one did not take", async () => {
    const { calls, messaging } = recordingMessaging(["Recommendations-Spanish"]);
    const data = { token: "t1", subscribe: ["Recommendations-Spanish", "Promotions-Spanish"], unsubscribe: [] };
    await expect(updateTopicSubscriptions(messaging, data)).rejects.toMatchObject({
      code: "unavailable",
      message: expect.stringContaining("join Recommendations-Spanish") as string,
    });
    // Two notes although the first join failed; a loop that stopped at the first error would leave
    // one.
    expect(calls).toHaveLength(2);
  });

  it.each([
    ["no token", { subscribe: [], unsubscribe: [] }],
    ["an empty token", { token: "", subscribe: [], unsubscribe: [] }],
    ["a topic with a slash", { token: "t", subscribe: ["a/b"], unsubscribe: [] }],
    ["a topic with a space", { token: "t", subscribe: [], unsubscribe: ["Promotions Spanish"] }],
    ["an empty topic", { token: "t", subscribe: [""], unsubscribe: [] }],
    ["a topic longer than 900", { token: "t", subscribe: ["a".repeat(901)], unsubscribe: [] }],
    ["a list that is not a list", { token: "t", subscribe: "Promotions-Spanish", unsubscribe: [] }],
    ["a topic that is not a text", { token: "t", subscribe: [7], unsubscribe: [] }],
  ])("refuses %s before any change", async (_, data) => {
    const { calls, messaging } = recordingMessaging();
    await expect(updateTopicSubscriptions(messaging, data)).rejects.toMatchObject({ code: "invalid-argument" });
    expect(calls).toEqual([]);
  });
});
