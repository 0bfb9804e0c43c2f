/*
 * Draws the map edition purely from the state it is given and reports typing, clearing, choosing
 * and the created map through callbacks. It holds no state of its own: the text field shows the
 * query from the state, so a keystroke appears only once the owner of the state has taken it in.
 * The map arrives as a component, which keeps the view free of any particular map library.
 */
import Clear from "@mui/icons-material/Clear";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import type { ComponentType } from "react";
import type { MapController, MapViewProps, PlacePrediction } from "../../platform/maps";
import { ScreenAppBar } from "../../foundation/index";
import { locationMapZoom } from "./business-location-map-preview";
import type { MapEditionState } from "./map-edition-state";
import { PlacePredictionsList } from "./place-predictions-list";

/**
 * Differs from the profile preview, which marks the business under its place id; the tests look
 * the marker up by this value.
 */
export const selectedMarkerId = "selected_location";

export interface MapEditionViewProps {
  readonly title: string;
  readonly spanish: boolean;
  readonly state: MapEditionState;
  readonly MapView: ComponentType<MapViewProps>;
  readonly onType: (text: string) => void;
  readonly onClear: () => void;
  readonly onChoose: (prediction: PlacePrediction) => void;
  readonly onMapCreated: (controller: MapController) => void;
}

/** The map edition as drawn: the search field, the map with the marker, and the places found. */
export function MapEditionView({ title, spanish, state, MapView, onType, onClear, onChoose, onMapCreated }: MapEditionViewProps) {
  // The selected position serves twice: as the camera's starting target and as the marker's place.
  // Later selections move the marker through its prop, while the camera is moved through the
  // controller handed to onMapCreated.
  const { query, predictions, selected } = state;
  // Serves as placeholder and as accessible name, so the field keeps its name once typed text
  // hides the placeholder.
  const hint = spanish ? "Busca la nueva ubicación de tu negocio" : "Search new business location";
  // The predictions are placed absolutely, so they must stay inside the relatively positioned box
  // to cover the map and not the search field. An empty answer draws no list at all and looks the
  // same as no search.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.paper" }}>
      <ScreenAppBar title={title} flat titleWrap="pre-line" />
      <Box sx={{ px: "16px", pt: "16px" }}>
        <TextField
          fullWidth
          variant="outlined"
          placeholder={hint}
          value={query}
          onChange={(event) => {
            // Deleting the text by hand also comes through here, so the old results stay until the
            // typing pause ends; the clear button removes them at once.
            onType(event.target.value);
          }}
          slotProps={{
            htmlInput: { "aria-label": hint },
            input: {
              endAdornment:
                query === "" ? undefined : (
                  <InputAdornment position="end">
                    <IconButton edge="end" aria-label={spanish ? "Borrar búsqueda" : "Clear search"} onClick={onClear}>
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
          initialCamera={{ target: selected, zoom: locationMapZoom, bearing: 0, tilt: 0 }}
          markers={[{ id: selectedMarkerId, position: selected, anchor: { x: 0.5, y: 1 } }]}
          onMapCreated={onMapCreated}
        />
        {predictions.length > 0 && <PlacePredictionsList predictions={predictions} spanish={spanish} onChoose={onChoose} />}
      </Box>
    </Box>
  );
}
