import { vi } from "vitest";

// A test waits for an outcome, never for the machine's speed: `vi.waitFor` returns as soon as its
// outcome shows, so only a busy machine ever uses more of this than a quiet one.
const outcomeWaitMs = 15_000;

const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === "number" ? options : { timeout: outcomeWaitMs, ...options })) as typeof vi.waitFor;

export { outcomeWaitMs };
