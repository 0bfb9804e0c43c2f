/*
 * Gives the giveaway cards one common look: a framed column with centred headings and uniformly
 * styled buttons. The pieces hold no state and know nothing of promotions; a card nests them in
 * the frame and hands each button its own click handler.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { appButtonStyle, themeColors } from "../../foundation";

/**
 * Computed once when the module loads, so all card buttons share one style object.
 */
const buttonStyle = appButtonStyle(themeColors.primary);

/** The frame of the giveaway cards of the promotion detail. */
export function GiveawayCardFrame({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      component="section"
      sx={{ mx: "16px", mt: "16px", p: "16px", borderRadius: "8px", boxShadow: 2, display: "flex", flexDirection: "column", gap: "12px", alignItems: "center" }}
    >
      {children}
    </Box>
  );
}

export function GiveawayCardHeading({ text }: { readonly text: string }) {
  return <Typography sx={{ fontSize: 16, fontWeight: 700, textAlign: "center" }}>{text}</Typography>;
}

export function GiveawayCardButton({ label, onClick }: { readonly label: string; readonly onClick: () => void }) {
  return (
    <Button variant="contained" onClick={onClick} sx={buttonStyle}>
      {label}
    </Button>
  );
}
