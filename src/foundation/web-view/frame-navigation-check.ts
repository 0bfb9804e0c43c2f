import type { WebViewNavigationAction } from "./should-override-web-view-url";

/**
 * Offers every link followed inside a framed document to `check` before it navigates; a
 * cancelled one does not navigate. Answers the function that stops watching the document.
 */
export function watchFrameNavigations(document: Document, check: (address: string) => WebViewNavigationAction): () => void {
  const onClick = (event: MouseEvent) => {
    const target = event.target as { closest?: (selector: string) => Element | null } | null;
    const anchor = typeof target?.closest === "function" ? target.closest("a[href]") : null;
    if (anchor === null) return;
    const href = anchor.getAttribute("href") ?? "";
    let address: string;
    try {
      address = new URL(href, document.baseURI).href;
    } catch {
      return;
    }
    if (check(address) === "cancel") event.preventDefault();
  };
  document.addEventListener("click", onClick, true);
  return () => {
    document.removeEventListener("click", onClick, true);
  };
}
