import Clear from "@mui/icons-material/Clear";
import PlaceIcon from "@mui/icons-material/Place";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Paper from "@mui/material/Paper";
import TextField from "@mui/material/TextField";
import { Fragment, useEffect, useRef, useState } from "react";
import { AnalyticsCubit, LoadingSpinner, isSpanish, useLocalizations } from "../../foundation/index";
import { PlaceSourceTag, PlacesCubit, PlacesCubitStatus } from "../../places/index";
import { useCubitListener, useProvided } from "../../platform/bloc";
import { MapsService, mapPosition, type MapController, type MapPosition, type PlacePrediction } from "../../platform/maps";
import { useLeaveConfirmation, usePopGuard, useRoute, useRouteArgs, type DialogHandle } from "../../platform/navigation";
import { useUi } from "../../platform/ui";
import { EditorAppBar } from "../editors/shared/editor-app-bar";
import { showSaveErrorToast, showSavedToast } from "../editors/shared/editor-toasts";
import { InvalidArgumentsView } from "../editors/shared/invalid-arguments-view";
import { SaveBeforeLeavingDialog } from "../editors/shared/save-before-leaving-dialog";
import { useSaveManagedBusiness } from "../manager/save-managed-business";
import { locationMapZoom, placeMapPosition } from "./business-location-map-preview";
import { setMapLocation } from "./location-answers";
import { isMapEditionArgs, type MapEditionArguments } from "./map-edition-arguments";

/** How long typing rests before the search is sent. */
export const searchDebounceMs = 400;
/** The searches are restricted to Costa Rica. */
export const searchCountries: readonly string[] = ["cr"];
export const selectedMarkerId = "selected_location";

/**
 * "/map-edition": moves the business's marker by searching a place in Costa Rica, and saves the
 * chosen position when the owner chooses to on leaving.
 */
export function MapEditionScreen() {
  const args = useRouteArgs<unknown>();
  if (!isMapEditionArgs(args)) return <InvalidArgumentsView screenName="MapEditionScreen" />;
  return <MapEdition args={args} />;
}

