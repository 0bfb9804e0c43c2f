/*
 * Runs `withinUploadTimeLimits` on fake timers against a transfer that the tests play by hand. The
 * function hands its callbacks to `watch`, the scripted transfer keeps them, and the tests then
 * report bytes, a failure or the end at chosen moments. What is checked is how the promise ended,
 * which figures reached the caller and whether the transfer was cancelled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StorageError } from "./storage-error";
import type { UploadProgress } from "./types";
import { withinUploadTimeLimits, type Transfer } from "./upload-time-limit";

const limits = { stallMs: 1_000, totalMs: 10_000 };

/** A transfer the test drives: `send` reports bytes, `finish` and `fail` end it. */
function scriptedTransfer() {
  let report: (progress: UploadProgress) => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  let finish: () => void = () => undefined;
  const cancel = vi.fn();
  const transfer: Transfer = {
    watch(progress, failed, done) {
      report = progress;
      fail = failed;
      finish = done;
    },
    cancel,
  };
  return {
    transfer,
    cancel,
    // Looks `report` up at call time: `watch` replaces it later, so handing out the variable
    // itself would keep the initial function that does nothing.
    send: (bytesTransferred: number) => {
      report({ bytesTransferred, totalBytes: 100 });
    },
    fail: (error: unknown) => {
      fail(error);
    },
    finish: () => {
      finish();
    },
  };
}

/**
 * Attaches both handlers at once, so a rejection that comes while the timers are advanced is
 * already handled, and turns it into a value to compare.
 */
async function outcome(run: Promise<void>): Promise<unknown> {
  return run.then(
    () => "done",
    (error: unknown) => error,
  );
}

describe("withinUploadTimeLimits", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Each step: ms to wait, then bytes sent so far (or "done").
  it.each<[string, readonly (readonly [number, number | "done"])[], string]>([
    ["a transfer that never sends a byte", [], "timeout"],
    ["one that stops half-way", [[900, 50]], "timeout"],
    ["one whose client only repeats the same figure while it retries", [[500, 50], [600, 50], [600, 50]], "timeout"],
    ["one that keeps sending, but for longer than the whole bound", Array.from({ length: 12 }, (_, i) => [900, (i + 1) * 5] as const), "timeout"],
    ["a slow one that keeps sending and ends within the bound", [[900, 20], [900, 40], [900, 60], [900, 100], [0, "done"]], "done"],
  ])("%s", async (_, steps, expected) => {
    const { transfer, cancel, send, finish } = scriptedTransfer();
    const seen: number[] = [];
    const run = outcome(withinUploadTimeLimits(transfer, limits, (progress) => seen.push(progress.bytesTransferred)));
    // With the repeated figures, reports come at 500, 1100 and 1700 ms. Only the first has new
    // bytes, so the stall timer runs out at 1500 ms and the last report is dropped: `seen` is [50,
    // 50].
    for (const [wait, bytes] of steps) {
      await vi.advanceTimersByTimeAsync(wait);
      if (bytes === "done") finish();
      else send(bytes);
    }
    // Runs past both limits: a stalled transfer has timed out by now, and a finished one shows
    // that no timer left behind cancels it.
    await vi.advanceTimersByTimeAsync(limits.totalMs);
    const result = await run;
    if (expected === "timeout") {
      expect(result).toBeInstanceOf(StorageError);
      expect((result as StorageError).code).toBe("timeout");
      expect(cancel).toHaveBeenCalledTimes(1);
    } else {
      expect(result).toBe("done");
      expect(cancel).not.toHaveBeenCalled();
    }
    // Progress goes on to the caller until the transfer is given up, repeated figures included.
    expect(seen).toEqual(steps.filter(([, bytes]) => bytes !== "done").map(([, bytes]) => bytes).slice(0, seen.length));
  });

  it("passes the transfer's own failure on, and ignores what the transfer reports after it ended", async () => {
    const { transfer, cancel, send, fail, finish } = scriptedTransfer();
    const seen: number[] = [];
    const run = outcome(withinUploadTimeLimits(transfer, limits, (progress) => seen.push(progress.bytesTransferred)));
    send(10);
    const refused = new StorageError("unknown", "storage/unauthorized");
    fail(refused);
    // The failure has settled the promise, so neither this figure nor the end after it gets
    // through.
    send(20);
    finish();
    await vi.advanceTimersByTimeAsync(limits.totalMs);
    expect(await run).toBe(refused);
    expect(seen).toEqual([10]);
    expect(cancel).not.toHaveBeenCalled();
  });
});
