/*
 * Chooses a single hint from two facts, whether the place has photos and whether the tab is in
 * delete mode.
 */
import Typography from "@mui/material/Typography";
import type { Place } from "../../foundation/index";

/** What the owner can do with the photos in the tab's mode. */
export function PhotosHint({ place, isDeleteMode, spanish }: { readonly place: Place; readonly isDeleteMode: boolean; readonly spanish: boolean }) {
  // Read from the place itself, not from the list the tab is showing, so the hint follows the
  // place as soon as a redraw happens.
  const hasPhotos = place.photos.length > 0;
  if (hasPhotos && isDeleteMode) {
    return <Typography>{spanish ? "Seleccione todas las fotos que quiera eliminar." : "• Select all the photos you want to delete."}</Typography>;
  }
  if (hasPhotos) {
    return (
      <Typography>
        {spanish
          ? "• Para reordenar las fotos: mantenga presionada la foto, luego arrástrela y suéltela en la posición deseada."
          : "• To reorder the photos: Long press the photo, then drag and drop in the desired position."}
      </Typography>
    );
  }
  // With no photos in delete mode there is nothing to select, and the add button that the text
  // below points to is not on screen, so no hint is shown.
  if (isDeleteMode) return null;
  return (
    <Typography sx={{ fontWeight: 700 }}>
      {spanish
        ? "• Agregue fotos de su negocio o experiencia turística haciendo clic en el botón Agregar Fotos que se encuentra abajo. Las fotos deben mostrar al turista la experiencia que tendrá el turista al visitar su negocio o contratar un servicio con su empresa."
        : "• Add photos of your business or tourism experience by clicking on the Add Photos button below. The photos must show the tourist the experience they will have when visiting your business or hiring a service with you."}
    </Typography>
  );
}
