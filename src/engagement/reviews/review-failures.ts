// The failures of the reviews storage. Each carries only the error it replaces, as `cause`.

/** The reviews query of a place could not be started. */
export class ReviewsFailure extends Error {
  constructor(options?: ErrorOptions) {
    super("ReviewsFailure", options);
    this.name = "ReviewsFailure";
  }
}

/** A review could not be stored and counted; nothing of it was written. */
export class AddReviewFailure extends Error {
  constructor(options?: ErrorOptions) {
    super("AddReviewFailure", options);
    this.name = "AddReviewFailure";
  }
}

/** A review could not be taken out of the summary and deleted; nothing of it was changed. */
export class DeleteReviewFailure extends Error {
  constructor(options?: ErrorOptions) {
    super("DeleteReviewFailure", options);
    this.name = "DeleteReviewFailure";
  }
}
