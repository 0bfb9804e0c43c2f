// A review fixture for tests: a stored 4-star review with a comment, with overrides.
import { Review, type ReviewFields } from "../review";

export function buildReview(overrides: Partial<ReviewFields> = {}): Review {
  const comment = overrides.comment ?? "Muy buen lugar";
  return new Review({
    id: "review-1",
    destinationId: "place-1",
    destinationName: "Casa Verde",
    userId: "user-1",
    userName: "Ana Mora",
    creationDate: new Date(Date.UTC(2026, 0, 15, 12, 0, 0)),
    comment,
    isCommentAdded: comment !== "",
    rating: 4,
    ...overrides,
  });
}
