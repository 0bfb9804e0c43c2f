import StarIcon from "@mui/icons-material/Star";
import StarBorderIcon from "@mui/icons-material/StarBorder";
import Box from "@mui/material/Box";

export interface StarRowProps {
  /** Stars in the row. */
  readonly count: number;
  /** Stars drawn filled, from the start; the rest are outlined. */
  readonly filled: number;
  readonly size?: number;
  /** What the row says to assistive technology; the stars alone are decoration. */
  readonly label?: string;
}

/** A row of star icons in the secondary colour. */
export function StarRow({ count, filled, size = 20, label }: StarRowProps) {
  return (
    <Box
      component="span"
      role={label === undefined ? undefined : "img"}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      sx={{ display: "inline-flex", alignItems: "center", color: "secondary.main" }}
    >
      {Array.from({ length: count }, (_, index) =>
        index < filled ? (
          <StarIcon key={index} sx={{ fontSize: size }} data-star="filled" />
        ) : (
          <StarBorderIcon key={index} sx={{ fontSize: size }} data-star="outlined" />
        ),
      )}
    </Box>
  );
}
