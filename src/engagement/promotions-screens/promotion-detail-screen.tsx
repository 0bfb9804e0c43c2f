import ArrowBack from "@mui/icons-material/ArrowBack";
import ShareIcon from "@mui/icons-material/Share";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import Toolbar from "@mui/material/Toolbar";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import {
  AnalyticsCubit,
  AppPreferences,
  PlatformServices,
  isSpanish,
  showSharePromotionTooltipOnce,
  useLocalizations,
  type AppEnvironment,
} from "../../foundation";
import { useProvided } from "../../platform/bloc";
import { useNavigator, useRouteArgs } from "../../platform/navigation";
import type { Promotion } from "../promotions/promotion";
import { sharePromotion, useShareContext } from "../sharing";
import { PromotionInfoTab } from "./promotion-info-tab";
import { PromotionPhoto } from "./promotion-photo";
import { PromotionPhotosTab } from "./promotion-photos-tab";
import { usePromotionPlaceOpener } from "./use-promotion-place-opener";

const headerHeight = 260;
const toolbarHeight = 72;
// How long the share hint stays once it was shown.
const tooltipShownMs = 3000;
const tabStyle = { textTransform: "none", fontSize: 15, fontWeight: 700 } as const;

export interface PromotionDetailScreenProps {
  readonly environment: AppEnvironment;
}

/** One promotion ("/promotions-detail", its argument the `Promotion`) under a collapsing photo header. */
export function PromotionDetailScreen(_props: PromotionDetailScreenProps) {
  const promotion = useRouteArgs<Promotion>();
  const spanish = isSpanish(useLocalizations());
  const analytics = useProvided(AnalyticsCubit);
  const { preferences } = useProvided(PlatformServices);
  const navigator = useNavigator();
  const shareContext = useShareContext();
  const openPlace = usePromotionPlaceOpener(promotion);
  const scrollArea = useRef<HTMLDivElement>(null);
  const shareButton = useRef<HTMLButtonElement>(null);
  const [tab, setTab] = useState(0);
  const [collapsed, setCollapsed] = useState(false);
  const [tooltipOpen, setTooltipOpen] = useState(false);
  const [sharing, setSharing] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    analytics.logScreenView("screen_promotion_detail");
  }, [analytics]);

  useEffect(() => {
    let onScreen = true;
    showSharePromotionTooltipOnce(new AppPreferences(() => preferences), {
      isOnScreen: () => onScreen && shareButton.current !== null,
      show: () => {
        setTooltipOpen(true);
      },
    }).catch(() => undefined);
    return () => {
      onScreen = false;
    };
  }, [preferences]);

  useEffect(() => {
    if (!tooltipOpen) return;
    const hide = setTimeout(() => {
      setTooltipOpen(false);
    }, tooltipShownMs);
    return () => {
      clearTimeout(hide);
    };
  }, [tooltipOpen]);

  const share = () => {
    // One share sheet at a time: a second tap while the link is made would open another.
    if (sharing) return;
    setSharing(true);
    sharePromotion(shareContext, promotion)
      .catch(() => undefined)
      .finally(() => {
        setSharing(false);
      });
  };

  const onScroll = () => {
    const area = scrollArea.current;
    if (area !== null) setCollapsed(area.scrollTop >= headerHeight - toolbarHeight);
  };

  return (
    <Box sx={{ position: "relative", height: "100%", bgcolor: "background.paper" }}>
      <AppBar
        position="absolute"
        elevation={collapsed ? 4 : 0}
        sx={{ bgcolor: collapsed ? "primary.main" : "transparent", transition: "background-color 200ms", zIndex: 2 }}
      >
        <Toolbar sx={{ height: toolbarHeight, gap: "4px" }}>
          <IconButton edge="start" color="inherit" aria-label={spanish ? "Atrás" : "Back"} onClick={() => void navigator.maybePop()}>
            <ArrowBack />
          </IconButton>
          <Typography
            component="h1"
            sx={{
              flex: 1,
              fontSize: 17,
              fontWeight: 500,
              lineHeight: 1.25,
              display: "-webkit-box",
              WebkitLineClamp: 3,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
              textShadow: collapsed ? "none" : "0 1px 3px rgba(0, 0, 0, 0.6)",
            }}
          >
            {promotion.destinationName}
          </Typography>
          <Tooltip
            title={spanish ? "Comparte tus promociones favoritas!" : "Share your favorite promotions!"}
            open={tooltipOpen}
            onOpen={() => {
              setTooltipOpen(true);
            }}
            onClose={() => {
              setTooltipOpen(false);
            }}
          >
            <IconButton ref={shareButton} color="inherit" edge="end" onClick={share}>
              <ShareIcon />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      <Box ref={scrollArea} onScroll={onScroll} data-testid="promotion-detail-scroll" sx={{ height: "100%", overflowY: "auto" }}>
        <Box sx={{ position: "relative", height: headerHeight }}>
          <PromotionPhoto link={promotion.imageUrl} darken={0.3} />
        </Box>
        <Box sx={{ position: "sticky", top: toolbarHeight, zIndex: 1, bgcolor: "background.paper", boxShadow: 1 }}>
          <Tabs
            value={tab}
            onChange={(_event, value: number) => {
              setTab(value);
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
            <PromotionInfoTab promotion={promotion} scrollArea={scrollArea} onOpenPlace={openPlace} />
          ) : (
            <PromotionPhotosTab photos={promotion.photos} scrollArea={scrollArea} />
          )}
        </Box>
      </Box>
    </Box>
  );
}
