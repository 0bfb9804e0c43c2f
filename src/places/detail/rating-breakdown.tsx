/*
 * Turns the five counters of a place rating into a centred list, with a row of star icons and a
 * count for each level.
 */
import Star from "@mui/icons-material/Star";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { PlaceRating } from "../../foundation/index";

/** How many reviews gave each number of stars, five stars first. */
export function RatingBreakdown({ rating }: { readonly rating: PlaceRating }) {
  // The array order is the display order. A level without reviews keeps its row and reads ": 0".
  const rows: readonly (readonly [number, number])[] = [
    [5, rating.fiveStarRatings],
    [4, rating.fourStarRatings],
    [3, rating.threeStarRatings],
    [2, rating.twoStarRatings],
    [1, rating.oneStarRatings],
  ];
  // The star number serves as the row's key, its data attribute and its icon count: the pair [3,
  // 12] draws three stars followed by ": 12".
  return (
    <Box component="ul" sx={{ display: "flex", flexDirection: "column", alignItems: "center", listStyle: "none", m: 0, p: 0, pb: "10px" }}>
      {rows.map(([stars, count]) => (
        <Box component="li" key={stars} data-stars={stars} sx={{ display: "flex", alignItems: "center" }}>
          <Box component="span" role="img" aria-label={`${String(stars)} ★`} sx={{ display: "inline-flex" }}>
            {Array.from({ length: stars }, (_, index) => (
              <Star key={index} sx={{ fontSize: 15 }} />
            ))}
          </Box>
          <Typography component="span" sx={{ fontSize: 14 }}>{`: ${String(count)}`}</Typography>
        </Box>
      ))}
    </Box>
  );
}
