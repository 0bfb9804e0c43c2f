/*
 * Draws a single review and hands its two actions back to the parent, changing nothing itself. The
 * review's isTranslated flag picks both the text shown and the wording of the translate button, so
 * a new review object from the parent is what flips the card. Deletion is offered only when the
 * parent passes a handler and the review belongs to the given user.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import type { AppUser } from "../../accounts";
import { appColors, isSpanish, useLocalizations } from "../../foundation";
import type { Review } from "../reviews/review";
import { formatReviewDate } from "./format-review-date";
import { StarRow } from "./star-row";

export interface ReviewCardProps {
  readonly review: Review;
  /** The signed-in user; none where reviews cannot be deleted. */
  readonly user?: AppUser | null;
  /**
   * Null or left out, it hides the delete button even on the user's own review.
   */
  readonly onDelete?: ((review: Review) => void) | null;
  /**
   * Called for both directions, translating and going back to the original; the receiver tells
   * them apart by review.isTranslated.
   */
  readonly onTranslate: (review: Review) => void;
}

/** Whether `user` wrote `review`. A guest (no id) is the author of nothing, not of reviews without an author. */
export function isOwnReview(review: Review, user: AppUser | null | undefined): boolean {
  return user != null && user.uid !== "" && user.uid === review.userId;
}

/** One review of a place: author, stars, date, comment and its actions. */
export function ReviewCard({ review, user, onDelete, onTranslate }: ReviewCardProps) {
  const spanish = isSpanish(useLocalizations());
  // This only picks the text. Whether a paragraph appears at all depends on the original comment
  // below, so a review with stars alone gets none.
  const comment = review.isTranslated ? review.translatedComment : review.comment;
  // The delete button's click handler calls onDelete without testing it again, so the null check
  // has to stay part of this condition.
  const canDelete = onDelete != null && isOwnReview(review, user);
  return (
    <Box component="article" aria-label={review.userName} sx={{ px: "16px", py: "12px" }}>
      <Box sx={{ display: "flex", alignItems: "center", flexWrap: "wrap", gap: "8px" }}>
        <Typography sx={{ fontWeight: 700, fontSize: 16, color: appColors.black }}>{review.userName}</Typography>
        <StarRow count={5} filled={review.rating} label={`${String(review.rating)} / 5`} />
      </Box>
      <Typography sx={{ fontSize: 14, color: appColors.grey, mt: "4px" }}>{formatReviewDate(review.creationDate)}</Typography>
      {review.comment !== "" && (
        <Typography sx={{ fontSize: 16, color: appColors.black, mt: "8px", whiteSpace: "pre-line", overflowWrap: "anywhere" }}>
          {comment}
        </Typography>
      )}
      <Box sx={{ display: "flex", gap: "8px", mt: "4px" }}>
        <Button variant="text" sx={{ textTransform: "none", px: 0 }} onClick={() => onTranslate(review)}>
          {review.isTranslated
            ? spanish
              ? "Mostrar texto original"
              : "Show original text"
            : spanish
              ? "Traducir"
              : "Translate"}
        </Button>
        {canDelete && (
          <Button variant="text" sx={{ textTransform: "none", color: appColors.errorRed }} onClick={() => onDelete(review)}>
            {spanish ? "Eliminar" : "Delete"}
          </Button>
        )}
      </Box>
    </Box>
  );
}
