/*
 * Draws the main categories as a two-column grid of chips and turns a tap into an in-place change
 * of the filter's own option objects. The component keeps no copy of the selection: it reads
 * `isSelected` from the shared options at each render. A tap therefore changes the options, asks
 * for a redraw and then tells the parent, in that order.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useReducer } from "react";
import { isSpanish, useLocalizations } from "../../foundation/index";
import type { SelectableCategory } from "../filter/selectable-option";
import { OptionChip } from "./option-chip";
import { exclusiveTap } from "./option-tap-rules";

export interface CategorySectionProps {
  /** The filter's main categories: taps change them in place. */
  readonly options: readonly SelectableCategory[];
  /** Told of every tap, after the selection changed. */
  readonly setCategoryHint: (option: SelectableCategory, resetOthers: boolean) => void;
}

/** The main-category grid: at most one category selected; a tap on the selected one clears it. */
export function CategorySection({ options, setCategoryHint }: CategorySectionProps) {
  const localizations = useLocalizations();
  const spanish = isSpanish(localizations);
  // Without localizations the option labels fall back to English.
  const locale = localizations ?? { languageCode: "en" };
  // The count itself is never read. Raising it forces a render, since React does not notice
  // `isSelected` changing inside the same objects.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  return (
    <Box component="section" aria-label={spanish ? "Seleccione una categoría" : "Pick a Category"} sx={{ px: "10px", py: "8px" }}>
      <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700, mb: "8px" }}>
        {spanish ? "Seleccione una categoría" : "Pick a Category"}
      </Typography>
      <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: "8px" }}>
        {options.map((option, index) => (
          <Box key={option.key} sx={{ aspectRatio: "3 / 1", display: "flex" }}>
            <OptionChip
              fullWidth
              label={option.label(locale)}
              selected={option.isSelected}
              onTap={() => {
                exclusiveTap(options, index);
                redraw();
                // `option` is the tapped one even when the tap has just cleared it, so the
                // receiver must read `isSelected` to tell the two cases apart. `resetOthers` is
                // true in both.
                setCategoryHint(option, true);
              }}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
