import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useId } from "react";

/** A value that can be seen but not changed: its label above a grey box. */
export function ReadOnlyField({ label, value }: { readonly label: string; readonly value: string }) {
  const labelId = useId();
  return (
    <Box>
      <Typography id={labelId} sx={{ fontSize: 14, fontWeight: 700, mb: "4px" }}>
        {label}
      </Typography>
      <Box
        role="textbox"
        aria-readonly="true"
        aria-labelledby={labelId}
        sx={{ bgcolor: "grey.200", color: "text.primary", borderRadius: "4px", px: "12px", py: "14px", fontSize: 16, overflowWrap: "anywhere" }}
      >
        {value}
      </Box>
    </Box>
  );
}
