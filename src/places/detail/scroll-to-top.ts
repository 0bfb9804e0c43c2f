import type { RefObject } from "react";

/** The outer scroll view of a detail page (header, tab bar and the tab's content). */
export type OuterScroll = RefObject<HTMLElement | null>;

/**
 * Moves the page's outer scroll view back to its top, as each tab does when it is shown; does
 * nothing before the scroll view is on the screen.
 */
export function scrollToTop(outer: OuterScroll): void {
  const element = outer.current;
  if (element === null || typeof element.scrollTo !== "function") return;
  element.scrollTo({ top: 0, behavior: "smooth" });
}
