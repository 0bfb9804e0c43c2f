import { useMemo } from "react";
import { PromotionsCubit } from "../../engagement";
import { PlaceSourceTag, PlacesCubit } from "../../places";
import { useProvided } from "../../platform/bloc";
import type { DeepLinkData } from "../../platform/deeplinks";
import type { PushMessage } from "../../platform/messaging";
import { isPlainDocumentId } from "../../platform/store";
import { AnalyticsCubit } from "../../foundation/analytics";
import { readOpenedNotification } from "../../foundation/notifications";
import { readOpenedLink } from "./opened-link";

/** How the tab shell opens what links and notifications name. */
export interface OutsideOpeners {
  /** Loads a place for its detail; an empty id, or one that does not name one document, does nothing. */
  openPlaceFromLink(id: string): void;
  /** Loads a promotion for its detail, with the same check of the id. */
  openPromotionFromLink(id: string): void;
  /** The router of opened push messages. */
  handleNotificationOpened(message: PushMessage): void;
  /** The router of opened links. */
  handleLinkOpened(data: DeepLinkData): void;
}

// Ids from outside the app are used only when they name exactly one document.
function usableId(id: string): boolean {
  return id !== "" && isPlainDocumentId(id);
}

export function useOutsideOpeners(): OutsideOpeners {
  const placesCubit = useProvided(PlacesCubit);
  const promotionsCubit = useProvided(PromotionsCubit);
  const analytics = useProvided(AnalyticsCubit);

  return useMemo(() => {
    const openPlaceFromLink = (id: string) => {
      if (usableId(id)) void placesCubit.loadPlace(id, PlaceSourceTag.sourceDeepLink);
    };
    const openPromotionFromLink = (id: string) => {
      if (usableId(id)) void promotionsCubit.loadPromotionFromDeepLink(id);
    };
    const open = (target: "place" | "promotion", id: string) => {
      if (target === "place") openPlaceFromLink(id);
      else openPromotionFromLink(id);
    };
    return {
      openPlaceFromLink,
      openPromotionFromLink,
      handleNotificationOpened: (message: PushMessage) => {
        const opened = readOpenedNotification(message);
        if (opened === null) return;
        analytics.logEventWithParams(opened.event, { PlaceName: opened.placeName });
        open(opened.target, opened.id);
      },
      handleLinkOpened: (data: DeepLinkData) => {
        const opened = readOpenedLink(data);
        if (opened !== null) open(opened.target, opened.id);
      },
    };
  }, [placesCubit, promotionsCubit, analytics]);
}
