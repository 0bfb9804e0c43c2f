import Box from "@mui/material/Box";
import { useCallback, useEffect, useRef } from "react";
import { dropFrameHistoryEntries } from "../../platform/navigation";
import { watchFrameNavigations } from "./frame-navigation-check";
import type { WebViewNavigationAction } from "./should-override-web-view-url";

// Scripts, forms and pop-ups work as on any page, and pop-ups leave the sandbox so outside links
// open normally; the page can never navigate the app itself away.
const FRAME_SANDBOX = "allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox";

/** The address the frame may load: web pages only, so no other scheme ever runs in the app's frame. */
export function frameAddress(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  return url.protocol === "https:" || url.protocol === "http:" ? url.href : null;
}

export interface InAppWebViewProps {
  readonly link: string;
  /** The frame's accessible name. */
  readonly title: string;
  /** Asked for every navigation the page starts that the app can see; "cancel" stops it. */
  readonly onNavigation: (address: string) => WebViewNavigationAction;
  readonly onLoadStart?: (address: string) => void;
  readonly onLoadStop?: (address: string) => void;
  readonly onProgressChanged?: (progress: number) => void;
  /** The browser's back went back inside the page (it cannot be kept from doing so for another site). */
  readonly onHistoryBack?: () => void;
}

/**
 * A web page inside the app, in a sandboxed frame. A page on another site cannot be looked into
 * by the app: only the links of a page it can read are offered to `onNavigation`, and only they
 * are followed without a browser history entry of their own.
 *
 * A page of another site adds a history entry for every page it goes to. Each frame load that
 * made the history longer counts one; a load that did not is taken for the browser's back inside
 * the frame (`onHistoryBack`). When the frame goes, the entries it left are dropped.
 */
export function InAppWebView({ link, title, onNavigation, onLoadStart, onLoadStop, onProgressChanged, onHistoryBack }: InAppWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const address = frameAddress(link);
  const latest = useRef({ onNavigation, onLoadStart, onLoadStop, onProgressChanged, onHistoryBack });
  useEffect(() => {
    latest.current = { onNavigation, onLoadStart, onLoadStop, onProgressChanged, onHistoryBack };
  });
  const stopWatching = useRef<(() => void) | null>(null);
  const frameHistory = useRef({ loads: 0, length: 0, entries: 0 });
  // Whether the load under way has been reported as started: a page of another site starts its
  // loads unseen, and they are reported when they end.
  const loadStarted = useRef(false);
  const startLoad = useCallback((started: string) => {
    loadStarted.current = true;
    latest.current.onLoadStart?.(started);
    latest.current.onProgressChanged?.(0);
  }, []);

  useEffect(() => {
    if (address === null) return undefined;
    startLoad(address);
    const history = frameHistory.current;
    return () => {
      stopWatching.current?.();
      stopWatching.current = null;
      dropFrameHistoryEntries(history.entries);
      history.entries = 0;
    };
  }, [address, startLoad]);

  const countHistoryEntry = () => {
    const history = frameHistory.current;
    const length = window.history.length;
    history.loads += 1;
    if (history.loads > 1) {
      if (length > history.length) {
        history.entries += 1;
      } else if (history.entries > 0) {
        history.entries -= 1;
        latest.current.onHistoryBack?.();
      }
    }
    history.length = length;
  };

  const onLoad = () => {
    const element = frame.current;
    if (element === null || address === null) return;
    stopWatching.current?.();
    stopWatching.current = null;
    let document: Document | null = null;
    let loaded = address;
    try {
      document = element.contentDocument;
      const href = element.contentWindow?.location.href;
      if (document !== null && href !== undefined && href !== "about:blank") loaded = href;
    } catch {
      // A page of another site: nothing of it can be read.
    }
    countHistoryEntry();
    if (!loadStarted.current) startLoad(loaded);
    loadStarted.current = false;
    latest.current.onProgressChanged?.(100);
    latest.current.onLoadStop?.(loaded);
    if (document !== null) {
      stopWatching.current = watchFrameNavigations(document, (target) => latest.current.onNavigation(target), startLoad);
    }
  };

  return (
    <Box
      component="iframe"
      ref={frame}
      title={title}
      src={address ?? "about:blank"}
      sandbox={FRAME_SANDBOX}
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={onLoad}
      sx={{ display: "block", flex: 1, width: "100%", minHeight: 0, border: 0 }}
    />
  );
}
