import { useLayoutEffect, useRef } from "react";
import type { OuterScroll } from "./scroll-to-top";

function scrollOuterTo(outer: OuterScroll, top: number): void {
  const element = outer.current;
  if (element !== null) element.scrollTop = top;
}

/**
 * A detail page scrolls its header, tab bar and shown tab as one area, so the header collapses
 * with whatever is scrolled. The tab kept while the others are shown (the reviews, with their
 * loaded pages) comes back at the position it was left at; the other tabs are made anew and go
 * back to the top themselves.
 *
 * Answers what to call just before the selected tab changes: it notes where the kept tab was.
 */
export function useKeptTabPosition(outer: OuterScroll, selected: number, kept: number): () => void {
  const position = useRef<number | null>(null);
  const shownBefore = useRef(selected);

  // Before the frame is drawn, so the kept tab never shows at the other tab's position.
  useLayoutEffect(() => {
    const returning = selected === kept && shownBefore.current !== kept;
    shownBefore.current = selected;
    if (returning && position.current !== null) scrollOuterTo(outer, position.current);
  }, [outer, selected, kept]);

  return () => {
    if (selected === kept && outer.current !== null) position.current = outer.current.scrollTop;
  };
}
