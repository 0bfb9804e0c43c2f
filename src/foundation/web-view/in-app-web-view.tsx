import Box from "@mui/material/Box";
import { useEffect, useRef } from "react";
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
  /** `readable`: the app can see the loaded page (and so its navigations). */
  readonly onLoadStop?: (address: string, readable: boolean) => void;
  readonly onProgressChanged?: (progress: number) => void;
}

/**
 * A web page inside the app, in a sandboxed frame. A page on another site cannot be looked into
 * by the app: only the links of a page it can read are offered to `onNavigation`.
 */
export function InAppWebView({ link, title, onNavigation, onLoadStart, onLoadStop, onProgressChanged }: InAppWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const address = frameAddress(link);
  const latest = useRef({ onNavigation, onLoadStart, onLoadStop, onProgressChanged });
  useEffect(() => {
    latest.current = { onNavigation, onLoadStart, onLoadStop, onProgressChanged };
  });
  const stopWatching = useRef<(() => void) | null>(null);

  useEffect(() => {
    if (address === null) return undefined;
    latest.current.onLoadStart?.(address);
    latest.current.onProgressChanged?.(0);
    return () => {
      stopWatching.current?.();
      stopWatching.current = null;
    };
  }, [address]);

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
    latest.current.onProgressChanged?.(100);
    latest.current.onLoadStop?.(loaded, document !== null);
    if (document !== null) stopWatching.current = watchFrameNavigations(document, (target) => latest.current.onNavigation(target));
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
