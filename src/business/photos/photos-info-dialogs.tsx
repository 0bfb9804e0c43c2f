/*
 * Shows the two notices of the Photos tab, both through one helper that differs only in title and
 * text.
 */
import Typography from "@mui/material/Typography";
import { AppDialog } from "../../foundation/index";
import type { Ui } from "../../platform/ui";

function showInfoDialog(ui: Ui, spanish: boolean, title: string, text: string): void {
  // The handle passed in belongs to this very dialog, so the button closes it and no other.
  ui.showDialog((own) => (
    <AppDialog title={title} actions={[{ label: spanish ? "Cerrar" : "Close", kind: "cancel", onClick: () => own.close() }]}>
      <Typography>{text}</Typography>
    </AppDialog>
  ));
}

/**
 * The 50 is written into both texts, while the tab compares with maxPlacePhotos; a new limit has
 * to be changed in both places.
 */
export function showPhotoLimitDialog(ui: Ui, spanish: boolean): void {
  showInfoDialog(
    ui,
    spanish,
    spanish ? "Has alcanzado el límite de fotos" : "Maximum photos reached",
    spanish
      ? "El límite es de 50 fotos por perfil. Si deseas agregar más fotos, debes eliminar algunas primero."
      : "You have reached the maximum of 50 photos. Please delete some photos before adding new ones.",
  );
}

export function showNoPhotosDialog(ui: Ui, spanish: boolean): void {
  showInfoDialog(
    ui,
    spanish,
    spanish ? "No hay fotos disponibles" : "No photos available",
    spanish ? "No hay fotos disponibles para eliminar." : "No photos available to delete",
  );
}
