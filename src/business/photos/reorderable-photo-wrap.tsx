import Box from "@mui/material/Box";
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from "react";

export interface ReorderablePhotoWrapProps {
  /** One key per tile, in display order. */
  readonly keys: readonly string[];
  readonly renderTile: (position: number) => ReactNode;
  /** A lifted tile was dropped at another position (its position once moved). */
  readonly onReorder: (from: number, to: number) => void;
  readonly label: string;
  /** No tile can be lifted while set. */
  readonly disabled?: boolean;
}

const tileSize = 100;
const gap = 8;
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
 * Photo tiles wrapped in rows; a long press lifts a tile, moving it shows where it would go,
 * and letting go there reorders. A press that lifted a tile does not also tap it.
 */
export function ReorderablePhotoWrap({ keys, renderTile, onReorder, label, disabled = false }: ReorderablePhotoWrapProps) {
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
      if (tile === null || position >= keys.length) continue;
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

  return (
    <Box
      ref={container}
      role="list"
      aria-label={label}
      sx={{ display: "flex", flexWrap: "wrap", gap: `${String(gap)}px`, alignContent: "flex-start", overflowY: "auto", flex: 1, minHeight: 0 }}
    >
      {keys.map((key, position) => (
        <Box
          role="listitem"
          key={key}
          ref={(element: HTMLDivElement | null) => {
            tiles.current[position] = element;
          }}
          onPointerDown={down(position)}
          onPointerMove={move}
          onPointerUp={up}
          onPointerCancel={release}
          onContextMenu={(event) => {
            event.preventDefault();
          }}
          onClickCapture={(event) => {
            if (!swallowClick.current) return;
            swallowClick.current = false;
            event.stopPropagation();
            event.preventDefault();
          }}
          sx={{
            position: "relative",
            width: tileSize,
            height: tileSize,
            flexShrink: 0,
            borderRadius: "4px",
            userSelect: "none",
            WebkitTouchCallout: "none",
            transition: "transform 200ms, box-shadow 200ms, outline-color 200ms",
            transform: lifted === position ? "scale(1.08)" : "none",
            boxShadow: lifted === position ? 6 : 0,
            zIndex: lifted === position ? 1 : 0,
            outline: lifted !== null && target === position && target !== lifted ? "2px dashed" : "none",
            outlineColor: "secondary.main",
            outlineOffset: "2px",
          }}
        >
          {renderTile(position)}
        </Box>
      ))}
    </Box>
  );
}
