/*
 * Joins the "/map-edition" route to its cubit, its map and the save. A chosen position stays in
 * the cubit's state until the owner picks Save on leaving; then it is written into the shared
 * Place, and the managed save closes the route once it succeeds. State flows down into the view
 * and its callbacks go back to the cubit, while the camera is moved through a controller.
 */
import { useRef } from "react";
import { AnalyticsCubit, isSpanish, useLocalizations } from "../../foundation/index";
import { ProviderScope, provide, useCubitListener, useCubitState, useProvided } from "../../platform/bloc";
import { MapsService, type MapController } from "../../platform/maps";
import { useLeaveConfirmation, useRoute, useRouteArgs } from "../../platform/navigation";
import { InvalidArgumentsView } from "../editors/shared/invalid-arguments-view";
import { useManagedSave } from "../editors/shared/use-managed-save";
import { useSaveBeforeLeaving } from "../editors/shared/use-save-before-leaving";
import { placeMapPosition } from "./business-location-map-preview";
import { setMapLocation } from "./location-answers";
import { isMapEditionArgs, type MapEditionArguments } from "./map-edition-arguments";
import { MapEditionCubit } from "./map-edition-cubit";
import { MapEditionView } from "./map-edition-view";

/**
 * "/map-edition": moves the business's marker by searching a place in Costa Rica, and saves the
 * chosen position when the owner chooses to on leaving.
 */
export function MapEditionScreen() {
  const args = useRouteArgs<unknown>();
  if (!isMapEditionArgs(args)) return <InvalidArgumentsView screenName="MapEditionScreen" />;
  const { place } = args;
  // The place's current position becomes both the opened and the selected one, so the state counts
  // as not moved until a found place is chosen.
  const edition = provide(
    MapEditionCubit,
    (lookup) => new MapEditionCubit(lookup(MapsService).createPlacesClient({ useNewApi: false, locale: null }), placeMapPosition(place)),
  );
  return (
    <ProviderScope provided={[edition]}>
      <MapEditionPage args={args} />
    </ProviderScope>
  );
}

function MapEditionPage({ args }: { readonly args: MapEditionArguments }) {
  const { title, place } = args;
  const spanish = isSpanish(useLocalizations());
  const route = useRoute();
  const analytics = useProvided(AnalyticsCubit);
  const maps = useProvided(MapsService);
  const edition = useProvided(MapEditionCubit);
  const state = useCubitState(edition);
  useLeaveConfirmation(state.moved);
  // Kept in a ref since nothing drawn depends on it. It is null until the map reports its
  // creation, which is why the camera call below is optional.
  const map = useRef<MapController | null>(null);

  const startSave = useManagedSave(place, () => {
    edition.allowLeaving();
    route.close();
  });

  const saveMapLocation = () => {
    // Reads the cubit directly, so the latest selection counts even if this closure is older. It
    // must come before startSave, which saves this same place.
    setMapLocation(place, edition.state.selected);
    analytics.logEventWithParams("business_location_updated", { PlaceName: place.name, PlaceId: place.id });
    startSave();
  };

  useSaveBeforeLeaving({
    leavingAllowed: () => edition.state.leavingAllowed,
    allowLeaving: () => {
      edition.allowLeaving();
    },
    onSave: (closeQuestion) => {
      // Leaving is allowed before the save starts and stays allowed if it fails, so the owner is
      // not asked again on the next back action.
      edition.allowLeaving();
      closeQuestion();
      saveMapLocation();
    },
  });

  useCubitListener(edition, (next, previous) => {
    // Compares the counter, not the position: choosing the same town twice takes it from 1 to 2
    // with equal coordinates, and the camera still returns to the marker.
    if (next.cameraMoves !== previous.cameraMoves) map.current?.moveCamera(next.selected);
  });

  return (
    <MapEditionView
      title={title}
      spanish={spanish}
      state={state}
      MapView={maps.MapView}
      onType={(text) => {
        edition.type(text);
      }}
      onClear={() => {
        edition.clearSearch();
      }}
      onChoose={(prediction) => {
        edition.choose(prediction);
      }}
      onMapCreated={(controller) => {
        map.current = controller;
      }}
    />
  );
}
