/*
 * Draws the promotion detail from props alone: an app bar with the share button, and one scrolled
 * box holding the photo, the tab row and the chosen tab. The view keeps no state of its own; each
 * event goes to a callback, and the change shows when the parent passes new props. The scrolled
 * box is shared through `scrollArea`, which the parent reads for the collapse and both tabs
 * receive as well.
 */
import ShareIcon from "@mui/icons-material/Share";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import Tooltip from "@mui/material/Tooltip";
import type { Ref, RefObject } from "react";
import { ScreenAppBar } from "../../foundation";
import type { Promotion } from "../promotions/promotion";
import { PromotionInfoTab } from "./promotion-info-tab";
import { PromotionPhoto } from "./promotion-photo";
import { PromotionPhotosTab } from "./promotion-photos-tab";

/**
 * The tab row starts 260 px down in the scrolled content and sticks 72 px below the top of the
 * scroll area, so it comes to rest after 188 px of scrolling. The screen computes `collapsed` from
 * the same two constants, which keeps both changes at the same moment.
 */
export const promotionHeaderHeight = 260;
export const promotionToolbarHeight = 72;
/**
 * Material UI writes tab labels in capitals by default; `none` leaves them as typed.
 */
const tabStyle = { textTransform: "none", fontSize: 15, fontWeight: 700 } as const;

export interface PromotionDetailViewProps {
  readonly promotion: Promotion;
  readonly spanish: boolean;
  readonly scrollArea: RefObject<HTMLDivElement | null>;
  readonly shareButton: Ref<HTMLButtonElement>;
  /**
   * 0 shows the information, any other value the photos. The `Tab` elements carry no value, so MUI
   * numbers them by position, and reordering them would break the `tab === 0` check.
   */
  readonly tab: number;
  /** The photo header has scrolled away: the app bar takes its colour. */
  readonly collapsed: boolean;
  readonly tooltipOpen: boolean;
  readonly onShare: () => void;
  readonly onTooltip: (open: boolean) => void;
  readonly onTab: (tab: number) => void;
  readonly onScroll: () => void;
  readonly onOpenPlace: () => void;
}

/** The promotion under a collapsing photo header, with its information and photos tabs. */
export function PromotionDetailView({
  promotion,
  spanish,
  scrollArea,
  shareButton,
  tab,
  collapsed,
  tooltipOpen,
  onShare,
  onTooltip,
  onTab,
  onScroll,
  onOpenPlace,
}: PromotionDetailViewProps) {
  return (
    <Box sx={{ position: "relative", height: "100%", bgcolor: "background.paper" }}>
      <ScreenAppBar
        title={promotion.destinationName}
        titleWrap={{ lines: 3 }}
        overHeader={{ solid: collapsed, height: promotionToolbarHeight }}
        actions={
          <Tooltip
            title={spanish ? "Comparte tus promociones favoritas!" : "Share your favorite promotions!"}
            open={tooltipOpen}
            onOpen={() => {
              // The tooltip is controlled: hovering or focusing the button only reports a wish to
              // open, and `tooltipOpen` decides what is seen.
              onTooltip(true);
            }}
            onClose={() => {
              onTooltip(false);
            }}
          >
            <IconButton ref={shareButton} color="inherit" edge="end" onClick={onShare}>
              <ShareIcon />
            </IconButton>
          </Tooltip>
        }
      />
      <Box ref={scrollArea} onScroll={onScroll} data-testid="promotion-detail-scroll" sx={{ height: "100%", overflowY: "auto" }}>
        <Box sx={{ position: "relative", height: promotionHeaderHeight }}>
          <PromotionPhoto link={promotion.imageUrl} darken={0.3} />
        </Box>
        <Box sx={{ position: "sticky", top: promotionToolbarHeight, zIndex: 1, bgcolor: "background.paper", boxShadow: 1 }}>
          <Tabs
            value={tab}
            onChange={(_event, value: number) => {
              onTab(value);
            }}
            variant="fullWidth"
            textColor="primary"
            indicatorColor="secondary"
          >
            <Tab label={spanish ? "Información" : "Information"} sx={tabStyle} />
            <Tab label={spanish ? "Fotos" : "Photos"} sx={tabStyle} />
          </Tabs>
        </Box>
        <Box role="tabpanel">
          {tab === 0 ? (
            <PromotionInfoTab promotion={promotion} scrollArea={scrollArea} onOpenPlace={onOpenPlace} />
          ) : (
            <PromotionPhotosTab photos={promotion.photos} scrollArea={scrollArea} />
          )}
        </Box>
      </Box>
    </Box>
  );
}
