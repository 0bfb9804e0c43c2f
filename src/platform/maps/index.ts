export { mapPosition, samePosition, type MapPosition } from "./map-position";
export {
  MapsService,
  type CameraPosition,
  type MapMarker,
  type MapController,
  type MapViewProps,
  type PlacePrediction,
  type AutocompleteRequest,
  type PlaceField,
  type PlaceDetails,
  type PlacesClient,
  type PlacesClientOptions,
  type TileSource,
} from "./types";
