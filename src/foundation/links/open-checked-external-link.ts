import type { LinkOpeners } from "./link-openers";

/**
 * Opens a link that the platform says it can open, in another app first and the platform's
 * default way when that is refused; the toast when the platform cannot open it.
 */
export async function openCheckedExternalLink(openers: LinkOpeners, link: string): Promise<void> {
  const { launcher } = openers;
  if (!(await launcher.canLaunch(link))) {
    openers.showBrokenLink();
    return;
  }
  let opened: unknown;
  try {
    opened = await launcher.launch(link, "externalApplication");
  } catch {
    opened = false;
  }
  if (opened !== true) launcher.launch(link, "platformDefault").catch(() => undefined);
}
