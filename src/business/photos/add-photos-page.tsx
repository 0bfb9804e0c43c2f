/*
 * Joins an `AddPhotosRun`, which holds the picking and uploading logic, to the React page. The run
 * receives the platform services and a few callbacks for saving, toasts and closing; its state
 * comes back through `useSyncExternalStore` and is drawn by `AddPhotosView`, whose buttons call
 * the run again. A pop guard stands between the user and an upload in progress. Whoever opens the
 * page learns from its result whether a run took place and the photos need reloading.
 */
import Typography from "@mui/material/Typography";
import { useEffect, useState, useSyncExternalStore } from "react";
import { AnalyticsCubit, AppDialog, PlatformServices, darkToastStyle, isSpanish, useLocalizations, type Place } from "../../foundation/index";
import { useProvided } from "../../platform/bloc";
import { ImagesService } from "../../platform/images";
import { PageRoute, usePopGuard, useRoute, type Navigator } from "../../platform/navigation";
import { useUi } from "../../platform/ui";
import { useSaveManagedBusinessAndWait } from "../manager/save-managed-business";
import { AddPhotosRun, type AddPhotosNotice } from "./add-photos-run";
import { AddPhotosView } from "./add-photos-view";
import { savePhotoLinks } from "./business-photo-edits";

/**
 * The limit shown is the one the notice carries, which can be lower than the page's own maximum:
 * with 3 free slots it reads 3.
 */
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

  // The lazy initializer keeps one run for the life of the page. Its callbacks close over the
  // values of the first render, so toasts keep the language the page was opened in.
  const [run] = useState(
    () =>
      new AddPhotosRun({
        place,
        images,
        storage,
        setWakeLock: (on) => {
          // A wake lock the device refuses must not disturb the upload, so the rejection ends
          // here.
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
  // React's StrictMode runs effect, cleanup and effect again on the same run in development, so
  // `attach` has to follow a `dispose`. After the final `dispose` the run changes and saves
  // nothing more.
  useEffect(() => {
    run.attach();
    return () => {
      run.dispose();
    };
  }, [run]);
  // Both functions are passed unbound, so they must work without `this`. They must also stay the
  // same between renders, or React would subscribe anew each time.
  const state = useSyncExternalStore(run.subscribe, run.getState, run.getState);

  usePopGuard(() => {
    // Asks the run itself and not the rendered `state`, so the answer is right even if the last
    // change has not been drawn yet.
    if (!run.state.isUploading) return true;
    ui.showDialog((own) => (
      <AppDialog
        title={spanish ? "Cancelar" : "Cancel"}
        actions={[
          { label: spanish ? "Cancelar" : "Cancel", kind: "cancel", onClick: () => own.close() },
          {
            label: spanish ? "Salir" : "Exit",
            kind: "confirm",
            // Cancels first, so no further photo starts, then closes the dialog and last the page.
            // The page closes with true because the run has begun, which makes the tab reload.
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
    // Holds the page in place while the dialog is open; from here only its confirm button leaves.
    return false;
  });

  return (
    <AddPhotosView
      state={state}
      images={images}
      spanish={spanish}
      onPick={() => void run.pickBusinessPhotos()}
      onUpload={() => void run.uploadPickedPhotos()}
    />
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
