import Box from "@mui/material/Box";
import { useLayoutEffect, useReducer, useRef, useState, type ReactNode } from "react";
import { AnalyticsCubit, isSpanish, useLocalizations, type Place } from "../../foundation";
import { ManagedPlaceReviewsTab } from "../../engagement";
import { useProvided } from "../../platform/bloc";
import { useOnTopAgain } from "../../platform/navigation";
import { DetailTabs, useKeptTabPosition } from "../../places";
import { MissingPlaceArgument, usePlaceArgument } from "../manager/place-argument";
import { BusinessProfileHeader, profileHeaderCollapsedHeight } from "./business-profile-header";
import type { BusinessProfileTabComponent } from "./business-profile-tabs";
import { ProfileInformationTab } from "./profile-information-tab";
import { useTabSwipe } from "./use-tab-swipe";

export interface BusinessProfileScreenProps {
  /** The body of the Photos tab; empty until one is given. */
  readonly photosTab?: BusinessProfileTabComponent;
  /** The body of the Location tab; empty until one is given. */
  readonly locationTab?: BusinessProfileTabComponent;
}

function EmptyTab() {
  return <Box sx={{ minHeight: 200 }} />;
}

/** The public profile of the picked business, to edit ("/manage-business-profile-screen"). */
export function BusinessProfileScreen(props: BusinessProfileScreenProps) {
  const place = usePlaceArgument();
  if (place === null) return <MissingPlaceArgument screen="BusinessProfileScreen" />;
  return <BusinessProfile place={place} {...props} />;
}

const reviewsTab = 2;

function BusinessProfile({ place, photosTab: PhotosTab = EmptyTab, locationTab: LocationTab = EmptyTab }: BusinessProfileScreenProps & { readonly place: Place }) {
  const spanish = isSpanish(useLocalizations());
  const analytics = useProvided(AnalyticsCubit);
  const outer = useRef<HTMLDivElement>(null);
  const [tab, setTab] = useState(0);
  // The Reviews tab keeps its list, pages and position once it has been shown.
  const [reviewsShown, setReviewsShown] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Before the tabs' own effects: the screen's view is logged ahead of its first tab's.
  const opened = useRef(false);
  useLayoutEffect(() => {
    if (opened.current) return;
    opened.current = true;
    analytics.logScreenView("screen_bm_profile");
    analytics.logEventWithParams("business_profile_opened", { PlaceName: place.name, PlaceId: place.id });
  }, [analytics, place]);

  // An editor opened from a tab has changed the place.
  useOnTopAgain(rebuild);

  const labels = spanish ? ["Información", "Fotos", "Reseñas", "Ubicación"] : ["Information", "Photos", "Reviews", "Location"];
  const noteReviewsPosition = useKeptTabPosition(outer, tab, reviewsTab);
  const selectTab = (index: number) => {
    noteReviewsPosition();
    setTab(index);
    if (index === reviewsTab) setReviewsShown(true);
  };
  const { handlers, choose, trackRef, leaving } = useTabSwipe(tab, labels.length, selectTab);
  const shown = (index: number) => index === tab || index === leaving;
  // Each page in its own slot of the strip, so the one sliding out stays mounted beside the new one.
  const page = (index: number, body: ReactNode) => (
    <Box key={index} aria-hidden={index === leaving ? true : undefined} sx={{ flex: "0 0 100%", minWidth: 0, display: shown(index) ? "block" : "none" }}>
      {body}
    </Box>
  );
  return (
    <Box ref={outer} data-testid="business-profile-scroll" sx={{ height: "100%", overflowY: "auto", overflowX: "hidden", bgcolor: "background.paper" }}>
      <BusinessProfileHeader name={place.name} thumbnailPhoto={place.thumbnailPhoto} />
      <Box sx={{ position: "sticky", top: profileHeaderCollapsedHeight, zIndex: 2, bgcolor: "primary.main" }}>
        <DetailTabs labels={labels} value={tab} onChange={choose} />
      </Box>
      {/* Horizontal drags are the tabs' own: the browser would otherwise take a rightward one as "back". */}
      <Box role="tabpanel" aria-label={labels[tab]} {...handlers} sx={{ touchAction: "pan-y pinch-zoom", overflowX: "clip" }}>
        <Box ref={trackRef} sx={{ display: "flex", alignItems: "flex-start" }}>
          {shown(0) && page(0, <ProfileInformationTab place={place} outerScroll={outer} />)}
          {shown(1) && page(1, <PhotosTab place={place} outerScroll={outer} />)}
          {reviewsShown && page(reviewsTab, <ManagedPlaceReviewsTab place={place} scrollContainerRef={outer} />)}
          {shown(3) && page(3, <LocationTab place={place} outerScroll={outer} />)}
        </Box>
      </Box>
    </Box>
  );
}
