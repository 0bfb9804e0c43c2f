import { useRef, useState } from "react";
import { AuthenticationCubit } from "../../accounts";
import { PromotionsCubit, PromotionsCubitStatus, promotionSourceDeepLink, type Promotion, type PromotionsCubitState } from "../../engagement";
import { PlaceSourceTag, PlacesCubit, PlacesCubitStatus, type PlacesCubitState } from "../../places";
import { useCubitListener, useProvided } from "../../platform/bloc";
import { useNavigator, type DialogHandle, type Navigator } from "../../platform/navigation";
import { AnalyticsCubit } from "../../foundation/analytics";
import { AppVersion, logPlaceVisitedFromDeepLink } from "../../foundation/business-events";
import { PlatformServices } from "../../foundation/platform-services";
import { isSpanish, useLocalizations } from "../../foundation/localization";
import { RouteNames } from "../../foundation/routes/route-names";
import { useAppSnackBar } from "../../foundation/shared";
import { DeepLinkLoadingDialog } from "./deep-link-loading-dialog";

type DialogSlot = { current: DialogHandle | null };

/** Shows the loading dialog unless this flow's dialog is still open; the slot empties however it closes. */
function showLoadingDialog(navigator: Navigator, slot: DialogSlot): void {
  if (slot.current !== null) return;
  // Back would leave the load running with nothing to show it; the dialog closes with the load.
  const handle = navigator.showDialog(() => <DeepLinkLoadingDialog />, { barrierDismissible: false, closesOnBack: false });
  slot.current = handle;
  void handle.closed.then(() => {
    if (slot.current === handle) slot.current = null;
  });
}

function closeLoadingDialog(slot: DialogSlot): void {
  slot.current?.close();
  slot.current = null;
}

/** Shows a detail above the tab shell alone. A rejected push is already reported by the navigator. */
function openDetail(navigator: Navigator, route: string, args: unknown): void {
  navigator.popUntilFirst();
  try {
    void navigator.pushNamed(route, args);
  } catch {
    // Nothing more to do here: the navigator has reported it.
  }
}

/** "promotion_visited" for a promotion opened from outside, when it has a name to log. */
export function logPromotionVisited(analytics: AnalyticsCubit, name: string, promotionId: string): void {
  if (name === "") return;
  const parameters: Record<string, string> = { Name: name, PageSource: "pages_dynamic_link" };
  if (promotionId !== "") parameters.PromotionId = promotionId;
  analytics.logEventWithParams("promotion_visited", parameters);
}

/**
 * The tab shell's listeners of the loads that links, notifications and banners start: a loading
 * dialog while one runs, then the detail above the tab shell, or an error message.
 */
export function useDeepLinkLoads(): void {
  const navigator = useNavigator();
  const spanish = isSpanish(useLocalizations());
  const showSnackBar = useAppSnackBar();
  const { device } = useProvided(PlatformServices);
  const analytics = useProvided(AnalyticsCubit);
  const authentication = useProvided(AuthenticationCubit);
  const placesCubit = useProvided(PlacesCubit);
  const promotionsCubit = useProvided(PromotionsCubit);
  const [appVersion] = useState(() => new AppVersion(device));
  const placeDialog = useRef<DialogHandle | null>(null);
  const promotionDialog = useRef<DialogHandle | null>(null);

  const onPlaceDeepLinkState = (state: PlacesCubitState) => {
    if (state.source !== PlaceSourceTag.sourceDeepLink) return;
    if (state.status === PlacesCubitStatus.operation_in_progress) {
      showLoadingDialog(navigator, placeDialog);
      return;
    }
    if (state.status !== PlacesCubitStatus.operation_success && state.status !== PlacesCubitStatus.error) return;
    closeLoadingDialog(placeDialog);
    const place = state.place;
    if (state.status === PlacesCubitStatus.operation_success && place !== null) {
      void logPlaceVisitedFromDeepLink(
        { analytics, appVersion, device, currentUserId: () => authentication.state.user.uid },
        place,
      );
      openDetail(navigator, RouteNames.placesDetail, place);
    } else {
      showSnackBar(true, spanish ? "Ocurrió un error, intentalo más tarde" : "Error opening Destination, try again later");
    }
  };

  const onPromotionDeepLinkState = (state: PromotionsCubitState) => {
    if (state.source !== promotionSourceDeepLink) return;
    if (state.status === PromotionsCubitStatus.load_in_progress) {
      showLoadingDialog(navigator, promotionDialog);
      return;
    }
    if (state.status === PromotionsCubitStatus.load_success && state.promotion !== null) {
      closeLoadingDialog(promotionDialog);
      openLoadedPromotion(state.promotion);
    } else if (state.status === PromotionsCubitStatus.error) {
      // The dialog cannot be dismissed by the user, so a failed load must close it.
      closeLoadingDialog(promotionDialog);
      showSnackBar(
        true,
        spanish
          ? "Ocurrió un error al ejecutar la operación. Inténtelo más tarde."
          : "There was an problem executing the operation. Try again.",
      );
    }
  };

  const openLoadedPromotion = (promotion: Promotion) => {
    logPromotionVisited(analytics, promotion.promotionNameId, promotion.id);
    openDetail(navigator, RouteNames.promotionsDetail, promotion);
  };

  useCubitListener(placesCubit, onPlaceDeepLinkState);
  useCubitListener(promotionsCubit, onPromotionDeepLinkState);
}
