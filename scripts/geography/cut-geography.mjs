// Cuts the offline map's geography out of Natural Earth's 1:10m Admin 0 countries (public
// domain), as redistributed by the world-atlas package (ISC): Costa Rica and its two
// neighbours, with coordinates rounded to about 10 m. Run it after upgrading world-atlas;
// its output is committed, so the app and its build never read the package.
//   node scripts/cut-geography.mjs
/* global console, URL */
import { readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { feature } from "topojson-client";

const require = createRequire(import.meta.url);
const source = "world-atlas/countries-10m.json";
const output = new URL("../src/platform/maps/geography/costa-rica-region.json", import.meta.url);
// ISO 3166-1 numeric codes, as the data set names its countries.
const countries = { 188: "cr", 558: "ni", 591: "pa" };

const round = (value) => Math.round(value * 1e4) / 1e4;

/** A ring rounded, without the points that rounding made equal to the one before. */
function roundRing(ring) {
  const points = [];
  for (const [lng, lat] of ring) {
    const point = [round(lng), round(lat)];
    const last = points.at(-1);
    if (last === undefined || last[0] !== point[0] || last[1] !== point[1]) points.push(point);
  }
  return points;
}

const polygons = (geometry) => (geometry.type === "Polygon" ? [geometry.coordinates] : geometry.coordinates);

const topology = JSON.parse(readFileSync(require.resolve(source), "utf8"));
const world = feature(topology, topology.objects.countries);
const features = world.features
  .filter((country) => country.id in countries)
  .map((country) => ({
    type: "Feature",
    properties: { country: countries[country.id], name: country.properties.name },
    geometry: {
      type: "MultiPolygon",
      coordinates: polygons(country.geometry)
        .map((polygon) => polygon.map(roundRing).filter((ring) => ring.length >= 4))
        .filter((polygon) => polygon.length > 0),
    },
  }));
if (features.length !== Object.keys(countries).length) throw new Error(`Expected ${Object.keys(countries).length} countries in ${source}`);

const collection = {
  type: "FeatureCollection",
  source: "Natural Earth 1:10m Admin 0 countries 4.1.0 (public domain), from the world-atlas package 2.0.2",
  features,
};
writeFileSync(output, `${JSON.stringify(collection)}\n`);
console.log(`${features.length} countries written to ${output.pathname.split("/").slice(-4).join("/")}`);
