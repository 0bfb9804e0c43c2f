import Box from "@mui/material/Box";
import { useEffect, useRef } from "react";
import { isSpanish, useLocalizations, type Place, coordinateText } from "../../foundation/index";
import { useProvided } from "../../platform/bloc";
import { MapsService, mapPosition, type MapController } from "../../platform/maps";

export const locationMapZoom = 12;

/** Where the place's marker stands on the map: its stored position through the map's coordinate rule. */
export function placeMapPosition(place: Place) {
  return mapPosition(place.address.latitude, place.address.longitude);
}

/**
 * The map of the Location tab: the place's position with one marker. Once the map exists, every
 * redraw of the tab moves the camera to the place's current position, so a position saved in the
 * map edition shows here.
 */
export function BusinessLocationMapPreview({ place }: { readonly place: Place }) {
  const { MapView } = useProvided(MapsService);
  const spanish = isSpanish(useLocalizations());
  const controller = useRef<MapController | null>(null);
  const position = placeMapPosition(place);

  useEffect(() => {
    controller.current?.moveCamera(position);
  });

  const coordinates = `${coordinateText(position.latitude)}, ${coordinateText(position.longitude)}`;
  return (
    <Box sx={{ height: 300, mx: "16px", mb: "10px", borderRadius: "4px", overflow: "hidden" }}>
      <MapView
        label={`${spanish ? "Mapa" : "Map"}: ${coordinates}`}
        language={spanish ? "es" : "en"}
        initialCamera={{ target: position, zoom: locationMapZoom, bearing: 0, tilt: 0 }}
        markers={[{ id: place.id, position, anchor: { x: 0.5, y: 1 } }]}
        onMapCreated={(created) => {
          controller.current = created;
        }}
      />
    </Box>
  );
}
