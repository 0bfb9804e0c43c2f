import type { AutocompleteRequest, PlaceDetails, PlaceField, PlacePrediction, PlacesClient } from "./types";

/**
 * A place search whose client, and the module holding it, load with its first question: the
 * towns list and the geocoder are not part of the first load.
 */
export function deferredPlacesClient(load: () => Promise<PlacesClient>): PlacesClient {
  let client: Promise<PlacesClient> | undefined;
  // A load that failed (a chunk lost on the network) is tried again by the next question.
  const loaded = () =>
    (client ??= load().catch((error: unknown) => {
      client = undefined;
      throw error;
    }));
  return {
    async findAutocompletePredictions(request: AutocompleteRequest): Promise<readonly PlacePrediction[]> {
      return (await loaded()).findAutocompletePredictions(request);
    },
    async fetchPlace(placeId: string, fields: readonly PlaceField[]): Promise<PlaceDetails> {
      return (await loaded()).fetchPlace(placeId, fields);
    },
  };
}

/** The built-in list of Costa Rican towns, loaded on first use. */
export const deferredEmbeddedPlacesClient = (): PlacesClient =>
  deferredPlacesClient(async () => new (await import("./embedded-places-client")).EmbeddedPlacesClient());
