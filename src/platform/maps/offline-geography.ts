import type { FeatureCollection, MultiLineString, MultiPolygon } from "geojson";
import { divIcon, geoJSON, layerGroup, marker, type Map as LeafletMap, type Marker } from "leaflet";
import { costaRicaTowns } from "./costa-rica-towns";
import land from "./geography/land.json";
import provinceBorders from "./geography/province-borders.json";
import geonamesTowns from "./geography/towns.json";
import { placeLabels, type ScreenBox } from "./label-placement";

interface CountryProperties {
  /** ISO 3166-1 alpha-2, lower case. */
  readonly country: string;
}

interface MapTown {
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
  /** The farthest view (lowest zoom) that names it. */
  readonly minZoom: number;
}

const countries = land as FeatureCollection<MultiPolygon, CountryProperties>;
const provinces = provinceBorders as { readonly type: "Feature"; readonly properties: object; readonly geometry: MultiLineString };
const colours = { costaRica: "#cfe3c2", coast: "#6e9a5b", neighbour: "#e8e2d2" };

/** From afar only the main towns are named; the built-in ones next, then the other towns. */
const zoom = { builtIn: 10, others: 11 };
/** A town of the data set this close to a built-in one is the same place; closer than `namesakeKm` when it bears the same name. */
const sameTownKm = 2;
const namesakeKm = 15;

function distanceKm(a: MapTown, b: MapTown): number {
  const north = (a.latitude - b.latitude) * 111.2;
  const east = (a.longitude - b.longitude) * 111.2 * Math.cos((a.latitude * Math.PI) / 180);
  return Math.hypot(north, east);
}

/** Every town the map names, the most important first. */
function mapTowns(): MapTown[] {
  const builtIn = costaRicaTowns.map((town) => ({ name: town.name, latitude: town.latitude, longitude: town.longitude, minZoom: town.labelled === true ? 0 : zoom.builtIn }));
  const main = builtIn.filter((town) => town.minZoom === 0);
  const others = geonamesTowns.towns
    .map(([name, latitude, longitude]) => ({ name: String(name), latitude: Number(latitude), longitude: Number(longitude), minZoom: zoom.others }))
    .filter((town) => builtIn.every((known) => distanceKm(town, known) > (known.name === town.name ? namesakeKm : sameTownKm)));
  return [...main, ...builtIn.filter((town) => town.minZoom !== 0), ...others];
}

// Where the dot and the name sit around the town's point (see the styles of .yondari-town).
const dot = 4;
const nameOffset = { left: 10, top: -5, height: 14 };
/** A little more than Roboto's average letter at 12 px, so that names never quite touch. */
const letterWidth = 6.5;

function townBox(point: { readonly x: number; readonly y: number }, name: string): ScreenBox {
  return {
    left: point.x - dot,
    top: point.y - dot + nameOffset.top,
    right: point.x - dot + nameOffset.left + name.length * letterWidth,
    bottom: point.y + dot,
  };
}

function townIcon(town: MapTown) {
  const name = document.createElement("span");
  name.textContent = town.name;
  return divIcon({ className: "yondari-town", html: name, iconSize: [2 * dot, 2 * dot], iconAnchor: [dot, dot] });
}

/**
 * Costa Rica and its neighbours as vector layers: land and lakes from OpenStreetMap (ODbL),
 * the provinces' borders from Natural Earth (public domain), and towns from the built-in list
 * and from GeoNames (CC BY 4.0), named as far as their names fit without covering one another.
 */
export function addOfflineGeography(map: LeafletMap): void {
  geoJSON(countries, {
    interactive: false,
    attribution: "© OpenStreetMap",
    style: (feature) => {
      const home = feature?.properties.country === "cr";
      // The neighbours are cut to the region: an outline would show the cut.
      return home ? { color: colours.coast, weight: 1.5, fillColor: colours.costaRica, fillOpacity: 1 } : { stroke: false, fillColor: colours.neighbour, fillOpacity: 1 };
    },
  }).addTo(map);
  geoJSON(provinces, { interactive: false, attribution: "Natural Earth", style: { color: colours.coast, weight: 1, opacity: 0.7, dashArray: "4 4" } }).addTo(map);

  const towns = mapTowns().map((town) => ({ town, marker: marker([town.latitude, town.longitude], { icon: townIcon(town), interactive: false, keyboard: false }) }));
  layerGroup(
    towns.map((entry) => entry.marker),
    { attribution: "GeoNames" },
  ).addTo(map);
  // Overlaps between names do not change when the map pans: only a zoom changes them.
  const nameTowns = () => {
    const level = map.getZoom();
    const candidates = towns.filter(({ town }) => town.minZoom <= level);
    const shown = placeLabels(candidates.map(({ town }) => townBox(map.project([town.latitude, town.longitude], level), town.name)));
    const named = new Set<Marker>(candidates.filter((_, index) => shown[index] === true).map((entry) => entry.marker));
    for (const entry of towns) entry.marker.getElement()?.classList.toggle("yondari-town--hidden", !named.has(entry.marker));
  };
  map.on("zoomend", nameTowns);
  nameTowns();
}
