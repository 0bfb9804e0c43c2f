/*
 * Holds the state and side effects of one promotion's detail page and leaves the drawing to
 * `PromotionDetailView`. The promotion comes from the route arguments and goes down as a prop,
 * while scrolls, tab changes, tooltip changes and share taps come back as callbacks that act here.
 * Both refs are created here but attached by the view, so they are null until it has mounted.
 */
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
import { useRouteArgs } from "../../platform/navigation";
import type { Promotion } from "../promotions/promotion";
import { sharePromotion, useShareContext } from "../sharing";
import { PromotionDetailView, promotionHeaderHeight, promotionToolbarHeight } from "./promotion-detail-view";
import { usePromotionPlaceOpener } from "./use-promotion-place-opener";

// How long the share hint stays once it was shown.
const tooltipShownMs = 3000;

export interface PromotionDetailScreenProps {
  readonly environment: AppEnvironment;
}

/** One promotion ("/promotions-detail", its argument the `Promotion`) under a collapsing photo header. */
export function PromotionDetailScreen(_props: PromotionDetailScreenProps) {
  const promotion = useRouteArgs<Promotion>();
  const spanish = isSpanish(useLocalizations());
  const analytics = useProvided(AnalyticsCubit);
  const { preferences } = useProvided(PlatformServices);
  const shareContext = useShareContext();
  const openPlace = usePromotionPlaceOpener(promotion);
  const scrollArea = useRef<HTMLDivElement>(null);
  const shareButton = useRef<HTMLButtonElement>(null);
  const [tab, setTab] = useState(0);
  const [collapsed, setCollapsed] = useState(false);
  const [tooltipOpen, setTooltipOpen] = useState(false);
  const [sharing, setSharing] = useState(false);
  // A ref keeps its value when the effect runs again, as under React's StrictMode, so a mounted
  // screen logs a single view.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    analytics.logScreenView("screen_promotion_detail");
  }, [analytics]);

  useEffect(() => {
    // The cleanup sets this to false, so a check made after the screen was left cannot open the
    // tooltip on it.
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
    // Runs for every opening, also one reported by the view. The cleanup drops the old timer:
    // opened at 0 ms, closed at 1000 and opened again at 2000, the tooltip hides at 5000, not at
    // 3000.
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
    // The threshold is 260 - 72 = 188: at a `scrollTop` of 187 the header still counts as open, at
    // 188 as collapsed.
    if (area !== null) setCollapsed(area.scrollTop >= promotionHeaderHeight - promotionToolbarHeight);
  };

  return (
    <PromotionDetailView
      promotion={promotion}
      spanish={spanish}
      scrollArea={scrollArea}
      shareButton={shareButton}
      tab={tab}
      collapsed={collapsed}
      tooltipOpen={tooltipOpen}
      onShare={share}
      onTooltip={setTooltipOpen}
      onTab={setTab}
      onScroll={onScroll}
      onOpenPlace={openPlace}
    />
  );
}
