/*
 * Lays out the place detail as one scrolling column with a header, a tab bar and the selected tab,
 * plus controls that float above it. It keeps no state of its own: what it draws follows from the
 * props, and taps are passed to the callbacks. The scroll container's ref comes from the caller
 * and is also given to the header and the tabs, so they all work with the same scroll position.
 */
import Favorite from "@mui/icons-material/Favorite";
import FavoriteBorder from "@mui/icons-material/FavoriteBorder";
import Star from "@mui/icons-material/Star";
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import type { ReactNode, RefObject } from "react";
import { PhotoGrid } from "../gallery/photo-grid";
import { DetailTabs } from "./detail-tabs";
import { placeDetailPhotosScreenName } from "../gallery/photo-detail-screen";
import { reviewsTab, type PlaceDetailState } from "./place-detail-cubit";
import { PlaceDetailHeader, PlaceDetailHeaderActions, headerCollapsedHeight } from "./place-detail-header";
import { PlaceInfoTab } from "./place-info-tab";
import { PlaceLocationTab } from "./place-location-tab";

export interface PlaceDetailViewProps {
  readonly state: PlaceDetailState;
  readonly isPreview: boolean;
  readonly isFavorite: boolean;
  readonly showShare: boolean;
  readonly spanish: boolean;
  /**
   * Owned by the caller and attached here to the scrolling box, so it is null until that box is
   * mounted.
   */
  readonly outer: RefObject<HTMLDivElement | null>;
  /** The Reviews tab's content, drawn once the tab has been shown. */
  readonly reviews: ReactNode;
  readonly onTabChange: (index: number) => void;
  readonly onShare: () => void;
  readonly onHintClose: () => void;
  readonly onMainAction: () => void;
}

export function PlaceDetailView(props: PlaceDetailViewProps) {
  const { state, isPreview, spanish, outer } = props;
  const { place, tab } = state;
  // The order is the tab index: 0, 1 and 3 are matched literally in the markup below, which leaves
  // index 2 for reviews. Reordering the labels means changing those checks and reviewsTab too.
  const tabLabels = spanish ? ["Información", "Fotos", "Reseñas", "Ubicación"] : ["Information", "Photos", "Reviews", "Location"];
  // The reviews tab is tested before the favorite flag, in the same order as the page's main
  // action handler, so label and effect agree. For example, a favorite place viewed on the reviews
  // tab offers "Add review", not "Remove favorite".
  const action =
    tab === reviewsTab
      ? { label: spanish ? "Agregar reseña" : "Add review", icon: <Star /> }
      : props.isFavorite
        ? { label: spanish ? "Eliminar favorito" : "Remove favorite", icon: <Favorite /> }
        : { label: spanish ? "Agregar favorito" : "Add favorite", icon: <FavoriteBorder /> };

  // The header actions and the main button sit beside the scrolling box, not inside it, so they
  // stay in place while the content moves. Once shown, the reviews remain mounted and are merely
  // hidden with display none, which preserves their component state; the other tabs unmount when
  // left. Without a connection the main button is not drawn, so its action cannot be started.
  return (
    <Box sx={{ position: "relative", height: "100%", overflow: "hidden", bgcolor: "background.paper" }}>
      <Box ref={outer} data-testid="place-detail-scroll" sx={{ height: "100%", overflowY: "auto", overflowX: "hidden" }}>
        <PlaceDetailHeader name={place.name} thumbnailPhoto={place.thumbnailPhoto} outerScroll={outer} />
        <Box sx={{ position: "sticky", top: headerCollapsedHeight, zIndex: 2, bgcolor: "primary.main" }}>
          <DetailTabs labels={tabLabels} value={tab} onChange={props.onTabChange} />
        </Box>
        <Box role="tabpanel" aria-label={tabLabels[tab]}>
          {tab === 0 && <PlaceInfoTab place={place} outerScroll={outer} isPreview={isPreview} />}
          {tab === 1 && <PhotoGrid photos={place.photos} outerScroll={outer} screenName={placeDetailPhotosScreenName} />}
          {state.reviewsShown && <Box sx={{ display: tab === reviewsTab ? "block" : "none" }}>{props.reviews}</Box>}
          {tab === 3 && <PlaceLocationTab place={place} outerScroll={outer} isPreview={isPreview} />}
        </Box>
      </Box>
      <PlaceDetailHeaderActions showShare={props.showShare} onShare={props.onShare} hintOpen={state.hintOpen} onHintClose={props.onHintClose} />
      {state.isConnected && (
        <Fab
          variant="extended"
          color="secondary"
          onClick={props.onMainAction}
          sx={{ position: "absolute", right: 16, bottom: "calc(16px + env(safe-area-inset-bottom, 0px))", zIndex: 4, boxShadow: 5, textTransform: "none", gap: "8px" }}
        >
          {action.icon}
          {action.label}
        </Fab>
      )}
    </Box>
  );
}
