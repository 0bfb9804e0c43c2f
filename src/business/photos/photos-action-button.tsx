import Button from "@mui/material/Button";
import type { ReactNode } from "react";

/** One of the two wide buttons under the photos. */
export function PhotosActionButton({ icon, label, onClick }: { readonly icon: ReactNode; readonly label: string; readonly onClick: () => void }) {
  return (
    <Button variant="contained" startIcon={icon} onClick={onClick} sx={{ flex: 1, height: 45, fontWeight: 700, textTransform: "none" }}>
      {label}
    </Button>
  );
}
