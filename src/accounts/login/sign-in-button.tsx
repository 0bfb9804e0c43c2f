/*
 * Draws a stateless button that leaves the choice of provider, text and action to its caller.
 */
import Button from "@mui/material/Button";
import type { ReactNode } from "react";

export interface SignInButtonProps {
  /**
   * Pass an element whose root is an svg: the 15 by 15 size applies just to an svg directly inside
   * the start icon slot.
   */
  readonly icon: ReactNode;
  readonly label: string;
  readonly onClick: () => void;
}

/** A raised white pill with a provider's 15 by 15 mark and its label in black. */
export function SignInButton({ icon, label, onClick }: SignInButtonProps) {
  return (
    <Button
      variant="contained"
      onClick={onClick}
      startIcon={icon}
      sx={{
        minWidth: 220,
        minHeight: 36,
        borderRadius: 999,
        bgcolor: "#FFFFFF",
        color: "#000000",
        fontSize: 14,
        textTransform: "none",
        "&:hover": { bgcolor: "#F5F5F5" },
        "& .MuiButton-startIcon > svg": { width: 15, height: 15 },
      }}
    >
      {label}
    </Button>
  );
}
