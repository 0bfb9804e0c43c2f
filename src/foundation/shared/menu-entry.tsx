/*
 * Draws a menu row as a coloured box of fixed height with a button filling it, so a tap anywhere
 * in the row runs the action. Colours and height fall back to the menu's usual look when a caller
 * leaves them out.
 */
import Box from "@mui/material/Box";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import type { SvgIconProps } from "@mui/material/SvgIcon";
import type { ComponentType } from "react";
import { appColors } from "./app-colors";

export interface MenuEntryProps {
  /** A Material icon, e.g. `LogoutIcon` from @mui/icons-material. */
  readonly icon: ComponentType<SvgIconProps>;
  readonly label: string;
  readonly action: () => void;
  /**
   * In pixels, 50 when left out. `sx` reads a height above 0 and up to 1 as a share of the parent,
   * so 0.5 would mean 50 %.
   */
  readonly height?: number;
  readonly backgroundColor?: string;
  readonly textColor?: string;
  readonly iconColor?: string;
}

/** A row of the settings menu: an icon and a label on white; a tap runs the action. */
export function MenuEntry({
  icon: Icon,
  label,
  action,
  height = 50,
  backgroundColor = appColors.white,
  textColor = appColors.black,
  iconColor = appColors.blueGrey,
}: MenuEntryProps) {
  return (
    <Box sx={{ bgcolor: backgroundColor, height }}>
      <ListItemButton onClick={action} sx={{ height: "100%" }}>
        <ListItemIcon>
          <Icon sx={{ fontSize: 25, color: iconColor }} />
        </ListItemIcon>
        <ListItemText
          primary={label}
          slotProps={{ primary: { sx: { color: textColor, fontSize: 14, fontWeight: 400, fontStyle: "normal" } } }}
        />
      </ListItemButton>
    </Box>
  );
}
