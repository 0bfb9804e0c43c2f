/*
 * Drives a MessageQueue with fake timers and reads what it shows at chosen moments. Enqueueing
 * shows a message at once when the queue is idle, and a timer then moves it on to the next, so the
 * tests step the clock to just before and exactly onto each change. The table at the end covers
 * topics, where a newer message takes the place of an older one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MessageQueue } from "./message-queue";

interface Message {
  readonly text: string;
  readonly duration: number;
  readonly topic?: string;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Gives null when nothing is shown, so an emptied queue can be told apart from a message with
 * empty text.
 */
const shownText = (queue: MessageQueue<Message>) => queue.current?.message.text ?? null;

describe("MessageQueue", () => {
  it("shows messages one at a time, each for its whole duration, in the order they came", () => {
    const queue = new MessageQueue<Message>();
    queue.enqueue({ text: "saved", duration: 2500 });
    queue.enqueue({ text: "failed", duration: 5000 });
    queue.enqueue({ text: "saved again", duration: 2500 });

    // One millisecond short of the first duration: "saved" still shows and the two others wait.
    // The next message's timer starts only when the one before it ends, so the 5000 ms of "failed"
    // count from 2500, not from when it was queued.
    vi.advanceTimersByTime(2499);
    expect(shownText(queue)).toBe("saved");
    expect(queue.pending).toBe(2);
    vi.advanceTimersByTime(1);
    expect(shownText(queue)).toBe("failed");
    vi.advanceTimersByTime(4999);
    expect(shownText(queue)).toBe("failed");
    vi.advanceTimersByTime(1);
    expect(shownText(queue)).toBe("saved again");
    vi.advanceTimersByTime(2500);
    expect(shownText(queue)).toBeNull();
  });

  it("does not shorten the shown message when another one arrives late in its time", () => {
    const queue = new MessageQueue<Message>();
    queue.enqueue({ text: "first", duration: 5000 });
    // 4000 of the 5000 ms have passed, so "first" has 1000 left; 999 keeps it and one more ends
    // it. A timer restarted by the second enqueue would move that point.
    vi.advanceTimersByTime(4000);
    queue.enqueue({ text: "second", duration: 2500 });
    vi.advanceTimersByTime(999);
    expect(shownText(queue)).toBe("first");
    vi.advanceTimersByTime(1);
    expect(shownText(queue)).toBe("second");
  });

  it("shows a message at once when the queue is idle again, and tells subscribers of each change", () => {
    const queue = new MessageQueue<Message>();
    const listener = vi.fn();
    queue.subscribe(listener);
    queue.enqueue({ text: "one", duration: 100 });
    vi.advanceTimersByTime(100);
    queue.enqueue({ text: "two", duration: 100 });
    expect(shownText(queue)).toBe("two");
    // The change to empty counts as well: without that call a subscribed view would keep drawing
    // "one" after its time.
    expect(listener).toHaveBeenCalledTimes(3); // one, empty, two
    // The counter goes on after the queue has run empty, so the second message gets id 2. A view
    // that keys by id then mounts it anew.
    expect(queue.current?.id).not.toBe(1);
  });

  it.each([Number.POSITIVE_INFINITY, Number.NaN, -1])("refuses a duration of %s, which would block the queue", (duration) => {
    const queue = new MessageQueue<Message>();
    expect(() => queue.enqueue({ text: "x", duration })).toThrow(RangeError);
    // The duration is checked before the queue changes, so a refused message leaves no trace.
    expect(queue.current).toBeNull();
  });

  it("drops everything on clear", () => {
    const queue = new MessageQueue<Message>();
    queue.enqueue({ text: "one", duration: 100 });
    queue.enqueue({ text: "two", duration: 100 });
    queue.clear();
    // Runs well past both durations, so a timer that outlived clear would show itself here.
    vi.advanceTimersByTime(1000);
    expect(queue.current).toBeNull();
    expect(queue.pending).toBe(0);
  });

  // Each row sends its messages in one go, before the clock moves, and lists what is then seen. In
  // the second row "business saved" takes the waiting slot of "keyword added", ahead of "other
  // too"; in the third "keyword added" is already on screen, so it leaves at once and "other
  // screen" comes first.
  it.each([
    {
      why: "an outcome on screen gives way at once to its newer outcome",
      sent: [{ text: "code incorrect", duration: 3500, topic: "giveaway" }, { text: "congratulations", duration: 3500, topic: "giveaway" }],
      seen: ["congratulations"],
    },
    {
      why: "an outcome still waiting is replaced in its place, behind other topics' messages",
      sent: [
        { text: "other screen", duration: 2000 },
        { text: "keyword added", duration: 2000, topic: "editor" },
        { text: "other too", duration: 2000 },
        { text: "business saved", duration: 2000, topic: "editor" },
      ],
      seen: ["other screen", "business saved", "other too"],
    },
    {
      why: "an outcome on screen leaves, and what waited before the newer one still comes first",
      sent: [{ text: "keyword added", duration: 2000, topic: "editor" }, { text: "other screen", duration: 2000 }, { text: "business saved", duration: 2000, topic: "editor" }],
      seen: ["other screen", "business saved"],
    },
    {
      why: "messages without a topic all keep their turn",
      sent: [{ text: "one", duration: 2000 }, { text: "two", duration: 2000 }],
      seen: ["one", "two"],
    },
  ])("$why", ({ sent, seen }) => {
    const queue = new MessageQueue<Message>();
    for (const message of sent) queue.enqueue(message);
    const shown: string[] = [];
    // Advancing by exactly the shown message's duration fires only its own timer, so every message
    // is recorded once; the loop ends when the last one leaves null behind.
    while (queue.current !== null) {
      shown.push(queue.current.message.text);
      vi.advanceTimersByTime(queue.current.message.duration);
    }
    expect(shown).toEqual(seen);
  });
});
