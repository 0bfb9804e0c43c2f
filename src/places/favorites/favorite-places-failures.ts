/** Adding, removing or following favorites failed. */
export class FavoriteOperationFailure extends Error {
  constructor(message = "The favorites operation failed", options?: ErrorOptions) {
    super(message, options);
    this.name = "FavoriteOperationFailure";
  }
}

/** Deleting all favorites of a user failed. */
export class FavoritePlacesFailure extends Error {
  constructor(message = "Deleting the favorites failed", options?: ErrorOptions) {
    super(message, options);
    this.name = "FavoritePlacesFailure";
  }
}
