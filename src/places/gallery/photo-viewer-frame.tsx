/*
 * Draws a full-height black column around its children and lays a back button over their top left
 * corner. The button is positioned absolutely against the outer box, so it takes no room from the
 * children, and its top padding adds the safe-area inset to keep it clear of the screen's cutout.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { isSpanish, useLocalizations } from "../../foundation/index";
import { useNavigator } from "../../platform/navigation";

/** The viewer's black page with its back button. */
export function PhotoViewerFrame({ children }: { readonly children?: ReactNode }) {
  const navigator = useNavigator();
  const spanish = isSpanish(useLocalizations());
  return (
    <Box sx={{ position: "relative", height: "100%", display: "flex", flexDirection: "column", bgcolor: "#000000", color: "#FFFFFF" }}>
      <Box sx={{ position: "absolute", top: 0, left: 0, zIndex: 1, p: "4px", pt: "calc(4px + env(safe-area-inset-top, 0px))" }}>
        <IconButton aria-label={spanish ? "Atrás" : "Back"} onClick={() => void navigator.maybePop()} sx={{ color: "#FFFFFF" }}>
          <ArrowBack />
        </IconButton>
      </Box>
      {children}
    </Box>
  );
}
