/** A "FavoritePlaces" document whose key holds a value of the wrong type. */
export class FavoritePlaceParseError extends Error {
  readonly field: string;

  constructor(documentId: string, field: string, reason: string) {
    super(`Favorite "${documentId}", "${field}": ${reason}`);
    this.name = "FavoritePlaceParseError";
    this.field = field;
  }
}
