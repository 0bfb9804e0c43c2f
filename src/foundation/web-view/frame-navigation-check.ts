import type { WebViewNavigationAction } from "./should-override-web-view-url";

function linkOf(event: MouseEvent): Element | null {
  const target = event.target as { closest?: (selector: string) => Element | null } | null;
  return typeof target?.closest === "function" ? target.closest("a[href]") : null;
}

function addressOf(anchor: Element, document: Document): string | null {
  try {
    return new URL(anchor.getAttribute("href") ?? "", document.baseURI).href;
  } catch {
    return null;
  }
}

/**
 * Offers every link followed inside a framed document to `check` before it navigates; a
 * cancelled one does not navigate. A plain click on another link that the page itself leaves to
 * the browser replaces the page instead of adding a browser history entry, so back leaves the
 * web view at once; `onFollow` hears of it first. Answers the function that stops watching the
 * document.
 */
export function watchFrameNavigations(
  document: Document,
  check: (address: string) => WebViewNavigationAction,
  onFollow: (address: string) => void,
): () => void {
  // Before the page's own handlers: an outside service never opens inside the app.
  const onClickCapture = (event: MouseEvent) => {
    const anchor = linkOf(event);
    const address = anchor === null ? null : addressOf(anchor, document);
    if (address !== null && check(address) === "cancel") event.preventDefault();
  };
  // After them: a link the page handled itself is left alone.
  const onClick = (event: MouseEvent) => {
    const anchor = linkOf(event);
    const view = document.defaultView;
    if (event.defaultPrevented || anchor === null || view === null) return;
    const address = addressOf(anchor, document);
    const frameTarget = anchor.getAttribute("target") ?? "";
    const plain = event.button === 0 && !event.ctrlKey && !event.metaKey && !event.shiftKey && !event.altKey;
    if (address === null || !plain || (frameTarget !== "" && frameTarget !== "_self") || anchor.hasAttribute("download")) return;
    event.preventDefault();
    onFollow(address);
    view.location.replace(address);
  };
  document.addEventListener("click", onClickCapture, true);
  document.addEventListener("click", onClick);
  return () => {
    document.removeEventListener("click", onClickCapture, true);
    document.removeEventListener("click", onClick);
  };
}
