/**
 * Host fragments of the outside services whose pages leave the in-app web view: Google Forms
 * short links, WhatsApp (its web site and its chat links), Instagram, Facebook, Apple, Huawei
 * AppGallery and Google Play. Matched as case-sensitive parts of the host, first match wins.
 */
export const externalServiceHostFragments: readonly string[] = [
  "forms.gle",
  "whatsapp.com",
  "wa.me",
  "instagram",
  "facebook",
  "apple.com",
  "appgallery.cloud.huawei.com",
  "play.google.com",
];

/** What the web view does with a navigation: load it, or cancel it (it opens outside the app). */
export type WebViewNavigationAction = "allow" | "cancel";

/** Whether a navigation inside the web view goes to one of the outside services. */
export function shouldOverrideWebViewUrl(address: string | null | undefined): WebViewNavigationAction {
  if (address === null || address === undefined || address === "") return "allow";
  let host: string;
  try {
    host = new URL(address).host;
  } catch {
    return "allow";
  }
  return externalServiceHostFragments.some((fragment) => host.includes(fragment)) ? "cancel" : "allow";
}
