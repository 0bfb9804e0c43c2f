import { costaRicaTowns, type Town } from "./costa-rica-towns";
import { mapPosition } from "./map-position";
import type { AutocompleteRequest, PlaceDetails, PlaceField, PlacePrediction, PlacesClient } from "./types";

const maxPredictions = 5;
const idPrefix = "cr-town:";

/** Lower case without accents, so "limon" finds "Limón". */
function searchable(text: string): string {
  return text.normalize("NFD").replace(/\p{M}/gu, "").toLowerCase().trim();
}

/** 0 when the name starts with the query, 1 when one of its words does, 2 when it holds it; null otherwise. */
function rank(town: Town, query: string): number | null {
  const name = searchable(town.name);
  if (name.startsWith(query)) return 0;
  if (name.split(/\s+/).some((word) => word.startsWith(query))) return 1;
  if (name.includes(query) || searchable(town.province).startsWith(query)) return 2;
  return null;
}

/**
 * Autocomplete and place details answered from the built-in list of Costa Rican towns, for the
 * back end that runs without a network.
 */
export class EmbeddedPlacesClient implements PlacesClient {
  private readonly towns: readonly Town[];

  constructor(towns: readonly Town[] = costaRicaTowns) {
    this.towns = towns;
  }

  findAutocompletePredictions(request: AutocompleteRequest): Promise<readonly PlacePrediction[]> {
    const query = searchable(request.query);
    // Every town of the list is in Costa Rica.
    if (query === "" || !request.countries.some((country) => country.toLowerCase() === "cr")) return Promise.resolve([]);
    const found = this.towns
      .map((town, index) => ({ town, index, rank: rank(town, query) }))
      .filter((entry): entry is { town: Town; index: number; rank: number } => entry.rank !== null)
      .sort((a, b) => a.rank - b.rank || a.index - b.index)
      .slice(0, maxPredictions)
      .map(({ town }) => ({ placeId: idPrefix + town.id, primaryText: town.name, secondaryText: `${town.province}, Costa Rica` }));
    return Promise.resolve(found);
  }

  fetchPlace(placeId: string, fields: readonly PlaceField[]): Promise<PlaceDetails> {
    const town = placeId.startsWith(idPrefix) ? this.towns.find((candidate) => candidate.id === placeId.slice(idPrefix.length)) : undefined;
    if (town === undefined) return Promise.reject(new Error(`Unknown place ${placeId}`));
    return Promise.resolve({ location: fields.includes("location") ? mapPosition(town.latitude, town.longitude) : null });
  }
}
