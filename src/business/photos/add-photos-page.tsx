import CloudUpload from "@mui/icons-material/CloudUpload";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { AnalyticsCubit, AppDialog, PlatformServices, appButtonStyle, darkToastStyle, isSpanish, useLocalizations, type Place } from "../../foundation/index";
import { useProvided } from "../../platform/bloc";
import { ImagesService } from "../../platform/images";
import { PageRoute, usePopGuard, useRoute, type Navigator } from "../../platform/navigation";
import { useUi } from "../../platform/ui";
import { EditorAppBar } from "../editors/shared/editor-app-bar";
import { useSaveManagedBusinessAndWait } from "../manager/save-managed-business";
import { AddPhotosRun, maxPhotosPerPick, type AddPhotosNotice, type AddPhotosState } from "./add-photos-run";
import { savePhotoLinks } from "./business-photo-edits";

function noticeText(notice: AddPhotosNotice, spanish: boolean): string {
  switch (notice.kind) {
    case "pickLimit":
      return spanish
        ? `Ha alcanzado el límite de fotos. Solo puede seleccionar hasta ${String(notice.limit)} nuevas fotos.`
        : `You have reached the photo limit. You can only select up to ${String(notice.limit)} new photos.`;
    case "uploaded":
      return spanish ? "Fotos subidas exitosamente" : "Photos uploaded successfully";
    case "uploadFailed":
      return spanish ? "Error al subir fotos. Intentelo más tarde." : "Error uploading photos. Please try again.";
  }
}

function progressLine(state: AddPhotosState, spanish: boolean): string {
  const phase =
    state.uploadPhase === "Processing" ? (spanish ? "Procesando foto..." : "Processing photo...") : spanish ? "Subiendo foto..." : "Uploading photo...";
  return `${phase} ${String(state.currentPhoto)} ${spanish ? "de" : "of"} ${String(state.totalPhotos)}`;
}

function PickedPhotoCell({ file, position, images, spanish }: { file: File; position: number; images: ImagesService; spanish: boolean }) {
  const image = useRef<HTMLImageElement>(null);
  // The local address lives exactly as long as the cell shows the file.
  useEffect(() => {
    const preview = images.createPreviewUrl(file);
    if (image.current !== null) image.current.src = preview;
    return () => {
      images.revokePreviewUrl(preview);
    };
  }, [file, images]);
  return (
    <Box sx={{ aspectRatio: "1 / 1", overflow: "hidden", bgcolor: "grey.200" }}>
      <Box
        component="img"
        ref={image}
        alt={`${spanish ? "Foto seleccionada" : "Selected photo"} ${String(position + 1)}`}
        sx={{ display: "block", width: "100%", height: "100%", objectFit: "cover" }}
      />
    </Box>
  );
}

/**
 * The page where up to 12 photos at a time are picked and uploaded for the business. Closes with
 * true after an upload run (or after leaving one), with no result when left otherwise.
 */
export function AddPhotosPage({ place }: { readonly place: Place }) {
  const { storage, device } = useProvided(PlatformServices);
  const images = useProvided(ImagesService);
  const analytics = useProvided(AnalyticsCubit);
  const save = useSaveManagedBusinessAndWait();
  const ui = useUi();
  const route = useRoute();
  const spanish = isSpanish(useLocalizations());

  const [run] = useState(
    () =>
      new AddPhotosRun({
        place,
        images,
        storage,
        setWakeLock: (on) => {
          device.setWakeLock(on).catch(() => undefined);
        },
        savePhotoLinks: (links) => savePhotoLinks(place, links, { analytics, save }),
        notify: (notice) => {
          ui.showToast({ message: noticeText(notice, spanish), length: notice.kind === "pickLimit" ? "long" : "short", ...darkToastStyle });
        },
        closePage: (result) => {
          route.close(result);
        },
      }),
  );
  useEffect(() => {
    run.attach();
    return () => {
      run.dispose();
    };
  }, [run]);
  const state = useSyncExternalStore(run.subscribe, run.getState, run.getState);

  usePopGuard(() => {
    if (!run.state.isUploading) return true;
    ui.showDialog((own) => (
      <AppDialog
        title={spanish ? "Cancelar" : "Cancel"}
        actions={[
          { label: spanish ? "Cancelar" : "Cancel", kind: "cancel", onClick: () => own.close() },
          {
            label: spanish ? "Salir" : "Exit",
            kind: "confirm",
            onClick: () => {
              run.cancel();
              own.close(true);
              route.close(true);
            },
          },
        ]}
      >
        <Typography>
          {spanish
            ? "Si abandona el proceso de carga se detendrá y se perderá todo el progreso."
            : "If you leave, the upload process will stop and any progress will be lost."}
        </Typography>
      </AppDialog>
    ));
    return false;
  });

  const picked = state.pickedPhotos ?? [];
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.paper" }}>
      <EditorAppBar title={spanish ? "Agregar fotos" : "Add Photos"} />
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
        <Button variant="contained" color="secondary" disabled={state.isUploading} onClick={() => void run.pickBusinessPhotos()} sx={appButtonStyle("secondary.main")}>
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
            onClick={() => void run.uploadPickedPhotos()}
            sx={{ ...appButtonStyle("primary.main"), width: "100%" }}
          >
            {spanish ? "Subir fotos" : "Upload Photos"}
          </Button>
        )}
      </Box>
    </Box>
  );
}

/** The add-photos page of a business, as a page of its own (no named route). */
export function addPhotosPageRoute(place: Place): PageRoute {
  return new PageRoute({ builder: () => <AddPhotosPage place={place} /> });
}

/** Opens the add-photos page for the place; resolves with the page's result (true after an upload run). */
export function openAddPhotosPage(navigator: Navigator, place: Place): Promise<unknown> {
  return navigator.push(addPhotosPageRoute(place));
}
