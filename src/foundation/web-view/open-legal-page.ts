import type { LinkLauncher } from "../../platform/device";

/**
 * Opens a legal page the platform's default way (a web page in the browser). When the link
 * cannot be opened here, `showBrokenLink` tells the user instead.
 */
export async function openLegalPage(link: string, launcher: LinkLauncher, showBrokenLink: () => void): Promise<void> {
  let opened: boolean;
  try {
    opened = (await launcher.canLaunch(link)) && (await launcher.launch(link, "platformDefault"));
  } catch {
    opened = false;
  }
  if (!opened) showBrokenLink();
}
