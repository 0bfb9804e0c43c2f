/*
 * Opens the detail page of one place by turning the route arguments into either an error view or a
 * cubit scoped to this page. An inner component then joins that cubit's state with the app-wide
 * favorites and authentication state, and hands the view plain values and callbacks. User actions
 * travel back through those callbacks to the cubits or the navigator, and state changes in the
 * cubits cause the next render.
 */
import { useEffect, useRef, useState } from "react";
import { AuthenticationCubit, AuthenticationStatus } from "../../accounts/index";
import {
  PlatformServices,
  RouteNames,
  isSpanish,
  useLocalizations,
  usePlayServicesAvailability,
  type AppEnvironment,
  type Place,
} from "../../foundation/index";
import { ProviderScope, provide, useCubitState, useProvided } from "../../platform/bloc";
import { useNavigator, useRouteArgs } from "../../platform/navigation";
import { FavoritePlaceAddRequested, FavoritePlaceRemoveRequested } from "../favorites/favorite-place-events";
import { FavoritePlacesOperationCubit } from "../favorites/favorite-places-operation-cubit";
import { PlaceDetailSlots } from "../slots/place-detail-slots";
import { InvalidPlaceArgumentsView } from "./invalid-place-arguments-view";
import { LoginRequiredDialog } from "./login-required-dialog";
import { readPlaceDetailArgs, type PlaceDetailArgumentError } from "./place-detail-arguments";
import { PlaceDetailCubit, reviewsTab } from "./place-detail-cubit";
import { PlaceDetailView } from "./place-detail-view";
import { favoriteOf } from "./place-favorite";
import { useFavoriteAnswers } from "./use-favorite-answers";
import { useFollowedPlace } from "./use-followed-place";
import { useKeptTabPosition } from "./use-kept-tab-position";
import { usePlaceBusinessEvents } from "./use-place-business-events";
import { useShareHint } from "./use-share-hint";

export interface PlaceDetailScreenProps {
  readonly environment: AppEnvironment;
}

/** The public page of one place ("/places-detail"), opened with the place or a business manager's preview. */
export function PlaceDetailScreen(_props: PlaceDetailScreenProps) {
  const args = useRouteArgs<unknown>();
  // The initializer parses the arguments for the first render and React keeps the result, so later
  // renders work with the same opening place. A failed read is stored as a value, which lets the
  // component render an error view instead of throwing.
  const [opening] = useState(() => {
    try {
      return readPlaceDetailArgs(args);
    } catch (error) {
      return error as PlaceDetailArgumentError;
    }
  });
  // This test relies on the reader throwing Error instances, because the cast above has no effect
  // at run time. Both hooks run before this return, so the hook order is the same on either path.
  if (opening instanceof Error) return <InvalidPlaceArgumentsView error={opening} />;
  // Connectivity is sampled once here as the starting value; the subscription in the page below
  // reports later changes.
  const detail = provide(PlaceDetailCubit, (lookup) => new PlaceDetailCubit(opening.place, lookup(PlatformServices).device.isOnline()));
  return (
    <ProviderScope provided={[detail]}>
      <PlaceDetailPage initialPlace={opening.place} isPreview={opening.isPreview} />
    </ProviderScope>
  );
}

interface PlaceDetailPageProps {
  readonly initialPlace: Place;
  readonly isPreview: boolean;
}

/**
 * Kept apart from the screen because useProvided has to run beneath the ProviderScope that
 * supplies the PlaceDetailCubit.
 */
function PlaceDetailPage({ initialPlace, isPreview }: PlaceDetailPageProps) {
  const spanish = isSpanish(useLocalizations());
  const { device } = useProvided(PlatformServices);
  const navigator = useNavigator();
  const favorites = useProvided(FavoritePlacesOperationCubit);
  const authentication = useProvided(AuthenticationCubit);
  const detail = useProvided(PlaceDetailCubit);
  const { ReviewsTab, useSharePlace } = useProvided(PlaceDetailSlots);
  const sharePlace = useSharePlace();
  const { logFavoriteSavedBusinessEvent } = usePlaceBusinessEvents(isPreview);

  const state = useCubitState(detail);
  const { place, tab } = state;
  // Comparing with true means that any other result hides the share button.
  const showShare = usePlayServicesAvailability(device, ["share"]) === true;
  const { user } = useCubitState(authentication);
  const favoritesState = useCubitState(favorites);
  const outer = useRef<HTMLDivElement>(null);
  const noteReviewsPosition = useKeptTabPosition(outer, tab, reviewsTab);

  // The favorites cubit serves the whole app: only a favorite of this place is this page's.
  const favorite = favoritesState.favorite !== null && favoritesState.favorite.placeId === place.id ? favoritesState.favorite : null;

  // The current place comes from the cubit state, while the id stays that of the place the page
  // was opened with.
  useFollowedPlace(detail, place, initialPlace.id, isPreview);
  useFavoriteAnswers(detail, place, logFavoriteSavedBusinessEvent);
  // Whatever onConnectivityChanged returns becomes the effect's cleanup, so it has to be the
  // function that ends the subscription.
  useEffect(() => device.onConnectivityChanged((online) => detail.connectivityChanged(online)), [device, detail]);
  useShareHint(detail, showShare, state.hintOpen);

  const onMainAction = () => {
    // Reads the authentication state at the moment of the tap, not the rendered one. Returning
    // here also guarantees that a user exists when the uid is read for the add request below.
    if (authentication.state.status !== AuthenticationStatus.authenticated) {
      const forReview = tab === reviewsTab;
      navigator.showDialog((handle) => <LoginRequiredDialog handle={handle} forReview={forReview} />);
      return;
    }
    if (tab === reviewsTab) {
      void navigator.pushNamed(RouteNames.addReview, place);
      return;
    }
    // The detail cubit is told before either request is added, so it already knows of the
    // operation when the favorites cubit starts to react.
    detail.startOwnOperation();
    if (favorite !== null) {
      favorites.add(new FavoritePlaceRemoveRequested(favorite, true));
      return;
    }
    favorites.add(new FavoritePlaceAddRequested(favoriteOf(place, authentication.state.user.uid)));
  };

  return (
    <PlaceDetailView
      state={state}
      isPreview={isPreview}
      isFavorite={favorite !== null}
      showShare={showShare}
      spanish={spanish}
      outer={outer}
      reviews={<ReviewsTab place={place} user={user} scrollContainerRef={outer} />}
      onTabChange={(index) => {
        // All tabs share one scroll container, so the position has to be noted before the tab
        // changes and other content takes its place.
        noteReviewsPosition();
        detail.selectTab(index);
      }}
      onShare={() => {
        detail.setHintOpen(false);
        void sharePlace(place, isPreview);
      }}
      onHintClose={() => detail.setHintOpen(false)}
      onMainAction={onMainAction}
    />
  );
}
