/*
 * Shows a star and one sentence where a reviews tab has nothing to list. ReviewsTabView picks it
 * only after a successful load, when the place has no ratings either, so it does not stand in for
 * loading or failure.
 */
import StarIcon from "@mui/icons-material/Star";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { appColors, isSpanish, useLocalizations } from "../../foundation";

/** In place of a list without reviews: an invitation to visitors, or advice to the business owner. */
export function ReviewsEmptyView({ visitor }: { readonly visitor: boolean }) {
  const spanish = isSpanish(useLocalizations());
  // Left without a value so that the compiler insists on both branches setting it; audience first,
  // then language, gives four possible texts.
  let text: string;
  if (visitor) {
    text = spanish
      ? "Ayude a nuestra comunidad agregando una reseña sobre su experiencia"
      : "Help our community by adding a review about your experience";
  } else {
    text = spanish
      ? "Su negocio aún no tiene reseñas. Aliente a sus clientes que le dejen reseñas ya que esto es vital para generar confianza en nuevos clientes potenciales."
      : "Your business does not have reviews yet. Encourage your customers to leave you reviews as this is vital to building trust with potential new customers.";
  }
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", px: "24px", py: "32px", gap: "12px" }}>
      <StarIcon sx={{ fontSize: 48, color: "secondary.main" }} />
      <Typography sx={{ textAlign: "center", fontSize: 16, color: appColors.black }}>{text}</Typography>
    </Box>
  );
}
