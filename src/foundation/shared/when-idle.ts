// Work that draws nothing the user is waiting for runs when the page has nothing else to do.

/** Runs `run` once the page is idle; answers a cancel. */
export function whenIdle(run: () => void, options?: IdleRequestOptions): () => void {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(run, options);
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 1);
  return () => clearTimeout(handle);
}

/** Runs `run` once the next frame has been drawn and the page is idle; answers a cancel. */
export function afterPaintWhenIdle(run: () => void, options?: IdleRequestOptions): () => void {
  if (typeof requestAnimationFrame !== "function") return whenIdle(run, options);
  let cancelIdle: (() => void) | undefined;
  const frame = requestAnimationFrame(() => {
    cancelIdle = whenIdle(run, options);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelIdle?.();
  };
}
