/*
 * Drives BrowserHttpClient with substitute fetch functions, one for each way a request can end: an
 * answer, an unreadable body, a time-out, a cancellation or a network failure. The substitutes
 * that hang reject only when their signal aborts, as the real fetch does.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserHttpClient } from "./browser-http";
import { HttpError } from "./types";

describe("BrowserHttpClient", () => {
  it("answers the status and the body text of any answer", async () => {
    // A 403 still resolves, because the client leaves judging the status to its caller.
    const fetchFn = vi.fn(() => Promise.resolve(new Response("{\"error\":1}", { status: 403 })));
    const client = new BrowserHttpClient(fetchFn as unknown as typeof fetch);
    await expect(client.send({ url: "https://api.example/t", method: "POST", body: "{}", timeoutMs: 1000 })).resolves.toEqual({ status: 403, body: "{\"error\":1}" });
  });

  it("fails a body that is not UTF-8, keeping the status", async () => {
    // The byte 0xff cannot occur in UTF-8, so the strict decoder throws after the status is
    // already known.
    const fetchFn = () => Promise.resolve(new Response(new Uint8Array([0xff, 0xfe]), { status: 200 }));
    // Catching turns the rejection into a value to inspect; a request that wrongly succeeded would
    // fail the comparison below.
    const failure = await new BrowserHttpClient(fetchFn as unknown as typeof fetch).send({ url: "https://api.example", timeoutMs: 1000 }).catch((e: unknown) => e);
    expect(failure).toEqual(expect.objectContaining({ code: "malformed-body", status: 200 }));
  });

  it("aborts a request past its time-out", async () => {
    vi.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const fetchFn = (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          signal = init.signal ?? undefined;
          signal?.addEventListener("abort", () => {
            reject(new DOMException("aborted", "AbortError"));
          });
        });
      const sending = new BrowserHttpClient(fetchFn as unknown as typeof fetch).send({ url: "https://api.example", timeoutMs: 5000 });
      // The expectation is attached before the clock moves, otherwise the promise would reject
      // while nothing handles it.
      const outcome = expect(sending).rejects.toEqual(new HttpError("timeout", "No answer within 5000 ms"));
      await vi.advanceTimersByTimeAsync(5000);
      await outcome;
      expect(signal?.aborted).toBe(true);
    } finally {
      // Restored in finally so that a failed expectation does not leave later tests on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it("drops a request its caller cancels, before or while it is sent", async () => {
    const fetchFn = (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        // A signal that is already aborted fires no further abort event, so its state has to be
        // checked as well.
        if (init.signal?.aborted === true) reject(new DOMException("aborted", "AbortError"));
        init.signal?.addEventListener("abort", () => {
          reject(new DOMException("aborted", "AbortError"));
        });
      });
    const client = new BrowserHttpClient(fetchFn as unknown as typeof fetch);
    await expect(client.send({ url: "https://api.example", timeoutMs: 1000, signal: AbortSignal.abort() })).rejects.toMatchObject({ code: "cancelled" });
    const caller = new AbortController();
    const sending = client.send({ url: "https://api.example", timeoutMs: 1000, signal: caller.signal });
    // send runs up to the fetch call before it first yields, so the request is already under way
    // when this abort arrives.
    caller.abort();
    await expect(sending).rejects.toMatchObject({ code: "cancelled" });
  });

  it("reports a network failure as such", async () => {
    // Neither the timer nor the caller has aborted, so the client's catch block falls through to
    // "network".
    const fetchFn = () => Promise.reject(new TypeError("Failed to fetch"));
    await expect(new BrowserHttpClient(fetchFn as unknown as typeof fetch).send({ url: "https://api.example", timeoutMs: 1000 })).rejects.toMatchObject({ code: "network" });
  });
});
