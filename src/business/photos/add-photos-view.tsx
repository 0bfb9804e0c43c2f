/*
 * Draws the add-photos page from the state passed in. Clicks leave through `onPick` and
 * `onUpload`, and what they change comes back as a new `state`. `isUploading` decides the lower
 * part: while it is true the pick button is disabled, and the progress text and bar stand where
 * the upload button was.
 */
import CloudUpload from "@mui/icons-material/CloudUpload";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";
import { ScreenAppBar, appButtonStyle } from "../../foundation/index";
import type { ImagesService } from "../../platform/images";
import { maxPhotosPerPick, type AddPhotosState } from "./add-photos-run";
import { PickedPhotoCell } from "./picked-photo-cell";

/**
 * With phase "Uploading", `currentPhoto` 2 and `totalPhotos` 5 this gives "Uploading photo... 2 of
 * 5", or "Subiendo foto... 2 de 5" in Spanish. The counter is 1-based already, so nothing is added
 * to it.
 */
function progressLine(state: AddPhotosState, spanish: boolean): string {
  // Whatever is not "Processing" reads as uploading, so a third phase would need its own branch
  // here.
  const phase =
    state.uploadPhase === "Processing" ? (spanish ? "Procesando foto..." : "Processing photo...") : spanish ? "Subiendo foto..." : "Uploading photo...";
  return `${phase} ${String(state.currentPhoto)} ${spanish ? "de" : "of"} ${String(state.totalPhotos)}`;
}

export interface AddPhotosViewProps {
  /**
   * The run replaces this object at each update instead of changing it in place, so a new
   * reference means a new state.
   */
  readonly state: AddPhotosState;
  /**
   * Not called here, only handed on to the photo cells.
   */
  readonly images: ImagesService;
  readonly spanish: boolean;
  readonly onPick: () => void;
  /**
   * Can be clicked only with at least one picked photo and no run going on; the run checks the
   * same conditions itself.
   */
  readonly onUpload: () => void;
}

/** The add-photos page as drawn: the limits, the picked photos, and the upload button or its progress. */
export function AddPhotosView({ state, images, spanish, onPick, onUpload }: AddPhotosViewProps) {
  // Null (no pick yet) and an empty pick look the same: the "No photos selected" text and a
  // disabled upload button.
  const picked = state.pickedPhotos ?? [];
  // The bar takes 0 to 100, so a progress of 0.5 becomes 50; the cap at 100 absorbs rounding when
  // the photos' shares add up to slightly more than 1. Each photo's key joins position and name
  // because two picked files may share a name.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.paper" }}>
      <ScreenAppBar title={spanish ? "Agregar fotos" : "Add Photos"} flat titleWrap="pre-line" />
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", gap: "12px", p: "16px" }}>
        <Typography>
          {spanish
            ? `Puede seleccionar un máximo de ${String(maxPhotosPerPick)} fotos a la vez. Si necesita subir más de ${String(maxPhotosPerPick)} fotos, puede repetir el proceso.`
            : `You can select a maximum of ${String(maxPhotosPerPick)} photos at a time. If you need to upload more than ${String(maxPhotosPerPick)} photos, you can repeat the process.`}
        </Typography>
        <Typography>
          {spanish
            ? `Espacios disponibles para nuevas fotos: ${String(state.remainingSlots)}.`
            : `Remaining slots for new photos: ${String(state.remainingSlots)}.`}
        </Typography>
        <Button variant="contained" color="secondary" disabled={state.isUploading} onClick={onPick} sx={appButtonStyle("secondary.main")}>
          {spanish ? "Seleccionar fotos" : "Select Photos"}
        </Button>
        {picked.length > 0 ? (
          <Box
            role="list"
            aria-label={spanish ? "Fotos seleccionadas" : "Selected photos"}
            sx={{ flex: 1, minHeight: 0, overflowY: "auto", display: "grid", gridTemplateColumns: "repeat(3, 1fr)", alignContent: "start" }}
          >
            {picked.map((file, position) => (
              <Box role="listitem" key={`${String(position)}:${file.name}`}>
                <PickedPhotoCell file={file} position={position} images={images} spanish={spanish} />
              </Box>
            ))}
          </Box>
        ) : (
          <Typography sx={{ flex: 1, textAlign: "center", color: "text.secondary" }}>{spanish ? "No hay fotos seleccionadas" : "No photos selected"}</Typography>
        )}
        {state.isUploading ? (
          <Box>
            <Typography sx={{ fontWeight: 700 }}>{progressLine(state, spanish)}</Typography>
            <LinearProgress
              variant="determinate"
              value={Math.min(100, state.uploadProgress * 100)}
              aria-label={spanish ? "Progreso de la carga" : "Upload progress"}
              sx={{ mt: "10px", height: 8, borderRadius: 4 }}
            />
          </Box>
        ) : (
          <Button
            variant="contained"
            fullWidth
            startIcon={<CloudUpload />}
            disabled={picked.length === 0}
            onClick={onUpload}
            sx={{ ...appButtonStyle("primary.main"), width: "100%" }}
          >
            {spanish ? "Subir fotos" : "Upload Photos"}
          </Button>
        )}
      </Box>
    </Box>
  );
}
