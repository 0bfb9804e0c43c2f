import type { FeatureCollection, MultiPolygon } from "geojson";
import { divIcon, geoJSON, marker, type Map as LeafletMap } from "leaflet";
import { costaRicaTowns, type Town } from "./costa-rica-towns";
import region from "./geography/costa-rica-region.json";

interface CountryProperties {
  /** ISO 3166-1 alpha-2, lower case. */
  readonly country: string;
  readonly name: string;
}

const geography = region as FeatureCollection<MultiPolygon, CountryProperties>;
const land = { costaRica: "#cfe3c2", neighbour: "#e8e2d2" };
/** Below this zoom only the main towns are named, so the names do not overlap. */
const allTownsZoom = 10;

function townIcon(town: Town) {
  const name = document.createElement("span");
  name.textContent = town.name;
  return divIcon({ className: town.labelled === true ? "yondari-town" : "yondari-town yondari-town--minor", html: name, iconSize: [8, 8], iconAnchor: [4, 4] });
}

/**
 * Costa Rica and its neighbours as vector layers, from Natural Earth's 1:10m countries (public
 * domain), with the towns of the built-in list named on it.
 */
export function addOfflineGeography(map: LeafletMap): void {
  geoJSON(geography, {
    interactive: false,
    attribution: "Natural Earth",
    style: (feature) => {
      const home = feature?.properties.country === "cr";
      return { color: home ? "#6e9a5b" : "#b5aa90", weight: home ? 1.5 : 1, fillColor: home ? land.costaRica : land.neighbour, fillOpacity: 1 };
    },
  }).addTo(map);
  for (const town of costaRicaTowns) {
    marker([town.latitude, town.longitude], { icon: townIcon(town), interactive: false, keyboard: false }).addTo(map);
  }
  const container = map.getContainer();
  const showNames = () => {
    container.classList.toggle("yondari-map--far", map.getZoom() < allTownsZoom);
  };
  map.on("zoomend", showNames);
  showNames();
}
