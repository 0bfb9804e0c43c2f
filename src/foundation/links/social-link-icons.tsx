/*
 * Draws the white-on-colour logo tiles for the social page buttons, all through one shared square
 * so that they match in size and corners.
 */
import Facebook from "@mui/icons-material/Facebook";
import Instagram from "@mui/icons-material/Instagram";
import Box from "@mui/material/Box";
import type { ReactNode } from "react";

/**
 * Hidden from screen readers, so the button around it must carry the label. The white set here
 * reaches the Material icons, which draw in the current text colour; the radius is a string
 * because sx multiplies a bare number by the theme's radius.
 */
function Tile({ background, children }: { readonly background: string; readonly children: ReactNode }) {
  return (
    <Box
      aria-hidden
      sx={{ width: 40, height: 40, borderRadius: "9px", background, display: "flex", alignItems: "center", justifyContent: "center", color: "#FFFFFF" }}
    >
      {children}
    </Box>
  );
}

export function FacebookLinkIcon() {
  return (
    <Tile background="#1877F2">
      <Facebook sx={{ fontSize: 30 }} />
    </Tile>
  );
}

export function InstagramLinkIcon() {
  return (
    <Tile background="linear-gradient(45deg, #F58529, #DD2A7B 50%, #8134AF)">
      <Instagram sx={{ fontSize: 28 }} />
    </Tile>
  );
}

export function TikTokLinkIcon() {
  return (
    <Tile background="#000000">
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden focusable="false">
        <path
          fill="#FFFFFF"
          d="M13.5 2h3.1c.3 2 1.6 3.4 3.6 3.7v3.1c-1.3 0-2.5-.4-3.6-1.1v6.6a5.6 5.6 0 1 1-5.6-5.6c.3 0 .6 0 .9.1v3.2a2.5 2.5 0 1 0 1.6 2.3Z"
        />
      </svg>
    </Tile>
  );
}
