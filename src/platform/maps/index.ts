export { mapPosition, type MapPosition } from "./map-position";
export {
  MapsService,
  type MapController,
  type MapViewProps,
  type PlacePrediction,
  type AutocompleteRequest,
  type PlacesClient,
  type PlacesClientOptions,
  type TileSource,
} from "./types";
