/*
 * Lists a place's star counts as rows of filled stars, each followed by its number; the counts are
 * shown as the rating holds them, with no sum or check.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { PlaceRating } from "../../foundation";
import { StarRow } from "./star-row";

/** How many ratings gave each number of stars, from five down to one. */
export function RatingBreakdown({ rating }: { readonly rating: PlaceRating }) {
  // The first number of a pair serves as key, row length and fill alike: [4, 12] draws four filled
  // stars and ": 12".
  const rows: readonly (readonly [number, number])[] = [
    [5, rating.fiveStarRatings],
    [4, rating.fourStarRatings],
    [3, rating.threeStarRatings],
    [2, rating.twoStarRatings],
    [1, rating.oneStarRatings],
  ];
  return (
    <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0 }}>
      {rows.map(([stars, count]) => (
        <Box component="li" key={stars} data-stars={stars} sx={{ display: "flex", alignItems: "center" }}>
          <StarRow count={stars} filled={stars} size={18} />
          <Typography component="span" sx={{ fontSize: 14 }}>{`: ${String(count)}`}</Typography>
        </Box>
      ))}
    </Box>
  );
}
