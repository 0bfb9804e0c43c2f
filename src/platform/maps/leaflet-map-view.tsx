import "leaflet/dist/leaflet.css";
import "./leaflet-map-view.css";
import { escapeText } from "entities";
import { control, divIcon, map as createMap, marker as createMarker, tileLayer, type LeafletMouseEvent, type Map as LeafletMap, type Marker, type ZoomPanOptions } from "leaflet";
import { useEffect, useRef, useState } from "react";
import { mapPosition } from "./map-position";
import { addOfflineGeography } from "./offline-geography";
import type { CameraPosition, MapController, MapViewProps, TileSource } from "./types";

export interface LeafletMapViewProps extends MapViewProps {
  /** Null draws the geography shipped with the app. */
  readonly tiles: TileSource | null;
}

const pin = { width: 32, height: 40 };
const pinImage =
  '<svg viewBox="0 0 32 40" width="32" height="40" aria-hidden="true">' +
  '<path d="M16 39 C16 39 3 23 3 14 A13 13 0 0 1 29 14 C29 23 16 39 16 39 Z" fill="#D32F2F" stroke="#8E1B1B" stroke-width="1.5"/>' +
  '<circle cx="16" cy="14" r="5" fill="#FFFFFF"/></svg>';

function pinIcon(anchor: { readonly x: number; readonly y: number }) {
  return divIcon({ className: "yondari-map-pin", html: pinImage, iconSize: [pin.width, pin.height], iconAnchor: [anchor.x * pin.width, anchor.y * pin.height] });
}

/** The titles (and so the spoken names) of the zoom buttons; English for any language but Spanish. */
export function zoomTitles(language: string) {
  return language === "es" ? { zoomInTitle: "Acercar", zoomOutTitle: "Alejar" } : { zoomInTitle: "Zoom in", zoomOutTitle: "Zoom out" };
}

function cameraOf(map: LeafletMap): CameraPosition {
  const centre = map.getCenter();
  return { target: mapPosition(centre.lat, centre.lng), zoom: map.getZoom(), bearing: 0, tilt: 0 };
}

/** The camera and markers as attributes of the map's elements, for whoever inspects the page. */
function showCamera(element: HTMLElement, camera: CameraPosition) {
  element.dataset.cameraLatitude = String(camera.target.latitude);
  element.dataset.cameraLongitude = String(camera.target.longitude);
  element.dataset.cameraZoom = String(camera.zoom);
}

/**
 * The map view on Leaflet: tiles from the tile source, or the offline geography, with the
 * markers drawn as pins. The camera starts at `initialCamera`; the user pans and zooms it, and
 * the controller moves it.
 */
export function LeafletMapView({ initialCamera, markers, onMapCreated, onTap, label, language, tiles }: LeafletMapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const leaflet = useRef<LeafletMap | null>(null);
  const pins = useRef(new Map<string, { readonly marker: Marker; readonly anchor: string }>());
  const tap = useRef(onTap);
  const [firstCamera] = useState(initialCamera);
  const [controller] = useState<MapController>(() => ({
    moveCamera: (target) => {
      const map = leaflet.current;
      if (map === null) return;
      const position = mapPosition(target.latitude, target.longitude);
      // A reset, not a pan: a pan would land on the nearest whole pixel. Leaflet reads "reset"
      // although its type definitions leave it out.
      map.setView([position.latitude, position.longitude], map.getZoom(), { reset: true } as ZoomPanOptions);
    },
    camera: () => (leaflet.current === null ? firstCamera : cameraOf(leaflet.current)),
  }));

  useEffect(() => {
    tap.current = onTap;
  });

  useEffect(() => {
    const element = box.current;
    if (element === null) return undefined;
    const target = mapPosition(firstCamera.target.latitude, firstCamera.target.longitude);
    const map = createMap(element, { center: [target.latitude, target.longitude], zoom: firstCamera.zoom, minZoom: 3, maxZoom: 18, zoomControl: false });
    // Named, not linked: a link here would take the user out of the app.
    map.attributionControl.setPrefix("Leaflet");
    if (tiles === null) addOfflineGeography(map);
    else tileLayer(tiles.urlTemplate, { attribution: escapeText(tiles.attribution), maxZoom: 18 }).addTo(map);
    const show = () => {
      showCamera(element, cameraOf(map));
    };
    map.on("move zoom", show);
    show();
    map.on("click", (event: LeafletMouseEvent) => {
      tap.current?.(mapPosition(event.latlng.lat, event.latlng.lng));
    });
    // The box may change size after the map was made (a tab shown, the keyboard opened).
    const resize = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(() => map.invalidateSize());
    resize?.observe(element);
    leaflet.current = map;
    const drawn = pins.current;
    return () => {
      resize?.disconnect();
      map.remove();
      leaflet.current = null;
      drawn.clear();
    };
  }, [firstCamera, tiles]);

  // Made again when the interface language changes.
  useEffect(() => {
    const map = leaflet.current;
    if (map === null) return undefined;
    const zoom = control.zoom(zoomTitles(language)).addTo(map);
    return () => {
      zoom.remove();
    };
  }, [language, firstCamera, tiles]);

  useEffect(() => {
    const map = leaflet.current;
    if (map === null) return;
    const drawn = pins.current;
    const shown = new Set(markers.map((marker) => marker.id));
    for (const [id, { marker }] of drawn) {
      if (!shown.has(id)) {
        marker.remove();
        drawn.delete(id);
      }
    }
    for (const { id, position, anchor = { x: 0.5, y: 1 } } of markers) {
      const at = mapPosition(position.latitude, position.longitude);
      const anchorKey = `${String(anchor.x)},${String(anchor.y)}`;
      let entry = drawn.get(id);
      if (entry === undefined || entry.anchor !== anchorKey) {
        entry?.marker.remove();
        entry = { marker: createMarker([at.latitude, at.longitude], { icon: pinIcon(anchor), interactive: false, keyboard: false }).addTo(map), anchor: anchorKey };
        drawn.set(id, entry);
      } else {
        entry.marker.setLatLng([at.latitude, at.longitude]);
      }
      const element = entry.marker.getElement();
      if (element !== undefined) {
        element.dataset.markerId = id;
        element.dataset.latitude = String(at.latitude);
        element.dataset.longitude = String(at.longitude);
      }
    }
  });

  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    onMapCreated?.(controller);
  }, [controller, onMapCreated]);

  // Isolated, so Leaflet's layers stay below what the screen lays over the map.
  return <div ref={box} role="application" aria-label={label} className="yondari-map" style={{ width: "100%", height: "100%", isolation: "isolate" }} />;
}
