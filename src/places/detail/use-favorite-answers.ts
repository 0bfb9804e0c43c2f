/*
 * Listens to the shared favorites cubit and turns its final states into snack bars and a log call.
 * The detail cubit tells whether this page started the operation, which decides if a failure is
 * shown and a save is logged.
 */
import { AuthenticationCubit } from "../../accounts/index";
import { isSpanish, useAppSnackBar, useLocalizations, type Place } from "../../foundation/index";
import { useCubitListener, useProvided } from "../../platform/bloc";
import { useIsTopRoute } from "../../platform/navigation";
import { FavoritePlace } from "../favorites/favorite-place";
import { FavoritePlaceCheckRequested } from "../favorites/favorite-place-events";
import { FavoritePlacesOperationCubit } from "../favorites/favorite-places-operation-cubit";
import { FavoritePlacesOperationStatus } from "../favorites/favorite-places-operation-status";
import type { PlaceDetailCubit } from "./place-detail-cubit";

/** Tells the outcome of a favorite's add or removal while the page is on top, then checks the place again. */
export function useFavoriteAnswers(cubit: PlaceDetailCubit, place: Place, logFavoriteSaved: (place: Place) => void): void {
  const favorites = useProvided(FavoritePlacesOperationCubit);
  const authentication = useProvided(AuthenticationCubit);
  const showSnackBar = useAppSnackBar();
  const spanish = isSpanish(useLocalizations());
  const isTop = useIsTopRoute();
  useCubitListener(favorites, (state) => {
    const added = state.status === FavoritePlacesOperationStatus.favorite_place_added;
    // An added status without success counts as a failure, so it must be tested before the success
    // message is chosen.
    const failed = state.status === FavoritePlacesOperationStatus.error || (added && !state.succeeded);
    if (!added && !failed && state.status !== FavoritePlacesOperationStatus.favorite_place_removed) return;
    // Asked before the top-route test, so the detail cubit is consulted for each outcome, even
    // while another page covers this one.
    const ownOperation = cubit.takeOwnOperation();
    if (!isTop) return;
    if (failed) {
      if (ownOperation) {
        showSnackBar(true, spanish ? "Ocurrió un error al ejecutar la operación. Inténtelo más tarde." : "There was an problem executing the operation. Try again.");
      }
    } else {
      if (added && ownOperation) logFavoriteSaved(place);
      showSnackBar(false, added ? (spanish ? "Guardado en Favoritos" : "Saved in Favorites") : spanish ? "Eliminado de Favoritos" : "Removed from Favorites");
    }
    // Also runs after a failure, including one this page did not start and shows no message for.
    favorites.add(new FavoritePlaceCheckRequested(FavoritePlace.keyOnly(authentication.state.user.uid, place.id)));
  });
}
