/** Where the maker's web host serves the two legal pages. */
export const legalPagePaths = {
  privacyPolicy: "/yondari-app-privacy-policy",
  termsAndConditions: "/yondari-app-terms-conditions",
} as const;

export interface LegalPageLinks {
  readonly privacyPolicy: string;
  readonly termsAndConditions: string;
}

/**
 * The legal pages on `host` (an address without a trailing "/"). Without a host both links are
 * empty, which no link opener accepts, so the user gets the broken-link message.
 */
export function legalPageLinks(host: string): LegalPageLinks {
  const on = (path: string) => (host === "" ? "" : `${host}${path}`);
  return { privacyPolicy: on(legalPagePaths.privacyPolicy), termsAndConditions: on(legalPagePaths.termsAndConditions) };
}
