/*
 * Lays out two equal buttons in one row and passes their clicks straight to the parent, which does
 * the resetting and the closing.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { isSpanish, useLocalizations } from "../../foundation/index";

export interface FiltersBottomBarProps {
  readonly onReset: () => void;
  readonly onShowResults: () => void;
}

/** "Reset Filters" and "Show Results", side by side below the filters. */
export function FiltersBottomBar({ onReset, onShowResults }: FiltersBottomBarProps) {
  const spanish = isSpanish(useLocalizations());
  // `flex: 1` on both buttons splits the width in half. `as const` keeps "none" a literal type,
  // which `textTransform` needs in `sx`.
  const style = { flex: 1, height: 50, textTransform: "none", fontSize: 15, fontWeight: 700, borderRadius: 0 } as const;
  return (
    <Box sx={{ display: "flex", pb: "env(safe-area-inset-bottom)", bgcolor: "primary.main" }}>
      <Button variant="outlined" onClick={onReset} sx={{ ...style, bgcolor: "background.paper" }}>
        {spanish ? "Restablecer filtros" : "Reset Filters"}
      </Button>
      <Button variant="contained" onClick={onShowResults} sx={style}>
        {spanish ? "Mostrar resultados" : "Show Results"}
      </Button>
    </Box>
  );
}
