/*
 * Shows the favorites of the province named by the route argument and opens a place's detail when
 * one is tapped. On mount it asks the favorites cubit for the load, and that cubit's state alone
 * decides what the body shows. Opening goes through the shared places cubit instead: this screen
 * listens for a finished load tagged as coming from favorites, logs the visit and then navigates.
 * A failed load leaves the list in place and raises a snack bar.
 */
import Box from "@mui/material/Box";
import { useEffect, useRef, useState } from "react";
import { AuthenticationCubit } from "../../accounts";
import {
  loadErrorText,
  AnalyticsCubit,
  AppVersion,
  LoadingSpinner,
  PlatformServices,
  RouteNames,
  ScreenAppBar,
  SectionTitle,
  isSpanish,
  logPlaceVisitedBusinessEvent,
  showAppSnackBar,
  useLocalizations,
} from "../../foundation";
import { useCubitListener, useCubitState, useProvided } from "../../platform/bloc";
import { useNavigator, useRouteArgs } from "../../platform/navigation";
import { useUi } from "../../platform/ui";
import { PlaceCard } from "../card/place-card";
import { FavoritePlacesLoadCubit } from "../favorites/favorite-places-load-cubit";
import { FavoritePlacesLoadRequested } from "../favorites/favorite-places-load-events";
import type { FavoritePlacesLoadState } from "../favorites/favorite-places-load-state";
import { FavoritePlacesLoadStatus } from "../favorites/favorite-places-load-status";
import { PlaceSourceTag, PlacesCubitStatus } from "../place-cubit/places-cubit-state";
import { PlacesCubit } from "../place-cubit/places-cubit";
import { isFavoritesListArguments } from "./favorites-list-arguments";
import { placeOfFavorite } from "./place-of-favorite";

/**
 * Returns null for a status without a line, such as error, and the effect that calls it then
 * prints nothing.
 */
function debugLine(state: FavoritePlacesLoadState): string | null {
  switch (state.status) {
    case FavoritePlacesLoadStatus.initial_state:
      return "DEBUG - FAVORITES INITIAL STATE";
    case FavoritePlacesLoadStatus.load_in_progress:
      return state.favorites.length === 0 ? "DEBUG - FAVORITES EMPTY AND LOAD IN PROGRESS" : "DEBUG - FAVORITES LOAD IN PROGRESS";
    case FavoritePlacesLoadStatus.load_success:
      return "DEBUG - FAVORITES LOAD SUCCESS";
    default:
      return null;
  }
}

/** The signed-in user's favorites of one province, as place cards that open the place's detail. */
export function FavoritesListScreen() {
  const args = useRouteArgs<unknown>();
  // The argument arrives untyped, so this check both narrows it for the destructuring below and
  // stops a push that brought something else.
  if (!isFavoritesListArguments(args)) throw new TypeError("/favorites-list needs a FavoritesListArguments");
  const { provinceKey, provinceName } = args;
  const spanish = isSpanish(useLocalizations());
  const navigator = useNavigator();
  const ui = useUi();
  const { device } = useProvided(PlatformServices);
  const analytics = useProvided(AnalyticsCubit);
  const authentication = useProvided(AuthenticationCubit);
  const favoritesCubit = useProvided(FavoritePlacesLoadCubit);
  const placesCubit = useProvided(PlacesCubit);
  const state = useCubitState(favoritesCubit);
  // The initializer function makes one AppVersion per mounted screen instead of one per render.
  const [appVersion] = useState(() => new AppVersion(device));
  const requested = useRef(false);

  useEffect(() => {
    // The ref survives the second effect run of React's development Strict Mode, so the load and
    // the screen view go out once per mounted screen.
    if (requested.current) return;
    requested.current = true;
    favoritesCubit.add(new FavoritePlacesLoadRequested(provinceKey, authentication.state.user.uid));
    analytics.logScreenView(`screen_favorites_list_${provinceKey}`);
  }, [favoritesCubit, authentication, analytics, provinceKey]);

  useEffect(() => {
    const line = debugLine(state);
    if (line !== null) console.debug(line);
  }, [state]);

  useCubitListener(placesCubit, (placeState) => {
    // The places cubit is shared, so a load started by another flow, such as a deep link, also
    // reaches this listener and must not navigate from here.
    if (placeState.source !== PlaceSourceTag.sourceFavorites) return;
    if (placeState.status === PlacesCubitStatus.operation_success && placeState.place !== null) {
      const place = placeState.place;
      analytics.logEventWithParams("place_visited", { Name: place.name, PlaceId: place.id, PageSource: "pages_favorites_list" });
      // Not awaited and with its own catch, so a failed business event neither delays nor prevents
      // the navigation below.
      logPlaceVisitedBusinessEvent({ analytics, appVersion, currentUserId: () => authentication.state.user.uid, device }, place).catch(() => {
        console.debug("Business event log error");
      });
      void navigator.pushNamed(RouteNames.placesDetail, place);
    } else if (placeState.status === PlacesCubitStatus.error) {
      showAppSnackBar(ui, true, spanish ? "Ocurrió un error, intentalo más tarde" : "Error opening Destination, try again later");
    }
  });

  const loading = state.status === FavoritePlacesLoadStatus.load_in_progress;
  let body;
  // The spinner takes the whole body only while there is nothing to show; with cards already
  // present, loading adds a 60 pixel spinner row beneath them.
  if (loading && state.favorites.length === 0) {
    body = <LoadingSpinner />;
  } else if (state.status === FavoritePlacesLoadStatus.load_success && state.favorites.length === 0) {
    // Requires a finished load, so the empty list left by the card's reset is not mistaken for a
    // user without favorites.
    body = <SectionTitle text={spanish ? "Aún no tienes destinos favoritos." : "You don't have favorite destinations yet."} />;
  } else if (state.status === FavoritePlacesLoadStatus.error) {
    // An error replaces the cards even if the state still holds some.
    body = (
      <SectionTitle
        text={loadErrorText(spanish)}
      />
    );
  } else {
    body = (
      <Box sx={{ display: "flex", flexDirection: "column", gap: "15px", p: "16px" }}>
        {state.favorites.map((favorite) => (
          <PlaceCard key={favorite.placeId} place={placeOfFavorite(favorite)} isFromFavorites />
        ))}
        {loading && (
          <Box sx={{ height: 60 }}>
            <LoadingSpinner />
          </Box>
        )}
      </Box>
    );
  }

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <ScreenAppBar title={provinceName} leadingOnlyWhenCanPop flat />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>{body}</Box>
    </Box>
  );
}
