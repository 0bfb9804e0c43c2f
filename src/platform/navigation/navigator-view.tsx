import { lazy, Suspense, useEffect, useMemo, useSyncExternalStore, type CSSProperties, type ReactNode } from "react";
import { ProviderScope } from "../bloc";
import { connectHistoryBackButton } from "./history-back-button";
import type { Navigator, RouteEntry } from "./navigator";
import { NavigatorContext, RouteContext } from "./navigator-context";
import { PlainDialog } from "./plain-dialog";

// MUI's dialog with its modal, scrim, focus trap and transitions loads with the first dialog, not
// with the first screen. Where the module cannot load (offline), dialogs show on a plain scrim.
const ModalDialog = lazy(() =>
  import("./modal-dialog").then(
    (module) => ({ default: module.ModalDialog }),
    () => ({ default: PlainDialog }),
  ),
);

export interface NavigatorViewProps {
  readonly navigator: Navigator;
  /** Whether the browser's back button runs the navigator's back action. Default true. */
  readonly handleBrowserBack?: boolean;
}

const rootStyle: CSSProperties = { position: "relative", width: "100%", height: "100%", overflow: "hidden" };
const pageStyle: CSSProperties = { position: "absolute", inset: 0, overflow: "auto" };
// Hidden, not removed from layout, so a lower page keeps its scroll position as well as its state.
// content-visibility also hides descendants that set visibility: visible of their own.
const hiddenPageStyle: CSSProperties = { ...pageStyle, visibility: "hidden", contentVisibility: "hidden" };

/**
 * Renders the whole route stack. Every route stays mounted while it is on the stack; pages
 * below the top page are hidden, and everything below the top route is inert. Dialog routes
 * show above their page with a scrim.
 */
export function NavigatorView({ navigator, handleBrowserBack = true }: NavigatorViewProps) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getEntries, navigator.getEntries);

  useEffect(() => {
    if (!handleBrowserBack) return undefined;
    return connectHistoryBackButton(navigator);
  }, [navigator, handleBrowserBack]);

  let topPage = 0;
  entries.forEach((entry, index) => {
    if (entry.kind !== "dialog") topPage = index;
  });
  const topIndex = entries.length - 1;

  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={rootStyle} data-navigator="">
        {entries.map((entry, index) => (
          <RouteView
            key={entry.key}
            navigator={navigator}
            entry={entry}
            visible={index >= topPage}
            isTop={index === topIndex}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteViewProps {
  readonly navigator: Navigator;
  readonly entry: RouteEntry;
  readonly visible: boolean;
  readonly isTop: boolean;
}

function RouteView({ navigator, entry, visible, isTop }: RouteViewProps) {
  const scope = useMemo(() => ({ navigator, entry }), [navigator, entry]);
  let content: ReactNode = entry.content;
  if (entry.providers.length > 0) content = <ProviderScope provided={entry.providers}>{content}</ProviderScope>;
  content = <RouteContext.Provider value={scope}>{content}</RouteContext.Provider>;

  if (entry.dialog !== undefined) {
    const { barrierDismissible, transparent } = entry.dialog;
    return (
      <Suspense fallback={null}>
        <ModalDialog
          open={visible}
          transparent={transparent}
          onDismiss={() => {
            if (barrierDismissible && navigator.isTop(entry.key)) navigator.removeRoute(entry.key);
          }}
        >
          {content}
        </ModalDialog>
      </Suspense>
    );
  }

  return (
    <div
      style={visible ? pageStyle : hiddenPageStyle}
      inert={!isTop}
      aria-hidden={visible ? undefined : true}
      data-route={entry.name ?? ""}
    >
      {content}
    </div>
  );
}
