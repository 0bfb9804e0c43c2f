import Box from "@mui/material/Box";
import type { ReactNode, RefObject, UIEventHandler } from "react";
import { ScreenAppBar } from "../../foundation";

export interface BusinessPageProps {
  readonly title: string;
  readonly closeIcon?: boolean;
  readonly children: ReactNode;
  /** Stays at the bottom, outside the scrolling body. */
  readonly footer?: ReactNode;
  readonly bodyRef?: RefObject<HTMLDivElement | null>;
  readonly onBodyScroll?: UIEventHandler<HTMLDivElement>;
}

/** A page of the business manager: the app bar over a body that scrolls on its own. */
export function BusinessPage({ title, closeIcon, children, footer, bodyRef, onBodyScroll }: BusinessPageProps) {
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.paper" }}>
      <ScreenAppBar title={title} leading={closeIcon ? "close" : "back"} leadingOnlyWhenCanPop titleWrap={{ lines: 2 }} compactTitle />
      <Box ref={bodyRef} onScroll={onBodyScroll} sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {children}
      </Box>
      {footer}
    </Box>
  );
}
