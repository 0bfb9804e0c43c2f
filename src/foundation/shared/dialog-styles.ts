import { appColors, themeColors } from "./app-colors";
import type { StyleObject } from "./style-object";

/** Titles of confirmation dialogs. */
export function dialogTitleTextStyle(): StyleObject {
  return { color: appColors.black, fontSize: 22, fontWeight: 700 };
}

/** Body text of confirmation dialogs. */
export function dialogContentTextStyle(): StyleObject {
  return { color: appColors.black, fontSize: 16, fontWeight: 400 };
}

// Labels are shown as written: no upper-casing of button texts.

/** Label of a dialog's dismissing button ("Cerrar" / "Close"); the weight is inherited. */
export function dialogCancelButtonTextStyle(): StyleObject {
  return { color: appColors.black, fontSize: 18, textTransform: "none" };
}

/** Label of a dialog's main action, and of single-button dialogs, in the theme's secondary colour. */
export function dialogConfirmButtonTextStyle(): StyleObject {
  return { color: themeColors.secondary, fontSize: 18, textTransform: "none" };
}
