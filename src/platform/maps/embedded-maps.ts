import { EmbeddedMapView } from "./embedded-map-view";
import { EmbeddedPlacesClient } from "./embedded-places-client";
import { MapsService, type PlacesClient, type PlacesClientOptions } from "./types";

/** Maps without a map service: our own drawing of Costa Rica and a built-in list of its towns. */
export class EmbeddedMaps extends MapsService {
  readonly MapView = EmbeddedMapView;

  createPlacesClient(_options: PlacesClientOptions): PlacesClient {
    return new EmbeddedPlacesClient();
  }
}
