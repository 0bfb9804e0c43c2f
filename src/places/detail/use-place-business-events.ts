import { useMemo, useState } from "react";
import { AuthenticationCubit } from "../../accounts/index";
import {
  AnalyticsCubit,
  AppVersion,
  BusinessEventTypes,
  PlatformServices,
  sendPlaceBusinessEvent,
  type BusinessEventPlace,
} from "../../foundation/index";
import { useProvided } from "../../platform/bloc";

/** The place detail's business events; each gathers its values at the moment of the event. */
export interface PlaceBusinessEvents {
  /** Always sent: the add-review screen's review events. */
  readonly logPlaceBusinessEvent: (place: BusinessEventPlace, eventType: string) => void;
  /** Skipped in preview: the Information tab's reservation and social links, the Location tab's directions. */
  readonly logPlaceInfoBusinessEvent: (place: BusinessEventPlace, eventType: string) => void;
  /** "place_saved_favorite", skipped in preview. */
  readonly logFavoriteSavedBusinessEvent: (place: BusinessEventPlace) => void;
}

/** The business events of a place detail opened in public (`isPreview` false) or preview mode. */
export function usePlaceBusinessEvents(isPreview: boolean): PlaceBusinessEvents {
  const analytics = useProvided(AnalyticsCubit);
  const authentication = useProvided(AuthenticationCubit);
  const { device } = useProvided(PlatformServices);
  const [appVersion] = useState(() => new AppVersion(device));

  return useMemo(() => {
    const sources = { analytics, appVersion, device, currentUserId: () => authentication.state.user.uid };
    const send = (place: BusinessEventPlace, eventType: string) => {
      sendPlaceBusinessEvent(sources, place, eventType).catch(() => {
        console.debug("Business event log error");
      });
    };
    return {
      logPlaceBusinessEvent: send,
      logPlaceInfoBusinessEvent: (place, eventType) => {
        if (!isPreview) send(place, eventType);
      },
      logFavoriteSavedBusinessEvent: (place) => {
        if (!isPreview) send(place, BusinessEventTypes.placeSavedFavorite);
      },
    };
  }, [analytics, appVersion, device, authentication, isPreview]);
}
