import { useRef, type PointerEvent, type TouchEvent } from "react";

/** The shortest horizontal travel, in CSS pixels, that counts as a swipe. */
export const minSwipeDistance = 56;

export interface TabSwipeHandlers {
  readonly onTouchStart: (event: TouchEvent) => void;
  readonly onTouchMove: (event: TouchEvent) => void;
  readonly onPointerMove: (event: PointerEvent) => void;
  readonly onTouchEnd: (event: TouchEvent) => void;
  readonly onTouchCancel: () => void;
}

/**
 * A one-finger horizontal swipe over tab contents moves to the neighbouring tab: leftwards to the
 * next, rightwards to the previous. A mostly vertical drag only scrolls, and a drag that a child
 * claims for itself (it prevented the default of a touch or pointer move, as a lifted photo or a
 * panned map does) changes nothing. Mouse drags select text as usual.
 */
export function useTabSwipe(tab: number, count: number, select: (index: number) => void): TabSwipeHandlers {
  const start = useRef<{ readonly x: number; readonly y: number } | null>(null);
  return {
    onTouchStart: (event) => {
      const touch = event.touches[0];
      start.current = event.touches.length === 1 && touch !== undefined ? { x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchMove: (event) => {
      if (event.defaultPrevented || event.touches.length > 1) start.current = null;
    },
    onPointerMove: (event) => {
      if (event.defaultPrevented && event.pointerType === "touch") start.current = null;
    },
    onTouchEnd: (event) => {
      const from = start.current;
      start.current = null;
      const touch = event.changedTouches[0];
      if (from === null || touch === undefined) return;
      const dx = touch.clientX - from.x;
      const dy = touch.clientY - from.y;
      if (Math.abs(dx) < minSwipeDistance || Math.abs(dx) < 2 * Math.abs(dy)) return;
      const next = tab + (dx < 0 ? 1 : -1);
      if (next >= 0 && next < count) select(next);
    },
    onTouchCancel: () => {
      start.current = null;
    },
  };
}
