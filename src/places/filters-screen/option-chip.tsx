import Button from "@mui/material/Button";
import { selectableOptionBorder } from "../../foundation/index";

export interface OptionChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly fullWidth?: boolean;
}

/** One choice of a section: an outlined button whose border is the only mark of a selection. */
export function OptionChip({ label, selected, onTap, fullWidth = false }: OptionChipProps) {
  return (
    <Button
      variant="outlined"
      aria-pressed={selected}
      onClick={onTap}
      fullWidth={fullWidth}
      sx={{
        ...selectableOptionBorder(selected),
        flexShrink: 0,
        whiteSpace: fullWidth ? "normal" : "nowrap",
        height: fullWidth ? "100%" : undefined,
        borderRadius: "8px",
      }}
    >
      {label}
    </Button>
  );
}
