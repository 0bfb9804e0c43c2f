import type { LinkLauncher } from "../../platform/device";

async function openQuietly(launcher: LinkLauncher, link: string): Promise<void> {
  try {
    await launcher.launch(link, "platformDefault");
  } catch {
    // A failing fallback is not reported.
  }
}

/**
 * Opens `primary` in another app; when that is refused or fails, opens `fallback` the platform's
 * default way. Nothing is shown to the user in any case.
 */
export async function openLinkWithFallback(launcher: LinkLauncher, primary: string, fallback: string): Promise<void> {
  let opened: unknown;
  try {
    opened = await launcher.launch(primary, "externalApplication");
  } catch {
    await openQuietly(launcher, fallback);
    return;
  }
  if (opened !== true) await openQuietly(launcher, fallback);
}
