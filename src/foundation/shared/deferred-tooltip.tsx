import type { TooltipProps } from "@mui/material/Tooltip";
import { createContext, useContext, useEffect, useState, type ComponentType, type ReactElement } from "react";
import { whenIdle } from "./when-idle";

type TooltipComponent = ComponentType<TooltipProps>;

// The tooltip and its popper are not part of the first load: the module comes once the page is
// idle, or as soon as someone points at, touches or focuses a control that has one.

/** What the module also waits for before an idle page fetches it (the tab shell: its first list shown). */
export const TooltipsLoadAfter = createContext<Promise<void>>(Promise.resolve());
let loaded: TooltipComponent | undefined;
let loading: Promise<TooltipComponent> | undefined;

function loadTooltip(): Promise<TooltipComponent> {
  loading ??= import("@mui/material/Tooltip").then((m) => {
    loaded = m.default;
    return m.default;
  });
  return loading;
}

export interface DeferredTooltipProps {
  readonly title: string;
  /** One element that takes a ref and the tooltip's event handlers, as MUI's Tooltip needs. */
  readonly children: ReactElement;
}

/** MUI's Tooltip, drawn from when its module has loaded; its control works from the start. */
export function DeferredTooltip({ title, children }: DeferredTooltipProps) {
  const [Tooltip, setTooltip] = useState(() => loaded);
  const after = useContext(TooltipsLoadAfter);

  useEffect(() => {
    if (Tooltip !== undefined) return;
    let live = true;
    let cancel = () => {};
    void after.then(() => {
      if (!live) return;
      cancel = whenIdle(() => {
        void loadTooltip().then((component) => {
          if (live) setTooltip(() => component);
        });
      });
    });
    return () => {
      live = false;
      cancel();
    };
  }, [Tooltip, after]);

  if (Tooltip !== undefined) return <Tooltip title={title}>{children}</Tooltip>;
  const hurry = () => {
    void loadTooltip().then((component) => setTooltip(() => component));
  };
  return (
    <span style={{ display: "contents" }} onPointerEnter={hurry} onTouchStart={hurry} onFocus={hurry}>
      {children}
    </span>
  );
}
