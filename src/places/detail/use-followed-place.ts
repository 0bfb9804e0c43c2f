import { useEffect, useRef } from "react";
import { AuthenticationCubit } from "../../accounts/index";
import { AnalyticsCubit, type Place } from "../../foundation/index";
import { useCubitListener, useProvided } from "../../platform/bloc";
import { useIsTopRoute, useOnTopAgain } from "../../platform/navigation";
import { FavoritePlaceCheckRequested } from "../favorites/favorite-place-events";
import { FavoritePlacesOperationCubit } from "../favorites/favorite-places-operation-cubit";
import { PlacesCubit } from "../place-cubit/places-cubit";
import { PlacesCubitStatus } from "../place-cubit/places-cubit-state";
import type { PlaceDetailCubit } from "./place-detail-cubit";
import { favoriteOf } from "./place-favorite";

/**
 * Follows the stored place while the page is open, and checks whether it is a favorite each
 * time the signed-in user or the followed place changes, or the page is back on top.
 */
export function useFollowedPlace(detail: PlaceDetailCubit, place: Place, initialPlaceId: string, isPreview: boolean): void {
  const isTop = useIsTopRoute();
  const analytics = useProvided(AnalyticsCubit);
  const placesCubit = useProvided(PlacesCubit);
  const favorites = useProvided(FavoritePlacesOperationCubit);
  const authentication = useProvided(AuthenticationCubit);

  const checkFavorite = () => {
    favorites.add(new FavoritePlaceCheckRequested(favoriteOf(place, authentication.state.user.uid)));
  };

  // A page under another one is not being looked at: it logs no view and leaves the favorites cubit alone.
  const dependencyChange = () => {
    if (!isTop) return;
    if (!isPreview) analytics.logScreenView("screen_place_detail");
    checkFavorite();
  };
  const latestDependencyChange = useRef(dependencyChange);
  useEffect(() => {
    latestDependencyChange.current = dependencyChange;
  });

  const opened = useRef(false);
  useEffect(() => {
    // The business manager's preview keeps its business information: the manager takes up what it shows.
    void placesCubit.watchPlace(initialPlaceId, { managed: isPreview });
    if (!opened.current) {
      opened.current = true;
      latestDependencyChange.current();
    }
    return () => {
      placesCubit.stopWatchingPlace();
    };
  }, [placesCubit, initialPlaceId, isPreview]);

  useCubitListener(authentication, () => {
    dependencyChange();
  });
  useCubitListener(placesCubit, (state) => {
    if (state.status === PlacesCubitStatus.operation_success && state.place !== null && state.place.id === place.id) {
      detail.placeChanged(state.place);
    }
    dependencyChange();
  });
  // Back on top: another page may have changed the favorites cubit meanwhile.
  useOnTopAgain(checkFavorite);
}
