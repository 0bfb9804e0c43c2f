import type { AppConfig } from "../../foundation/config";
import type { HttpClient } from "../../platform/http";
import type { MapsService } from "../../platform/maps";
import { deferredEmbeddedPlacesClient, deferredPlacesClient } from "../../platform/maps/deferred-places-client";
import { LeafletMaps } from "../../platform/maps/leaflet-maps";

/** The maps of a build: its tile service and geocoder when set, the shipped geography and towns otherwise. */
export function buildMaps(config: Pick<AppConfig, "mapTiles" | "geocoderSearchUrl">, http: HttpClient): MapsService {
  const searchUrl = config.geocoderSearchUrl;
  return new LeafletMaps({
    tiles: config.mapTiles,
    createPlacesClient:
      searchUrl === ""
        ? deferredEmbeddedPlacesClient
        : (options) =>
            deferredPlacesClient(async () => new (await import("../../platform/maps/geocoder-places-client")).GeocoderPlacesClient(http, searchUrl, options)),
  });
}
