/*
 * Draws a one-button dialog whose title, button label and body are each picked by one check for
 * Spanish, with English for any other language. It keeps no state and stores nothing: the button
 * calls onClose, and taking the dialog off the screen is left to whoever showed it.
 */
import StarIcon from "@mui/icons-material/Star";
import Box from "@mui/material/Box";
import { isSpanish, useLocalizations } from "../../foundation/localization";
import { AppDialog } from "../../foundation/shared";

/** The one-time news that reviews are available; only its button closes it. */
export function ReviewsFeatureDialog({ onClose }: { readonly onClose: () => void }) {
  const spanish = isSpanish(useLocalizations());
  return (
    <AppDialog
      title={spanish ? "¡Ya están disponibles las reseñas!" : "Reviews are now available!"}
      actions={[{ label: spanish ? "Cerrar" : "Close", kind: "cancel", onClick: onClose }]}
    >
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <StarIcon sx={{ fontSize: 30 }} />
        <Box sx={{ height: 10 }} />
        {spanish
          ? "Ahora podrás ayudar a nuestra comunidad dejando una reseña en todos los hermosos destinos que visites."
          : "Now you can help our community by leaving a review in all the beautiful destinations you visit."}
      </Box>
    </AppDialog>
  );
}
