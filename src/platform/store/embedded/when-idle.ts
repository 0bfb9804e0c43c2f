// Work that can wait for a moment when the page has nothing else to do.
type IdleRequest = (callback: () => void, options: { timeout: number }) => number;

/** Runs `run` once the page is idle, or after `timeoutMs` at the latest; in the next task where pages have no idle callbacks. */
export function whenIdle(run: () => void, timeoutMs: number): void {
  const idle = (globalThis as { requestIdleCallback?: IdleRequest }).requestIdleCallback;
  if (idle === undefined) setTimeout(run, 0);
  else idle(run, { timeout: timeoutMs });
}
