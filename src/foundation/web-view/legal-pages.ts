/** Where the maker's web host serves the two legal pages. */
export const legalPagePaths = {
  privacyPolicy: "/yondari-app-privacy-policy",
  termsAndConditions: "/yondari-app-terms-conditions",
} as const;

export interface LegalPageLinks {
  readonly privacyPolicy: string;
  readonly termsAndConditions: string;
}

/** The app's own address (origin and `baseUrl`, ending in "/"); empty outside a browser. */
export function ownSiteAddress(baseUrl: string): string {
  if (typeof window === "undefined") return "";
  return new URL(baseUrl, window.location.href).href;
}

/**
 * The legal pages on `host` (an address without a trailing "/"). Without a host, the copies the
 * app serves itself under "legal/" of `ownSite`, in the interface language, so the terms can
 * always be read.
 */
export function legalPageLinks(host: string, languageCode: string, ownSite: string): LegalPageLinks {
  if (host !== "") {
    return { privacyPolicy: `${host}${legalPagePaths.privacyPolicy}`, termsAndConditions: `${host}${legalPagePaths.termsAndConditions}` };
  }
  const language = languageCode === "es" ? "es" : "en";
  const own = (page: string) => (ownSite === "" ? "" : new URL(`legal/${language}/${page}.html`, ownSite).href);
  return { privacyPolicy: own("privacy-policy"), termsAndConditions: own("terms-and-conditions") };
}
