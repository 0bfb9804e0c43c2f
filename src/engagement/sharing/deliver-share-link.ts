import { isSpanish, type AppLocalizations } from "../../foundation";
import type { Device, ShareResult } from "../../platform/device";

/** What handing a link over needs: the device and a way to tell the user it was copied. */
export interface LinkDelivery {
  readonly device: Pick<Device, "share">;
  readonly localizations: AppLocalizations | null;
  /** A short toast at the bottom of the screen. */
  readonly showToast: (message: string) => void;
}

/** Whether the link reached someone's hands: through the sheet, or onto the clipboard. */
export function wasShared(result: ShareResult): boolean {
  return result === "success" || result === "copied";
}

/**
 * Every share of the app goes through here: the share sheet where the browser has one, else the
 * link is copied and a toast says so, since a copy is otherwise invisible.
 */
export async function deliverShareLink(delivery: LinkDelivery, link: string): Promise<ShareResult> {
  const result = await delivery.device.share(link);
  if (result === "copied") {
    delivery.showToast(isSpanish(delivery.localizations) ? "Enlace copiado al portapapeles" : "Link copied to the clipboard");
  }
  return result;
}
