import type { StyleObject } from "./style-object";

/**
 * The app's filled buttons (a contained MUI Button): the given background (a colour or a palette
 * path such as "primary.main"), at least 150 by 40, 16 of inner space left and right, bold 16
 * label. The label colour is left to the filled button's default, which shows over the background.
 */
export function appButtonStyle(background: string): StyleObject {
  return {
    bgcolor: background,
    minWidth: 150,
    minHeight: 40,
    px: "16px",
    py: 0,
    justifyContent: "center",
    boxShadow: 4,
    fontSize: 16,
    fontWeight: 700,
    textTransform: "none",
    "&:hover": { bgcolor: background, boxShadow: 4 },
  };
}
