/*
 * Gives a promotion screen a function that opens the promotion's place. Calling it only starts a
 * load on the shared PlacesCubit; the navigation happens later, in a listener that reacts to the
 * resulting state. The source tag passed with the load is what links the two halves.
 */
import { AnalyticsCubit, RouteNames, isSpanish, logPlaceVisitedBusinessEvent, useAppSnackBar, useLocalizations } from "../../foundation";
import { PlaceSourceTag, PlacesCubit, PlacesCubitStatus, promotionDetailPageSource } from "../../places";
import { useCubitListener, useProvided } from "../../platform/bloc";
import { useNavigator } from "../../platform/navigation";
import type { Promotion } from "../promotions/promotion";
import { useShareContext } from "../sharing";

/**
 * The promotion detail's way to its place: loads the place through the app-wide place cubit and,
 * when the load tagged as this flow's arrives, opens the place detail (or says it could not).
 */
export function usePromotionPlaceOpener(promotion: Promotion): () => void {
  const placesCubit = useProvided(PlacesCubit);
  const analytics = useProvided(AnalyticsCubit);
  const navigator = useNavigator();
  const showSnackBar = useAppSnackBar();
  const { businessEvents } = useShareContext();
  const spanish = isSpanish(useLocalizations());

  // The filter on the tag keeps loads started elsewhere from opening a place or showing an error
  // here, since other screens can use the same cubit.
  useCubitListener(
    placesCubit,
    (state) => {
      if (state.status === PlacesCubitStatus.operation_success && state.place !== null) {
        const place = state.place;
        analytics.logEventWithParams("place_visited", { Name: place.name, PlaceId: place.id, PageSource: promotionDetailPageSource });
        // Not awaited: the navigation below goes ahead at once, and a rejected log ends as a debug
        // line instead of an unhandled rejection.
        logPlaceVisitedBusinessEvent(businessEvents, place).catch(() => {
          console.debug("Business event log error");
        });
        void navigator.pushNamed(RouteNames.placesDetail, place);
      } else if (state.status === PlacesCubitStatus.error) {
        showSnackBar(true, spanish ? "Ocurrió un error, intentalo más tarde" : "Error opening Destination, try again later");
      }
    },
    (next) => next.source === PlaceSourceTag.sourcePromotions,
  );

  // The result is not awaited, because success and error both come back through the listener.
  return () => {
    analytics.logEventWithParams("promotion_place_opened", {
      Name: promotion.promotionNameId,
      PromotionId: promotion.id,
      PlaceName: promotion.destinationName,
    });
    void placesCubit.loadPlace(promotion.destinationId, PlaceSourceTag.sourcePromotions);
  };
}
