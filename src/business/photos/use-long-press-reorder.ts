import { useEffect, useRef, useState, type MouseEvent, type PointerEvent } from "react";

const longPressMs = 500;
// A finger that moves this far before the long press is scrolling, not lifting.
const slop = 8;

interface Press {
  readonly pointerId: number;
  readonly position: number;
  readonly x: number;
  readonly y: number;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * The long-press drag of a row of tiles: a long press lifts a tile, moving shows where it would
 * go, letting go there reorders; a press that lifted a tile does not also tap it.
 */
export function useLongPressReorder(tileCount: number, onReorder: (from: number, to: number) => void, disabled: boolean) {
  const container = useRef<HTMLDivElement>(null);
  const tiles = useRef<(HTMLDivElement | null)[]>([]);
  const press = useRef<Press | null>(null);
  const swallowClick = useRef(false);
  const [lifted, setLifted] = useState<number | null>(null);
  const [target, setTarget] = useState<number | null>(null);
  const liftedNow = useRef<number | null>(null);

  // While a tile is lifted the finger drags it, so the page must not scroll.
  useEffect(() => {
    const element = container.current;
    if (element === null) return undefined;
    const hold = (event: TouchEvent) => {
      if (liftedNow.current !== null) event.preventDefault();
    };
    element.addEventListener("touchmove", hold, { passive: false });
    return () => {
      element.removeEventListener("touchmove", hold);
    };
  }, []);

  useEffect(() => () => clearTimeout(press.current?.timer), []);

  const positionAt = (x: number, y: number): number | null => {
    for (const [position, tile] of tiles.current.entries()) {
      if (tile === null || position >= tileCount) continue;
      const rect = tile.getBoundingClientRect();
      if (x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom) return position;
    }
    return null;
  };

  const release = () => {
    clearTimeout(press.current?.timer);
    press.current = null;
    liftedNow.current = null;
    setLifted(null);
    setTarget(null);
  };

  const down = (position: number) => (event: PointerEvent<HTMLDivElement>) => {
    // Only the click of the press that lifted a tile is swallowed; a drop between two tiles
    // raises none, and the next press must tap as usual.
    swallowClick.current = false;
    if (disabled || (event.pointerType === "mouse" && event.button !== 0)) return;
    clearTimeout(press.current?.timer);
    const started: Press = { pointerId: event.pointerId, position, x: event.clientX, y: event.clientY, timer: undefined };
    const element = event.currentTarget;
    started.timer = setTimeout(() => {
      liftedNow.current = position;
      setLifted(position);
      setTarget(position);
      try {
        element.setPointerCapture(started.pointerId);
      } catch {
        // The pointer is already gone; the next up or cancel ends the lift.
      }
    }, longPressMs);
    press.current = started;
  };

  const move = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (current?.pointerId !== event.pointerId) return;
    if (liftedNow.current === null) {
      if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > slop) {
        clearTimeout(current.timer);
        press.current = null;
      }
      return;
    }
    const over = positionAt(event.clientX, event.clientY);
    if (over !== null) setTarget(over);
  };

  const up = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (current?.pointerId !== event.pointerId) return;
    const from = liftedNow.current;
    if (from !== null) {
      swallowClick.current = true;
      const to = positionAt(event.clientX, event.clientY) ?? target;
      release();
      if (to !== null && to !== from) onReorder(from, to);
      return;
    }
    release();
  };

  const tileProps = (position: number) => ({
    ref: (element: HTMLDivElement | null) => {
      tiles.current[position] = element;
    },
    onPointerDown: down(position),
    onPointerMove: move,
    onPointerUp: up,
    onPointerCancel: release,
    onContextMenu: (event: MouseEvent) => {
      event.preventDefault();
    },
    onClickCapture: (event: MouseEvent) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  });

  return { container, lifted, target, tileProps };
}
