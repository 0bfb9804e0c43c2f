import type { LinkLauncher } from "../../platform/device";
import { encodeQueryParameters } from "./encode-query-parameters";

/** The opinion e-mail to support, with the subject of the display language. */
export function feedbackEmailLink(supportEmail: string, spanish: boolean): string {
  const subject = spanish ? "Opinión/Feedback Yondari App" : "Opinion/Feedback Yondari App";
  return `mailto:${supportEmail}?${encodeQueryParameters({ subject })}`;
}

/**
 * Opens a new opinion e-mail in the user's mail app; `onNoMailApp` when the device has none.
 * Answers whether the e-mail was opened.
 */
export async function sendFeedbackEmail(
  launcher: LinkLauncher,
  supportEmail: string,
  spanish: boolean,
  onNoMailApp: () => void,
): Promise<boolean> {
  const link = feedbackEmailLink(supportEmail, spanish);
  if (!(await launcher.canLaunch(link))) {
    onNoMailApp();
    return false;
  }
  return launcher.launch(link, "platformDefault");
}