function MapEdition({ args }: { readonly args: MapEditionArguments }) {
  const { title, place } = args;
  const spanish = isSpanish(useLocalizations());
  const route = useRoute();
  const ui = useUi();
  const analytics = useProvided(AnalyticsCubit);
  const placesCubit = useProvided(PlacesCubit);
  const save = useSaveManagedBusiness();
  const maps = useProvided(MapsService);
  const [client] = useState(() => maps.createPlacesClient({ useNewApi: false, locale: null }));

  const [selectedPosition, setSelectedPosition] = useState<MapPosition>(() => placeMapPosition(place));
  const selectedNow = useRef(selectedPosition);
  const [initialPosition] = useState(selectedPosition);
  useLeaveConfirmation(selectedPosition.latitude !== initialPosition.latitude || selectedPosition.longitude !== initialPosition.longitude);
  const [query, setQuery] = useState("");
  const [predictions, setPredictions] = useState<readonly PlacePrediction[]>([]);
  const searchDebounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Only the answer to the latest request is shown; a cleared field or a choice drops older ones.
  const latestRequest = useRef(0);
  const map = useRef<MapController | null>(null);
  const leavingAllowed = useRef(false);
  const leaveDialog = useRef<DialogHandle | null>(null);
  const awaitingSave = useRef(false);
  const loadingDialog = useRef<DialogHandle | null>(null);

  useEffect(
    () => () => {
      clearTimeout(searchDebounce.current);
      loadingDialog.current?.close();
    },
    [],
  );

  const searchPlacePredictions = (text: string) => {
    latestRequest.current += 1;
    const request = latestRequest.current;
    if (text === "") {
      setPredictions([]);
      return;
    }
    client.findAutocompletePredictions({ query: text, countries: searchCountries }).then(
      (found) => {
        if (request === latestRequest.current) setPredictions(found);
      },
      () => undefined,
    );
  };

  const onType = (text: string) => {
    setQuery(text);
    clearTimeout(searchDebounce.current);
    searchDebounce.current = setTimeout(() => {
      searchPlacePredictions(text);
    }, searchDebounceMs);
  };

  const stopSearching = () => {
    clearTimeout(searchDebounce.current);
    latestRequest.current += 1;
    setPredictions([]);
  };

  const clearSearch = () => {
    setQuery("");
    stopSearching();
  };

  const selectPrediction = (prediction: PlacePrediction) => {
    setQuery(prediction.primaryText);
    stopSearching();
    client.fetchPlace(prediction.placeId, ["location"]).then(
      (details) => {
        if (details.location === null) return;
        const position = mapPosition(details.location.latitude, details.location.longitude);
        selectedNow.current = position;
        setSelectedPosition(position);
        map.current?.moveCamera(position);
      },
      () => undefined,
    );
  };

  const saveMapLocation = () => {
    setMapLocation(place, selectedNow.current);
    analytics.logEventWithParams("business_location_updated", { PlaceName: place.name, PlaceId: place.id });
    // Set first: the cubit reports the start of the save before the call returns.
    awaitingSave.current = true;
    save(place);
  };

  const closeLoadingDialog = () => {
    loadingDialog.current?.close();
    loadingDialog.current = null;
  };

  // Only the save started here is followed; the place cubit also serves other flows.
  useCubitListener(placesCubit, (state) => {
    if (!awaitingSave.current || state.source !== PlaceSourceTag.sourceManageBusiness) return;
    switch (state.status) {
      case PlacesCubitStatus.operation_in_progress:
        loadingDialog.current ??= ui.showDialog(() => <LoadingSpinner />, { barrierDismissible: false, transparent: true });
        return;
      case PlacesCubitStatus.operation_success:
        awaitingSave.current = false;
        closeLoadingDialog();
        showSavedToast(ui, spanish);
        leavingAllowed.current = true;
        route.close();
        if (state.place !== null) placesCubit.resetPlaceState(state.place);
        return;
      case PlacesCubitStatus.error:
        awaitingSave.current = false;
        closeLoadingDialog();
        showSaveErrorToast(ui, spanish);
        return;
      default:
        return;
    }
  });

  usePopGuard(() => {
    if (leavingAllowed.current) return true;
    if (leaveDialog.current === null) {
      const handle = ui.showDialog((own) => (
        <SaveBeforeLeavingDialog
          spanish={spanish}
          onClose={() => {
            own.close();
            leavingAllowed.current = true;
            route.close();
          }}
          onSave={() => {
            leavingAllowed.current = true;
            own.close();
            saveMapLocation();
          }}
        />
      ));
      leaveDialog.current = handle;
      void handle.closed.then(() => {
        leaveDialog.current = null;
      });
    }
    return false;
  });

  const hint = spanish ? "Busca la nueva ubicación de tu negocio" : "Search new business location";
  const { MapView } = maps;
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.paper" }}>
      <EditorAppBar title={title} />
      <Box sx={{ px: "16px", pt: "16px" }}>
        <TextField
          fullWidth
          variant="outlined"
          placeholder={hint}
          value={query}
          onChange={(event) => {
            onType(event.target.value);
          }}
          slotProps={{
            htmlInput: { "aria-label": hint },
            input: {
              endAdornment:
                query === "" ? undefined : (
                  <InputAdornment position="end">
                    <IconButton edge="end" aria-label={spanish ? "Borrar búsqueda" : "Clear search"} onClick={clearSearch}>
                      <Clear />
                    </IconButton>
                  </InputAdornment>
                ),
            },
          }}
        />
      </Box>
      <Box sx={{ position: "relative", flex: 1, minHeight: 0, m: "16px", borderRadius: "4px", overflow: "hidden" }}>
        <MapView
          label={spanish ? "Mapa de la ubicación del negocio" : "Map of the business location"}
          language={spanish ? "es" : "en"}
          initialCamera={{ target: selectedPosition, zoom: locationMapZoom, bearing: 0, tilt: 0 }}
          markers={[{ id: selectedMarkerId, position: selectedPosition, anchor: { x: 0.5, y: 1 } }]}
          onMapCreated={(controller) => {
            map.current = controller;
          }}
        />
        {predictions.length > 0 && (
          <Paper elevation={4} sx={{ position: "absolute", top: 0, left: 0, right: 0, maxHeight: "40vh", overflowY: "auto", zIndex: 1 }}>
            <List aria-label={spanish ? "Resultados de la búsqueda" : "Search results"} disablePadding>
              {predictions.map((prediction, index) => (
                <Fragment key={prediction.placeId}>
                  {index > 0 && <Divider component="li" />}
                  <li>
                    <ListItemButton
                      onClick={() => {
                        selectPrediction(prediction);
                      }}
                    >
                      <ListItemIcon sx={{ minWidth: 36 }}>
                        <PlaceIcon />
                      </ListItemIcon>
                      <ListItemText primary={prediction.primaryText} secondary={prediction.secondaryText === "" ? undefined : prediction.secondaryText} />
                    </ListItemButton>
                  </li>
                </Fragment>
              ))}
            </List>
          </Paper>
        )}
      </Box>
    </Box>
  );
}
