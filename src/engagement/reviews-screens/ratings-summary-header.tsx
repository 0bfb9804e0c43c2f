/*
 * Renders the block above a list of reviews: a heading, the average out of five, the total and the
 * breakdown by stars. All numbers come from the place's own rating, not from the reviews loaded so
 * far, so paging in more reviews leaves them unchanged.
 */
import StarIcon from "@mui/icons-material/Star";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { appColors, isSpanish, useLocalizations, type Place } from "../../foundation";
import { formatRatingAverage } from "./format-rating-average";
import { RatingBreakdown } from "./rating-breakdown";

/** The place's rating summary above its reviews: average, number of ratings and stars by count. */
export function RatingsSummaryHeader({ place }: { readonly place: Place }) {
  const spanish = isSpanish(useLocalizations());
  // The total printed is amountRatings itself, not the sum of the five star counts, so the two
  // agree only as far as the place's data does.
  const { rating } = place;
  return (
    <Box sx={{ px: "16px", py: "12px" }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, color: appColors.black }}>
        {spanish ? "Calificaciones & Reseñas" : "Ratings & Reviews"}
      </Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: "4px", mt: "8px" }}>
        <StarIcon sx={{ color: "secondary.main" }} />
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{`${formatRatingAverage(rating.rating)} / 5`}</Typography>
      </Box>
      <Typography sx={{ fontSize: 14, color: appColors.grey, mb: "8px" }}>
        {`${String(rating.amountRatings)} ${spanish ? "Calificaciones" : "Ratings"}`}
      </Typography>
      <RatingBreakdown rating={rating} />
    </Box>
  );
}
