// Which navigations the offline worker answers with the app's page.

/**
 * Addresses (path and query) that are not the app's page: the hosting's own "/__/" pages (the
 * sign-in handler) and files, that is a last path part with an extension. A query is not looked
 * into: links of the app carry names and messages with dots there.
 */
export const notTheAppPage: readonly RegExp[] = [/^\/__\//, /^(?:[^?]*\/)?[^/?]*\.[a-z0-9]+(?:\?.*)?$/i];

/** Whether a navigation to `pathAndQuery` opens the app's page. */
export function opensTheAppPage(pathAndQuery: string): boolean {
  return !notTheAppPage.some((pattern) => pattern.test(pathAndQuery));
}
