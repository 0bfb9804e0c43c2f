/*
 * Draws the top of the place page in two parts: a photo header that collapses with scrolling, and
 * a bar of actions that stays above it. Sticky positioning does the collapsing, while a scroll
 * listener on the page's outer scroll view shrinks the name in step. Both parts use the collapsed
 * height, which keeps the name and the buttons on the same strip once the header has collapsed.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import Share from "@mui/icons-material/Share";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, type RefObject } from "react";
import { isSpanish, useLocalizations, NetworkPhotoView } from "../../foundation/index";
import { useNavigator } from "../../platform/navigation";

export const headerExpandedHeight = 250;
export const headerCollapsedHeight = 56;
/**
 * How far the header travels: 250 - 56 = 194 pixels. It serves both as the negative sticky offset
 * and as the scroll distance over which the name shrinks, so the two finish together.
 */
const collapseDistance = headerExpandedHeight - headerCollapsedHeight;

export interface PlaceDetailHeaderProps {
  readonly name: string;
  readonly thumbnailPhoto: string;
  /** The page's outer scroll view: the header collapses as it scrolls. */
  readonly outerScroll: RefObject<HTMLElement | null>;
}

/**
 * The collapsing header: the place's photo, darkened, with its name at the bottom. It scrolls up
 * until only a bar of its bottom is left, and the name shrinks from 1.5 times its size as it goes.
 */
export function PlaceDetailHeader({ name, thumbnailPhoto, outerScroll }: PlaceDetailHeaderProps) {
  const title = useRef<HTMLHeadingElement>(null);

  // Writes the scale straight to the element's style, so scrolling does not render the component
  // again.
  useEffect(() => {
    const scroller = outerScroll.current;
    // Without a scroll view there is nothing to follow, and the name keeps the full 1.5 scale from
    // its styles.
    if (scroller === null) return undefined;
    const follow = () => {
      // The share of the way collapsed, held between 0 and 1 so that overscroll or a long page
      // cannot push the scale out of range. At scrollTop 97 it is 97 / 194 = 0.5, giving a scale
      // of 1.25; from 194 on the scale stays at 1.
      const collapsed = Math.min(Math.max(scroller.scrollTop / collapseDistance, 0), 1);
      if (title.current !== null) title.current.style.transform = `scale(${String(1.5 - 0.5 * collapsed)})`;
    };
    // Run once by hand, because the view may already be scrolled when the header mounts and no
    // scroll event would announce it.
    follow();
    scroller.addEventListener("scroll", follow, { passive: true });
    return () => {
      scroller.removeEventListener("scroll", follow);
    };
  }, [outerScroll]);

  // With a sticky top of -194, the lowest 56 pixels stay in sight, which is where the name sits.
  // The name is 66.67% wide because scaling by 1.5 brings it back to about the full width; a wider
  // box would run under the share button when expanded.
  return (
    <Box
      component="header"
      sx={{ position: "sticky", top: -collapseDistance, height: headerExpandedHeight, flexShrink: 0, zIndex: 2, bgcolor: "primary.main", overflow: "hidden" }}
    >
      <Box sx={{ position: "absolute", inset: 0 }}>
        <NetworkPhotoView link={thumbnailPhoto} fit="cover" tint="rgba(0, 0, 0, 0.2)" blendMode="luminosity" />
      </Box>
      <Box sx={{ position: "absolute", left: 55, right: 55, bottom: 0, height: headerCollapsedHeight, display: "flex", alignItems: "center" }}>
        <Typography
          ref={title}
          component="h1"
          sx={{
            color: "#FFFFFF",
            fontSize: 16,
            fontWeight: 700,
            textAlign: "left",
            transformOrigin: "left center",
            transform: "scale(1.5)",
            width: "66.67%",
            display: "-webkit-box",
            WebkitLineClamp: 3,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            textShadow: "0 1px 3px rgba(0, 0, 0, 0.6)",
          }}
        >
          {name}
        </Typography>
      </Box>
    </Box>
  );
}

export interface PlaceDetailHeaderActionsProps {
  /** The share button, shown only where the share sheet is available. */
  readonly showShare: boolean;
  readonly onShare: () => void;
  /**
   * The page owns whether the hint is open. The tooltip's own focus, hover and touch triggers are
   * switched off, so pointing at the button does not open it.
   */
  readonly hintOpen: boolean;
  readonly onHintClose: () => void;
}

/** The back arrow and the share action, always on top of the header. */
export function PlaceDetailHeaderActions({ showShare, onShare, hintOpen, onHintClose }: PlaceDetailHeaderActionsProps) {
  const spanish = isSpanish(useLocalizations());
  const navigator = useNavigator();
  // The bar lies over the header and the content, so it lets pointer events through and turns them
  // back on for its direct children. Without that, the empty space between the buttons would
  // swallow taps.
  return (
    <Box
      sx={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        height: headerCollapsedHeight,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        px: "4px",
        zIndex: 3,
        pointerEvents: "none",
        "& > *": { pointerEvents: "auto" },
      }}
    >
      <IconButton aria-label={spanish ? "Atrás" : "Back"} onClick={() => void navigator.maybePop()} sx={{ color: "#FFFFFF" }}>
        <ArrowBack />
      </IconButton>
      {showShare && (
        <Tooltip
          open={hintOpen}
          onClose={onHintClose}
          disableFocusListener
          disableHoverListener
          disableTouchListener
          arrow
          title={spanish ? "¡Comparte tus destinos favoritos!" : "Share your favorite destinations!"}
          slotProps={{ tooltip: { sx: { p: "8px", fontSize: 14 } } }}
        >
          <IconButton aria-label={spanish ? "Compartir" : "Share"} onClick={onShare} sx={{ color: "#FFFFFF" }}>
            <Share />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}
