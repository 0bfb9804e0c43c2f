import { isSpanish, type AppLocalizations } from "../localization";
import { darkToastStyle } from "./toast-styles";
import type { Ui } from "../../platform/ui";

/** The one message for a link that cannot be opened, shown by every link opener of the app. */
export function brokenLinkToast(ui: Ui, localizations: AppLocalizations | null): void {
  ui.showToast({
    message: isSpanish(localizations)
      ? "El link no funciona o necesita instalar un app en su dispositivo que pueda abrir este contenido."
      : "The link is broken or you probably need to install an app in your device to open this content.",
    length: "long",
    ...darkToastStyle,
  });
}
