import type { RefObject } from "react";

/** The outer scroll view of a detail page (header, tab bar and the tab's content). */
export type OuterScroll = RefObject<HTMLElement | null>;

/** How long the way back to the top takes. */
export const scrollToTopMs = 300;

/** The ease-out curve, cubic-bezier(0, 0, 0.58, 1): the share of the way covered at a share of the time. */
export function easeOut(time: number): number {
  if (time <= 0) return 0;
  if (time >= 1) return 1;
  // x(t) = 3(1-t)t²·0.58 + t³ rises with t: bisect for the t whose x is the time, then take y(t).
  const x = (t: number) => 3 * (1 - t) * t * t * 0.58 + t * t * t;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step += 1) {
    const middle = (low + high) / 2;
    if (x(middle) < time) low = middle;
    else high = middle;
  }
  const t = (low + high) / 2;
  return 3 * (1 - t) * t * t + t * t * t;
}

const running = new WeakMap<HTMLElement, number>();

/**
 * Moves the page's outer scroll view back to its top over 300 ms with an ease-out curve, as each
 * tab does when it is shown; does nothing before the scroll view is on the screen. A scroll by the
 * user (the position is not where the animation left it) or a new call ends the running one.
 */
export function scrollToTop(outer: OuterScroll): void {
  const element = outer.current;
  if (element === null || !element.isConnected || typeof globalThis.requestAnimationFrame !== "function") return;
  const previous = running.get(element);
  if (previous !== undefined) cancelAnimationFrame(previous);
  running.delete(element);
  const from = element.scrollTop;
  if (from <= 0) return;
  let start: number | null = null;
  let expected = from;
  const frame = (now: number) => {
    if (element.scrollTop !== expected) {
      running.delete(element);
      return;
    }
    start ??= now;
    const progress = Math.min(1, (now - start) / scrollToTopMs);
    element.scrollTop = from * (1 - easeOut(progress));
    // The browser may round what it was given; compare against what it kept.
    expected = element.scrollTop;
    if (progress < 1) running.set(element, requestAnimationFrame(frame));
    else running.delete(element);
  };
  running.set(element, requestAnimationFrame(frame));
}
