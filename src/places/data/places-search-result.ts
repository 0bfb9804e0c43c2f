import type { Place } from "../../foundation/index";

/** One page of a keyword search. */
export class PlacesSearchResult {
  constructor(
    /** The text exactly as the caller passed it. */
    readonly searchTerm: string,
    readonly places: readonly Place[],
    /** False when the page continues the previous page of the same text. */
    readonly isFirstPage: boolean,
  ) {}
}
