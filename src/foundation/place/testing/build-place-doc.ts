// Fixtures for tests: a stored place document and an in-memory place, each with overrides.
import type { DocumentData } from "../../../platform/store/types";
import { GeoPoint, Timestamp } from "../../../platform/store/values";
import type { FieldsOf } from "../fields-of";
import { Place } from "../place";

/**
 * The fields of a readable "Places" document: an enabled place in San José with no photos and
 * no reviews. Each override replaces one key; a dotted key ("address.location") replaces a key
 * inside a map; `undefined` removes the key. Overrides of "businessInfo" or "superAdmins" make a
 * document of the old format, which held them itself.
 */
export function buildPlaceDoc(overrides: Record<string, unknown> = {}): DocumentData {
  const doc: DocumentData = {
    name: "Casa Verde",
    isEnabled: true,
    searchKeywords: ["casa verde"],
    description: { es: "Hotel en el bosque", en: "Hotel in the forest" },
    categories: { lodging: true },
    address: {
      district: "Carmen",
      canton: "San José",
      fullAddress: { es: "Avenida Central", en: "Central Avenue" },
      provinces: { sanJose: true },
      provincesArray: ["sanJose"],
      multipleServicesProvincesLocations: {},
      multipleLocationData: {},
      physicalBusinessLocationProvince: "sanJose",
      location: new GeoPoint(9.9333, -84.0833),
    },
    photos: [],
    rating: {
      amountRatings: 0,
      fiveStarRatings: 0,
      fourStarRatings: 0,
      threeStarRatings: 0,
      twoStarRatings: 0,
      oneStarRatings: 0,
      rating: 0,
    },
    updatedAt: Timestamp.fromMillis(Date.UTC(2024, 0, 15, 12)),
  };
  return withOverrides(doc, overrides);
}

/**
 * The fields of a "PlacesPrivate" document: the place "Casa Verde" with no administrators and no
 * super administrators; overrides as for `buildPlaceDoc`.
 */
export function buildPlacePrivateDoc(overrides: Record<string, unknown> = {}): DocumentData {
  return withOverrides({ name: "Casa Verde", businessInfo: { businessAdmins: [], businessAdminsEmails: [] }, superAdmins: [] }, overrides);
}

function withOverrides(doc: DocumentData, overrides: Record<string, unknown>): DocumentData {
  for (const [path, value] of Object.entries(overrides)) applyOverride(doc, path.split("."), value);
  return doc;
}

function applyOverride(target: Record<string, unknown>, path: readonly string[], value: unknown): void {
  const [key, ...rest] = path;
  if (key === undefined) return;
  if (rest.length === 0) {
    if (value === undefined) Reflect.deleteProperty(target, key);
    else target[key] = value;
    return;
  }
  const inner = target[key];
  const map: Record<string, unknown> =
    typeof inner === "object" && inner !== null && !Array.isArray(inner) ? { ...(inner as Record<string, unknown>) } : {};
  target[key] = map;
  applyOverride(map, rest, value);
}

/** A place in memory: the minimal place "place-1" / "Casa Verde" with the given fields set. */
export function buildPlace(overrides: Partial<FieldsOf<Place>> = {}): Place {
  const place = new Place(overrides.id ?? "place-1", overrides.name ?? "Casa Verde");
  return Object.assign(place, overrides);
}
