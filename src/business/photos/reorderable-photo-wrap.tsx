import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { useLongPressReorder } from "./use-long-press-reorder";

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

/**
 * Photo tiles wrapped in rows; a long press lifts a tile, moving it shows where it would go,
 * and letting go there reorders. A press that lifted a tile does not also tap it.
 */
export function ReorderablePhotoWrap({ keys, renderTile, onReorder, label, disabled = false }: ReorderablePhotoWrapProps) {
  const { container, lifted, target, tileProps } = useLongPressReorder(keys.length, onReorder, disabled);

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
          {...tileProps(position)}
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
