import Box from "@mui/material/Box";
import { lazy, Suspense, type ComponentType } from "react";
import { deferredEmbeddedPlacesClient } from "./deferred-places-client";
import { MapsService, type MapViewProps, type PlacesClient, type PlacesClientOptions, type TileSource } from "./types";

// Leaflet, its styles and the geography come with the first map shown, not with the app.
const LeafletMapView = lazy(() => import("./leaflet-map-view").then((module) => ({ default: module.LeafletMapView })));

export interface LeafletMapsOptions {
  /** The tile service; null (the default) draws the geography shipped with the app. */
  readonly tiles?: TileSource | null;
  /** The place search; the built-in list of towns by default. */
  readonly createPlacesClient?: (options: PlacesClientOptions) => PlacesClient;
}

function mapViewOn(tiles: TileSource | null): ComponentType<MapViewProps> {
  function MapView(props: MapViewProps) {
    return (
      <Suspense fallback={<Box sx={{ width: "100%", height: "100%", bgcolor: "#BFDDEB" }} />}>
        <LeafletMapView {...props} tiles={tiles} />
      </Suspense>
    );
  }
  return MapView;
}

/** Maps drawn by Leaflet, over a tile service or offline, with a place search of the caller's choice. */
export class LeafletMaps extends MapsService {
  readonly MapView: ComponentType<MapViewProps>;
  private readonly placesClient: (options: PlacesClientOptions) => PlacesClient;

  constructor({ tiles = null, createPlacesClient = deferredEmbeddedPlacesClient }: LeafletMapsOptions = {}) {
    super();
    this.MapView = mapViewOn(tiles);
    this.placesClient = createPlacesClient;
  }

  createPlacesClient(options: PlacesClientOptions): PlacesClient {
    return this.placesClient(options);
  }
}
