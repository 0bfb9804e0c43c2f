import { useLayoutEffect, useRef, useState, type PointerEvent, type RefObject, type TouchEvent } from "react";
import { settleStep, TabSwipeGesture, type TouchSample } from "./tab-swipe-gesture";

/** How long a released page takes to settle, in milliseconds. */
export const settleDuration = 250;

export interface TabSwipeHandlers {
  readonly onTouchStart: (event: TouchEvent) => void;
  readonly onTouchMove: (event: TouchEvent) => void;
  readonly onPointerMove: (event: PointerEvent) => void;
  readonly onTouchEnd: (event: TouchEvent) => void;
  readonly onTouchCancel: () => void;
}

export interface TabSwipe {
  /** For the element the finger moves over. */
  readonly handlers: TabSwipeHandlers;
  /** A tab picked another way (its tab tapped): a page still sliding comes to rest first. */
  readonly choose: (index: number) => void;
  /** For the strip of pages that follows the finger: the tabs' pages side by side, in tab order. */
  readonly trackRef: RefObject<HTMLDivElement | null>;
  /** The tab whose page is sliding out after a swipe turned it, for as long as it slides. */
  readonly leaving: number | null;
}

interface Gesture {
  readonly drag: TabSwipeGesture;
  /** The moves so far; a child may prevent their default after they passed here (a map listens on the document). */
  readonly moves: Event[];
}

/** A turn of the page under way, from the tab that was shown to the one now selected. */
interface Turn {
  readonly from: number;
  /** The strip's offset when the finger let go, and where it comes to rest (both in pixels). */
  readonly start: number;
  readonly end: number;
}

const translate = (offset: number) => `translateX(${String(offset)}px)`;

function sampleOf(touch: { readonly clientX: number; readonly clientY: number }, time: number): TouchSample {
  return { x: touch.clientX, y: touch.clientY, time };
}

/** A slide of the strip under way, and what follows it once it ends. */
interface Slide {
  readonly animation: Animation;
  readonly done: () => void;
}

/** Whether pages slide: not where the browser animates nothing or the user asked for less motion. */
function slides(track: HTMLElement): boolean {
  return typeof track.animate === "function" && !(typeof window.matchMedia === "function" && window.matchMedia("(prefers-reduced-motion: reduce)").matches);
}

/** Slides the strip from one offset to another, then runs `done`. */
function slide(track: HTMLElement, from: number, to: number, done: () => void): Slide {
  track.style.transform = translate(to);
  const animation = track.animate([{ transform: translate(from) }, { transform: translate(to) }], { duration: settleDuration, easing: "cubic-bezier(0.0, 0.0, 0.58, 1.0)" });
  animation.onfinish = done;
  return { animation, done };
}

/**
 * A one-finger horizontal drag over the tab pages moves them with the finger; on release they
 * settle on the nearer page, or on the neighbour the finger flung them towards: leftwards the
 * next tab, rightwards the previous one. There is no page beyond the first and the last. A
 * mostly vertical drag only scrolls, and a drag that a child claims for itself (it prevented the
 * default of a touch or pointer move, as a lifted photo or a panned map does) leaves the page
 * where it is. Mouse drags select text as usual.
 */
export function useTabSwipe(tab: number, count: number, select: (index: number) => void): TabSwipe {
  const trackRef = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);
  const sliding = useRef<Slide | null>(null);
  const [turn, setTurn] = useState<Turn | null>(null);
  const leaving = turn?.from ?? null;

  /** Ends a slide under way at once, where it was going. */
  const endSlide = () => {
    const current = sliding.current;
    sliding.current = null;
    if (current === null) return;
    current.animation.onfinish = null;
    current.animation.cancel();
    current.done();
  };

  // The turned page is in place beside the one sliding out: slide them, then drop the old one.
  useLayoutEffect(() => {
    const track = trackRef.current;
    if (turn === null || track === null) return;
    sliding.current = slide(track, turn.start, turn.end, () => {
      sliding.current = null;
      setTurn(null);
    });
  }, [turn]);

  // Alone again, the page rests where the strip begins.
  useLayoutEffect(() => {
    if (leaving === null && trackRef.current !== null) trackRef.current.style.transform = "";
  }, [leaving]);

  const follow = (offset: number) => {
    if (trackRef.current !== null) trackRef.current.style.transform = offset === 0 ? "" : translate(offset);
  };
  /** The page back where it was, from wherever the finger left it. */
  const settleBack = (from: number) => {
    const track = trackRef.current;
    if (track === null || from === 0) return;
    if (!slides(track)) {
      follow(0);
      return;
    }
    sliding.current = slide(track, from, 0, () => {
      sliding.current = null;
      track.style.transform = "";
    });
  };
  /** How far the finger has pulled the page: never towards a tab that does not exist, never past a page. */
  const pulled = (drag: TabSwipeGesture, width: number) => {
    const offset = Math.max(-width, Math.min(width, drag.offset));
    if ((offset > 0 && tab === 0) || (offset < 0 && tab === count - 1)) return 0;
    return offset;
  };
  const claimed = (from: Gesture) => from.moves.some((move) => move.defaultPrevented);
  const pageWidth = () => trackRef.current?.parentElement?.clientWidth ?? 0;

  const handlers: TabSwipeHandlers = {
    onTouchStart: (event) => {
      // A page still settling from the last swipe comes to rest at once.
      endSlide();
      const touch = event.touches[0];
      gesture.current = event.touches.length === 1 && touch !== undefined ? { drag: new TabSwipeGesture(sampleOf(touch, event.timeStamp)), moves: [] } : null;
    },
    onTouchMove: (event) => {
      const current = gesture.current;
      if (current === null) return;
      current.moves.push(event.nativeEvent);
      const touch = event.touches[0];
      if (event.touches.length > 1 || touch === undefined || claimed(current)) {
        gesture.current = null;
        follow(0);
        return;
      }
      if (current.drag.move(sampleOf(touch, event.timeStamp)) === "horizontal") follow(pulled(current.drag, pageWidth()));
    },
    onPointerMove: (event) => {
      if (event.pointerType === "touch") gesture.current?.moves.push(event.nativeEvent);
    },
    onTouchEnd: (event) => {
      const current = gesture.current;
      gesture.current = null;
      const touch = event.changedTouches[0];
      if (current === null || touch === undefined) return;
      if (claimed(current)) {
        follow(0);
        return;
      }
      if (current.drag.axis !== "horizontal") return;
      current.drag.move(sampleOf(touch, event.timeStamp));
      const width = pageWidth();
      const offset = pulled(current.drag, width);
      const step = settleStep(offset, current.drag.velocity(), width);
      if (step === 0) {
        settleBack(offset);
        return;
      }
      const to = tab + step;
      // The strip holds both pages in tab order while the new one slides in beside the old.
      if (trackRef.current !== null && slides(trackRef.current)) setTurn(step === 1 ? { from: tab, start: offset, end: -width } : { from: tab, start: offset - width, end: 0 });
      else follow(0);
      select(to);
    },
    onTouchCancel: () => {
      const current = gesture.current;
      gesture.current = null;
      if (current?.drag.axis === "horizontal") settleBack(pulled(current.drag, pageWidth()));
    },
  };
  const choose = (index: number) => {
    endSlide();
    select(index);
  };
  return { handlers, choose, trackRef, leaving };
}
