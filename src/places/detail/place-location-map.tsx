import Box from "@mui/material/Box";
import { isSpanish, useLocalizations, type Place, coordinateText } from "../../foundation/index";
import { useProvided } from "../../platform/bloc";
import { MapsService, mapPosition } from "../../platform/maps";

/** The camera's zoom on the place. */
const placeZoom = 12;

/** Where the place is: a map 300 high centred on its stored location, with one marker standing on it. */
export function PlaceLocationMap({ place }: { readonly place: Place }) {
  const { MapView } = useProvided(MapsService);
  const spanish = isSpanish(useLocalizations());
  const position = mapPosition(place.address.latitude, place.address.longitude);
  const coordinates = `${coordinateText(place.address.latitude)}, ${coordinateText(place.address.longitude)}`;
  return (
    <Box sx={{ height: 300, width: "100%", overflow: "hidden", borderRadius: "4px" }}>
      <MapView
        label={`${spanish ? "Mapa" : "Map"}: ${coordinates}`}
        language={spanish ? "es" : "en"}
        initialCamera={{ target: position, zoom: placeZoom, bearing: 0, tilt: 0 }}
        markers={[{ id: place.id, position, anchor: { x: 0.5, y: 1 } }]}
      />
    </Box>
  );
}
