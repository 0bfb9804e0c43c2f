import Box from "@mui/material/Box";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import { appColors } from "./app-colors";

export interface AffiliationEntryProps {
  /** The partner's logo (the URL of the image asset). */
  readonly imageSrc: string;
  readonly label: string;
  readonly action: () => void;
  readonly height?: number;
  readonly backgroundColor?: string;
  readonly textColor?: string;
}

/** A row of the settings menu for a partner organisation: its logo and a label; a tap runs the action. */
export function AffiliationEntry({
  imageSrc,
  label,
  action,
  height = 60,
  backgroundColor = appColors.white,
  textColor = appColors.black,
}: AffiliationEntryProps) {
  return (
    <Box sx={{ bgcolor: backgroundColor, height }}>
      <ListItemButton onClick={action} sx={{ height: "100%" }}>
        <ListItemIcon>
          {/* The label names the row; the logo adds nothing to it. */}
          <Box component="img" src={imageSrc} alt="" sx={{ width: 50 }} />
        </ListItemIcon>
        <ListItemText primary={label} slotProps={{ primary: { sx: { color: textColor, fontSize: 14, fontWeight: 400 } } }} />
      </ListItemButton>
    </Box>
  );
}
