// The maps port: one map view (camera, zoom, markers) and a places client (autocomplete and
// place details). Its shape follows what the common map and places web APIs offer, so that
// another adapter can stand beside ours without changing the screens.
import type { ComponentType } from "react";
import type { MapPosition } from "./map-position";

export interface CameraPosition {
  readonly target: MapPosition;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

export interface MapMarker {
  /** Unique among the markers of one map. */
  readonly id: string;
  readonly position: MapPosition;
  /** Where the marker's image touches the position, as fractions of its size; bottom centre by default. */
  readonly anchor?: { readonly x: number; readonly y: number };
}

/** Handed to the map's creator once the map exists; valid until the map view leaves the screen. */
export interface MapController {
  /** Moves the camera to `target` at once (no animation), keeping the zoom. */
  moveCamera(target: MapPosition): void;
  /** The camera as it is now. */
  camera(): CameraPosition;
}

export interface MapViewProps {
  readonly initialCamera: CameraPosition;
  readonly markers: readonly MapMarker[];
  /** Called once, when the map has been created. */
  readonly onMapCreated?: (controller: MapController) => void;
  /** A tap on the map, with the position under it; without it taps do nothing. */
  readonly onTap?: (position: MapPosition) => void;
  /** What assistive technology reads for the map. */
  readonly label: string;
  /** The interface language ("es", "en"): the map's own controls speak it. */
  readonly language: string;
  /** The map fills its container; the container sets the size. */
}

/** One answer of the autocomplete. */
export interface PlacePrediction {
  readonly placeId: string;
  readonly primaryText: string;
  /** May be empty. */
  readonly secondaryText: string;
}

export interface AutocompleteRequest {
  readonly query: string;
  /** ISO 3166-1 alpha-2 codes, lower case ("cr"); the answers lie in these countries. */
  readonly countries: readonly string[];
}

export type PlaceField = "location";

export interface PlaceDetails {
  /** Absent when the service knows no position for the place. */
  readonly location: MapPosition | null;
}

export interface PlacesClientOptions {
  /** Whether the service's newer API is used. */
  readonly useNewApi: boolean;
  /** The language of the answers; null leaves it to the service. */
  readonly locale: string | null;
}

export interface PlacesClient {
  /** The predictions for what was typed; fails when the service cannot be asked. */
  findAutocompletePredictions(request: AutocompleteRequest): Promise<readonly PlacePrediction[]>;
  /** The requested fields of one predicted place; fails for an unknown identifier or an unreachable service. */
  fetchPlace(placeId: string, fields: readonly PlaceField[]): Promise<PlaceDetails>;
}

/** A raster tile service: its `{z}/{x}/{y}` address and the attribution its provider requires. */
export interface TileSource {
  readonly urlTemplate: string;
  /** Plain text, shown on the map. */
  readonly attribution: string;
}

/**
 * The maps of the app, chosen by the composition root and looked up by this class. The service
 * address, where the adapter needs one, is the adapter's own build setting.
 */
export abstract class MapsService {
  abstract readonly MapView: ComponentType<MapViewProps>;
  abstract createPlacesClient(options: PlacesClientOptions): PlacesClient;
}
