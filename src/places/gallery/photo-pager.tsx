/*
 * Lays its children side by side in a horizontally scrolling, snapping box and keeps a page index
 * in step with the scroll offset. Swipes and arrow keys both just move the box; the scroll handler
 * alone turns the offset back into an index and reports it.
 */
import Box from "@mui/material/Box";
import { useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from "react";

export interface PhotoPagerProps {
  readonly count: number;
  readonly initialIndex: number;
  readonly onPageChange: (index: number) => void;
  readonly children: ReactNode;
}

/** Pages swiped one at a time (or stepped with the arrow keys), which tells each page change. */
export function PhotoPager({ count, initialIndex, onPageChange, children }: PhotoPagerProps) {
  const pager = useRef<HTMLDivElement>(null);
  // A ref, so a page change causes no render here. The prop seeds it once; a later initialIndex
  // does not move the pager.
  const current = useRef(initialIndex);

  // The pager starts on the selected photo and keeps its page when the screen is resized.
  useLayoutEffect(() => {
    const element = pager.current;
    if (element === null) return undefined;
    const align = () => {
      element.scrollLeft = current.current * element.clientWidth;
    };
    align();
    if (typeof ResizeObserver === "undefined") return undefined;
    const observer = new ResizeObserver(align);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);

  const onScroll = () => {
    const element = pager.current;
    if (element === null || element.clientWidth === 0) return;
    // With pages 400 wide, an offset of 190 gives 0 and 210 gives 1, so the page changes at the
    // halfway point.
    const index = Math.round(element.scrollLeft / element.clientWidth);
    if (index !== current.current && index >= 0 && index < count) {
      current.current = index;
      onPageChange(index);
    }
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === "ArrowRight" ? 1 : event.key === "ArrowLeft" ? -1 : 0;
    const element = pager.current;
    if (step === 0 || element === null) return;
    // On the last of 3 pages ArrowRight gives min(3, 2) = 2. The index itself is left for onScroll
    // to update.
    const target = Math.min(Math.max(current.current + step, 0), count - 1);
    event.preventDefault();
    element.scrollTo({ left: target * element.clientWidth, behavior: "smooth" });
  };

  return (
    <Box
      ref={pager}
      tabIndex={0}
      aria-roledescription="carousel"
      onScroll={onScroll}
      onKeyDown={onKeyDown}
      sx={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        overflowX: "auto",
        overflowY: "hidden",
        scrollSnapType: "x mandatory",
        scrollbarWidth: "none",
        "&::-webkit-scrollbar": { display: "none" },
        outline: "none",
      }}
    >
      {children}
    </Box>
  );
}
