/*
 * Lays the banners out as full-width pages in a horizontal scroller and ties their buttons to the
 * app's cubits. The browser's scroll snapping does the paging, and the scroll handler derives the
 * shown page from the scroll position, which in turn colours the dots. Action clicks go to
 * onBannerActionPressed with a context of cubits and the working filter, and video clicks go to
 * the device. The working filter is built on the first render, so the app's filter must be ready
 * by then if it is to be copied.
 */
import Box from "@mui/material/Box";
import { useRef, useState } from "react";
import { AppCatalogInfoCubit, isSpanish, PlatformServices, useLocalizations, brokenLinkToast } from "../../foundation";
import { PlacesCubit, PlacesFilterCubit, PlacesListCubit } from "../../places";
import { useProvided } from "../../platform/bloc";
import { useUi } from "../../platform/ui";
import { PromotionsCubit } from "../promotions/promotions-cubit";
import { buildBannerWorkingFilter, onBannerActionPressed, type BannerActionContext } from "./banner-actions";
import type { PromoBanner } from "./promo-banner";
import { PromoBannerCard } from "./promo-banner-card";
import { PromoBannerCubit } from "./promo-banner-cubit";

export interface PromoBannerCarouselProps {
  /** The enabled banners, in the order they are shown. */
  readonly banners: readonly PromoBanner[];
}

export const promoBannerCarouselHeight = 250;

/**
 * The places list's first row: one swiped page per banner, 250 high, with a dot per page over
 * the pages' foot. The pages move only when the user swipes.
 */
export function PromoBannerCarousel({ banners }: PromoBannerCarouselProps) {
  const localizations = useLocalizations();
  // The cards take a plain language code, so every display language other than Spanish shows the
  // English texts.
  const languageCode = isSpanish(localizations) ? "es" : "en";
  const { device } = useProvided(PlatformServices);
  const ui = useUi();
  const catalogs = useProvided(AppCatalogInfoCubit);
  const placesCubit = useProvided(PlacesCubit);
  const promotionsCubit = useProvided(PromotionsCubit);
  const promoBannerCubit = useProvided(PromoBannerCubit);
  const placesFilterCubit = useProvided(PlacesFilterCubit);
  const placesListCubit = useProvided(PlacesListCubit);
  // Made once per carousel; every filter action edits it in place.
  const [workingFilter] = useState(() =>
    buildBannerWorkingFilter(placesFilterCubit.workingFilter, catalogs.catalogInfo(), localizations),
  );
  // Index of the page whose dot is lit. It follows the scroller and never moves it, so setting it
  // does not turn a page.
  const [page, setPage] = useState(0);
  const pages = useRef<HTMLDivElement>(null);

  // Rebuilt on each render, but workingFilter stays the same object, so one banner's filter edits
  // are still there when the next banner's button is pressed.
  const context: BannerActionContext = {
    placesCubit,
    promotionsCubit,
    promoBannerCubit,
    placesFilterCubit,
    placesListCubit,
    workingFilter,
  };

  // Rounds to the nearest page, so the dot changes halfway through a swipe: at a width of 400, a
  // scrollLeft of 620 gives 1.55 and therefore page 2, the third one. An element without width is
  // skipped, as dividing by 0 gives no usable page.
  const onScroll = () => {
    const element = pages.current;
    if (element === null || element.clientWidth === 0) return;
    const shown = Math.round(element.scrollLeft / element.clientWidth);
    // Keeps the index within the banners, since some browsers report positions beyond either end
    // while the scroller bounces: -250 at a width of 400 rounds to -1 and becomes 0.
    setPage(Math.min(Math.max(shown, 0), banners.length - 1));
  };

  const onWatchVideo = (banner: PromoBanner) => {
    const showBroken = () => {
      brokenLinkToast(ui, localizations);
    };
    // A link can fail in two ways, with launch resolving to false or rejecting. Both end in the
    // same toast, and the second argument of then keeps a rejection from going unhandled.
    device.launch(banner.videoUrl, "externalApplication").then((opened) => {
      if (!opened) showBroken();
    }, showBroken);
  };

  return (
    <Box
      role="region"
      aria-roledescription="carousel"
      aria-label={isSpanish(localizations) ? "Promociones" : "Promotions"}
      sx={{ position: "relative", width: "100%", height: promoBannerCarouselHeight, overflow: "hidden" }}
    >
      <Box
        ref={pages}
        onScroll={onScroll}
        sx={{
          display: "flex",
          width: "100%",
          height: "100%",
          overflowX: "auto",
          overflowY: "hidden",
          scrollSnapType: "x mandatory",
          overscrollBehaviorX: "contain",
          scrollbarWidth: "none",
          "&::-webkit-scrollbar": { display: "none" },
        }}
      >
        {banners.map((banner, index) => (
          <Box
            key={banner.id}
            role="group"
            aria-roledescription="slide"
            aria-label={`${String(index + 1)} / ${String(banners.length)}`}
            sx={{ flex: "0 0 100%", height: "100%", scrollSnapAlign: "start", scrollSnapStop: "always" }}
          >
            <PromoBannerCard
              banner={banner}
              languageCode={languageCode}
              onAction={() => {
                onBannerActionPressed(banner, context);
              }}
              onWatchVideo={() => {
                onWatchVideo(banner);
              }}
            />
          </Box>
        ))}
      </Box>
      <Box
        aria-hidden
        sx={{ position: "absolute", left: 0, right: 0, bottom: "10px", display: "flex", justifyContent: "center", gap: "8px", pointerEvents: "none" }}
      >
        {banners.map((banner, index) => (
          <Box
            key={banner.id}
            data-page-dot={index === page ? "active" : ""}
            sx={{
              width: 8,
              height: 8,
              borderRadius: "50%",
              bgcolor: index === page ? "secondary.main" : "rgba(255, 255, 255, 0.6)",
              transition: "background-color 150ms",
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
