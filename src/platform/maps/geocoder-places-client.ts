import { HttpError, type HttpClient } from "../http";
import { mapPosition, type MapPosition } from "./map-position";
import type { AutocompleteRequest, PlaceDetails, PlaceField, PlacePrediction, PlacesClient, PlacesClientOptions } from "./types";

const maxPredictions = 5;
const timeoutMs = 10_000;
const idPrefix = "geocoder:";

/** The fields of one answer of a Nominatim-style search ("format=jsonv2") that the app reads. */
interface SearchHit {
  readonly placeId: string;
  readonly name: string;
  readonly displayName: string;
  readonly position: MapPosition;
}

function coordinate(value: unknown): number | null {
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : typeof value === "number" ? value : Number.NaN;
  return Number.isFinite(number) ? number : null;
}

/** The hit of one array element; null for an element without an identifier or coordinates. */
function searchHit(element: unknown): SearchHit | null {
  if (typeof element !== "object" || element === null) return null;
  const fields = element as Record<string, unknown>;
  const id = fields.place_id;
  const latitude = coordinate(fields.lat);
  const longitude = coordinate(fields.lon);
  if ((typeof id !== "number" && typeof id !== "string") || latitude === null || longitude === null) return null;
  const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");
  return { placeId: idPrefix + String(id), name: text(fields.name), displayName: text(fields.display_name), position: mapPosition(latitude, longitude) };
}

/** The name as the title and the rest of the display name ("Tamarindo, Santa Cruz, Guanacaste, Costa Rica") below it. */
function prediction(hit: SearchHit): PlacePrediction {
  const parts = hit.displayName.split(",").map((part) => part.trim()).filter((part) => part !== "");
  const primaryText = hit.name !== "" ? hit.name : (parts[0] ?? "");
  const rest = parts[0] === primaryText ? parts.slice(1) : parts;
  return { placeId: hit.placeId, primaryText, secondaryText: rest.join(", ") };
}

/**
 * The place search on a geocoding service that answers the Nominatim search API (`q`,
 * `countrycodes`, `format=jsonv2`, `limit`, `accept-language`) with places and their
 * coordinates. A newer search cancels the one still waiting, whose caller then gets a
 * "cancelled" failure instead of a stale answer. The details of a place are those of the search
 * answer that offered it, so choosing a place asks the service nothing more.
 */
export class GeocoderPlacesClient implements PlacesClient {
  private readonly http: HttpClient;
  private readonly searchUrl: string;
  private readonly locale: string | null;
  private pending: AbortController | null = null;
  private readonly offered = new Map<string, MapPosition>();

  constructor(http: HttpClient, searchUrl: string, options: PlacesClientOptions) {
    this.http = http;
    this.searchUrl = searchUrl;
    this.locale = options.locale;
  }

  async findAutocompletePredictions(request: AutocompleteRequest): Promise<readonly PlacePrediction[]> {
    this.pending?.abort();
    const query = request.query.trim();
    if (query === "" || request.countries.length === 0) {
      this.pending = null;
      return [];
    }
    const search = new AbortController();
    this.pending = search;
    const url = new URL(this.searchUrl);
    url.searchParams.set("q", query);
    url.searchParams.set("countrycodes", request.countries.join(","));
    url.searchParams.set("format", "jsonv2");
    url.searchParams.set("limit", String(maxPredictions));
    if (this.locale !== null) url.searchParams.set("accept-language", this.locale);
    try {
      const response = await this.http.send({ url: url.href, headers: { Accept: "application/json" }, timeoutMs, signal: search.signal });
      // An answer that came in after a newer search was sent is dropped.
      if (search.signal.aborted) throw new HttpError("cancelled", "A newer search replaced this one");
      if (response.status !== 200) throw new Error(`The place search answered ${String(response.status)}`);
      let body: unknown;
      try {
        body = JSON.parse(response.body);
      } catch {
        throw new Error("The place search answered something other than JSON");
      }
      if (!Array.isArray(body)) throw new Error("The place search answered something other than a list");
      const hits = body.map(searchHit).filter((hit): hit is SearchHit => hit !== null);
      for (const hit of hits) this.offered.set(hit.placeId, hit.position);
      return hits.map(prediction);
    } finally {
      if (this.pending === search) this.pending = null;
    }
  }

  fetchPlace(placeId: string, fields: readonly PlaceField[]): Promise<PlaceDetails> {
    const position = this.offered.get(placeId);
    if (position === undefined) return Promise.reject(new Error(`Unknown place ${placeId}`));
    return Promise.resolve({ location: fields.includes("location") ? position : null });
  }
}
