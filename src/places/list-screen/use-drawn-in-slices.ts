import { useEffect, useState } from "react";

/** The cards drawn in the first render of a new list: about a screenful. */
export const FIRST_SLICE = 3;
/** The cards added by each later render. */
export const SLICE = 8;

/**
 * The part of `items` drawn so far. A long list is drawn in slices, each in a task of its own,
 * so that no one task holds the page for long: a new list starts with a screenful, and a list
 * that `continues` the last one sliced (a page added) keeps what it drew and goes on from there.
 */
export function useDrawnInSlices<T>(items: readonly T[], continues: (before: readonly T[], after: readonly T[]) => boolean): readonly T[] {
  const [progress, setProgress] = useState(() => ({ items, count: FIRST_SLICE }));
  const count = progress.items === items || continues(progress.items, items) ? progress.count : FIRST_SLICE;

  useEffect(() => {
    if (count >= items.length) return;
    const next = setTimeout(() => setProgress({ items, count: Math.min(count + SLICE, items.length) }), 0);
    return () => clearTimeout(next);
  }, [items, count]);

  return count >= items.length ? items : items.slice(0, count);
}
