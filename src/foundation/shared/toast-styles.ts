import type { ToastRequest } from "../../platform/ui";
import { appColors } from "./app-colors";

/** The toast look most screens ask for: white text of size 16 on black. */
export const darkToastStyle: Pick<ToastRequest, "backgroundColor" | "textColor" | "fontSize"> = {
  backgroundColor: appColors.black,
  textColor: appColors.white,
  fontSize: 16,
};
