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

interface Gesture {
  readonly x: number;
  readonly y: number;
  /** The moves so far; a child may prevent their default after they passed here (a map listens on the document). */
  readonly moves: Event[];
}

/**
 * A one-finger horizontal swipe over tab contents moves to the neighbouring tab: leftwards to the
 * next, rightwards to the previous. A mostly vertical drag only scrolls, and a drag that a child
 * claims for itself (it prevented the default of a touch or pointer move, as a lifted photo or a
 * panned map does) changes nothing. Mouse drags select text as usual.
 */
export function useTabSwipe(tab: number, count: number, select: (index: number) => void): TabSwipeHandlers {
  const gesture = useRef<Gesture | null>(null);
  return {
    onTouchStart: (event) => {
      const touch = event.touches[0];
      gesture.current = event.touches.length === 1 && touch !== undefined ? { x: touch.clientX, y: touch.clientY, moves: [] } : null;
    },
    onTouchMove: (event) => {
      if (event.touches.length > 1) gesture.current = null;
      else gesture.current?.moves.push(event.nativeEvent);
    },
    onPointerMove: (event) => {
      if (event.pointerType === "touch") gesture.current?.moves.push(event.nativeEvent);
    },
    onTouchEnd: (event) => {
      const from = gesture.current;
      gesture.current = null;
      const touch = event.changedTouches[0];
      if (from === null || touch === undefined || from.moves.some((move) => move.defaultPrevented)) return;
      const dx = touch.clientX - from.x;
      const dy = touch.clientY - from.y;
      if (Math.abs(dx) < minSwipeDistance || Math.abs(dx) < 2 * Math.abs(dy)) return;
      const next = tab + (dx < 0 ? 1 : -1);
      if (next >= 0 && next < count) select(next);
    },
    onTouchCancel: () => {
      gesture.current = null;
    },
  };
}
