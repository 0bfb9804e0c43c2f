/*
 * Runs EmbeddedFunctions without a network and compares three views of a call: what the handler
 * receives, what the caller gets back and what is left in the calls list.
 */
import { describe, expect, it, vi } from "vitest";
import { EmbeddedFunctions } from "./embedded-functions";
import { FunctionsError } from "./functions-error";

const options = { region: "us-central1", timeoutMs: 1000 };

describe("EmbeddedFunctions", () => {
  it("runs the registered handler and records each call with what crossed the wire", async () => {
    const functions = new EmbeddedFunctions({ print: false });
    functions.register("echo", (data) => ({ got: data }));
    const echo = functions.httpsCallable<unknown, { got: unknown }>("echo", options);

    // The data passes through JSON before the handler runs: the Date turns into its ISO string and
    // the undefined property is dropped. The recorded data is that converted copy, not the
    // caller's object.
    await expect(echo({ when: new Date(0), skip: undefined, n: 1 })).resolves.toEqual({ got: { when: "1970-01-01T00:00:00.000Z", n: 1 } });
    expect(functions.calls).toEqual([
      {
        name: "echo",
        region: "us-central1",
        data: { when: "1970-01-01T00:00:00.000Z", n: 1 },
        outcome: { ok: true, result: { got: { when: "1970-01-01T00:00:00.000Z", n: 1 } } },
      },
    ]);
  });

  // An undefined handler leaves the registry empty, so the lookup of "f" gives "not-found". A
  // plain Error is wrapped as "internal", and a FunctionsError keeps its own code.
  it.each([
    ["an unknown function", undefined, "not-found"],
    ["a handler that throws", () => {
      throw new Error("bad input");
    }, "internal"],
    ["a handler that fails with its own code", () => {
      throw new FunctionsError("permission-denied");
    }, "permission-denied"],
  ])("fails %s with a coded error and records it", async (_case, handler, code) => {
    const functions = new EmbeddedFunctions({ print: false, handlers: handler ? { f: handler } : {} });
    await expect(functions.httpsCallable("f", options)({})).rejects.toMatchObject({ name: "FunctionsError", code });
    expect(functions.calls).toEqual([expect.objectContaining({ name: "f", outcome: { ok: false, code } })]);
  });

  it("prints each call in development", async () => {
    // The spy's empty implementation keeps the printed call out of the test output.
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const functions = new EmbeddedFunctions({ print: true, handlers: { f: () => 1 } });
    await functions.httpsCallable("f", options)({ a: 1 });
    expect(debug).toHaveBeenCalledWith("[functions] f (us-central1)", functions.calls[0]);
  });
});
