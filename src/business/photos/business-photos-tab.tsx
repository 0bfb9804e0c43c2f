/*
 * Holds the state of the Photos tab and turns the view's events into changes of the place and
 * saves. What is shown is a copy of the place's photos, taken after a delay on the first build and
 * again after photos were added. Reordering and deleting replace that copy with the list their
 * helpers return. The selection is a set of positions in the copy, so it is emptied whenever
 * delete mode ends.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import {
  AnalyticsCubit,
  LoadingSpinner,
  PlatformServices,
  darkToastStyle,
  isSpanish,
  useLocalizations,
  type PhotoEntry,
  type Place,
} from "../../foundation/index";
import { PlacesCubit } from "../../places/index";
import { useCubitState, useProvided } from "../../platform/bloc";
import { useNavigator } from "../../platform/navigation";
import { useUi } from "../../platform/ui";
import { openAddPhotosPage } from "./add-photos-page";
import { maxPlacePhotos } from "./add-photos-run";
import { deletePhotosAt, reorderPlacePhotos } from "./business-photo-edits";
import { BusinessPhotosView, businessPhotosScreenName } from "./business-photos-view";
import { showNoPhotosDialog, showPhotoLimitDialog } from "./photos-info-dialogs";
import { useSaveManagedBusiness, useSaveManagedBusinessAndWait } from "../manager/save-managed-business";

export { businessPhotosScreenName };

/**
 * The spinner stays up this long before the photos are read from the place, on the first build and
 * after adding.
 */
const reloadDelayMs = 2000;

/**
 * The Photos tab of the business profile: the place's photos in their stored order, reordered
 * by dragging, deleted several at once, and added on the add-photos page.
 */
export function BusinessPhotosTab({ place }: { readonly place: Place }) {
  const analytics = useProvided(AnalyticsCubit);
  const placesCubit = useProvided(PlacesCubit);
  const save = useSaveManagedBusiness();
  const saveAndWait = useSaveManagedBusinessAndWait();
  const { storage } = useProvided(PlatformServices);
  const navigator = useNavigator();
  const ui = useUi();
  const spanish = isSpanish(useLocalizations());
  // Saves anywhere (the viewer's profile-photo action among them) redraw the main-photo band.
  useCubitState(placesCubit);

  const [photos, setPhotos] = useState<PhotoEntry[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [isDeleteMode, setDeleteMode] = useState(false);
  const [selectedIndexes, setSelectedIndexes] = useState<ReadonlySet<number>>(() => new Set());
  // Kept in a ref so that starting or clearing the timer causes no redraw.
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The effect runs again when the place changes; this flag keeps the screen view to one log per
  // mounted tab.
  const viewLogged = useRef(false);

  // The spinner is already up when this runs on the tab's first build.
  const reloadAfterDelay = useCallback(() => {
    // A second reload restarts the wait, so two close together end in a single read of the photos.
    clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(() => {
      // A new array makes React redraw even if the place still holds the same array with other
      // contents.
      setPhotos([...place.photos]);
      setLoading(false);
    }, reloadDelayMs);
  }, [place]);

  const reloadPhotosAfterDelay = () => {
    setLoading(true);
    reloadAfterDelay();
  };

  useEffect(() => {
    reloadAfterDelay();
    if (!viewLogged.current) {
      viewLogged.current = true;
      analytics.logScreenView(businessPhotosScreenName);
    }
    // Without this a pending timer could still fill the list from the former place, or after the
    // tab is gone.
    return () => {
      clearTimeout(reloadTimer.current);
    };
  }, [analytics, reloadAfterDelay]);

  const openAddPhotosOrWarn = () => {
    if (photos.length < maxPlacePhotos) {
      // Only a result of true reloads the list; leaving the page any other way keeps what is
      // shown.
      void openAddPhotosPage(navigator, place).then((result) => {
        if (result === true) reloadPhotosAfterDelay();
      });
      return;
    }
    showPhotoLimitDialog(ui, spanish);
  };

  const toggleDeleteMode = () => {
    if (photos.length === 0) {
      showNoPhotosDialog(ui, spanish);
      return;
    }
    // Cancelling drops the selection, so the next round of deleting starts with nothing checked.
    if (isDeleteMode) setSelectedIndexes(new Set());
    setDeleteMode(!isDeleteMode);
  };

  const toggleSelection = (position: number) => {
    setSelectedIndexes((current) => {
      const next = new Set(current);
      // Set.delete tells whether the position was there, so one line toggles it: from {0, 2},
      // position 2 gives {0} and position 1 gives {0, 2, 1}. The change is made on a copy because
      // React skips an update that returns the same set.
      if (!next.delete(position)) next.add(position);
      return next;
    });
  };

  const reorderBusinessPhotos = (from: number, to: number) => {
    // The reorder has to come before the save, which is handed only the place. The new order shows
    // at once, without waiting for the save to finish.
    setPhotos(reorderPlacePhotos(place, photos, from, to));
    save(place);
  };

  const deleteSelectedPhotos = async () => {
    if (selectedIndexes.size === 0) {
      ui.showToast({ message: spanish ? "No hay fotos seleccionadas para eliminar" : "No photos selected for deletion", ...darkToastStyle });
      return;
    }
    // The dialog cannot be dismissed, so the photos and the selection stay untouched while the
    // positions passed below are in use.
    const loading = ui.showDialog(() => <LoadingSpinner />, { barrierDismissible: false, transparent: true });
    const deletion = await deletePhotosAt(place, photos, selectedIndexes, { storage, save: saveAndWait });
    loading.close();
    // Saved and fully deleted are separate results. When the save went through but an object could
    // not be deleted, the list still shrinks, although the toast reports an error.
    if (deletion.saved) setPhotos(deletion.photos);
    ui.showToast({
      message: deletion.saved && deletion.allDeleted
        ? spanish
          ? "Fotos eliminadas exitosamente"
          : "Photos deleted successfully"
        : spanish
          ? "Ocurrió un error al ejecutar la operación. Inténtelo más tarde."
          : "There was an problem executing the operation. Try again.",
      ...darkToastStyle,
    });
    // After a failed save the photos are all still there, and so is the selection to try again.
    if (!deletion.saved) return;
    setDeleteMode(false);
    setSelectedIndexes(new Set());
  };

  return (
    <BusinessPhotosView
      place={place}
      photos={photos}
      isLoading={isLoading}
      isDeleteMode={isDeleteMode}
      selectedIndexes={selectedIndexes}
      spanish={spanish}
      saveAndWait={saveAndWait}
      onToggleSelection={toggleSelection}
      onReorder={reorderBusinessPhotos}
      onAddPhotos={openAddPhotosOrWarn}
      onToggleDeleteMode={toggleDeleteMode}
      onDeleteSelected={() => void deleteSelectedPhotos()}
    />
  );
}
