/*
 * Draws the Photos tab from its props alone: it keeps no state, and every user action goes back to
 * the parent through a callback. While loading it shows only a spinner. After that, delete mode
 * decides most of the layout: it hides the rules, makes a tap on a tile select it, adds the check
 * marks, blocks dragging and swaps the pair of buttons.
 */
import AddAPhoto from "@mui/icons-material/AddAPhoto";
import Close from "@mui/icons-material/Close";
import Delete from "@mui/icons-material/Delete";
import Box from "@mui/material/Box";
import { LoadingSpinner, type PhotoEntry, type Place } from "../../foundation/index";
import { PhotoGalleryData, PhotoThumbnail } from "../../places/index";
import { isMainPhoto } from "./business-photo-edits";
import { PhotoSelectionMark } from "./photo-selection-mark";
import { tileKeys } from "./photo-tile-keys";
import { PhotosActionButton } from "./photos-action-button";
import { PhotosHint } from "./photos-hint";
import { PhotosRulesSection } from "./photos-rules-section";
import { ReorderablePhotoWrap } from "./reorderable-photo-wrap";

/**
 * Used both for the tab's own screen view and as the source screen handed to each photo's viewer,
 * so the two agree in analytics.
 */
export const businessPhotosScreenName = "screen_bm_profile_tab_photos";

export interface BusinessPhotosViewProps {
  /**
   * Decides which tile carries the main-photo band and which hint shows; the tiles themselves come
   * from the photos list.
   */
  readonly place: Place;
  readonly photos: readonly PhotoEntry[];
  readonly isLoading: boolean;
  readonly isDeleteMode: boolean;
  /**
   * Positions in photos, counted from 0. They hold only as long as the order of that list does not
   * change.
   */
  readonly selectedIndexes: ReadonlySet<number>;
  readonly spanish: boolean;
  /** The save a photo's viewer uses (its profile-photo action). */
  readonly saveAndWait: (place: Place) => Promise<boolean>;
  readonly onToggleSelection: (position: number) => void;
  readonly onReorder: (from: number, to: number) => void;
  readonly onAddPhotos: () => void;
  /**
   * Serves two buttons: the one that enters delete mode and the cancel button that leaves it.
   */
  readonly onToggleDeleteMode: () => void;
  readonly onDeleteSelected: () => void;
}

/** The Photos tab as drawn: the rules, the hint, the photos and the buttons of the mode. */
export function BusinessPhotosView(props: BusinessPhotosViewProps) {
  const { place, photos, isLoading, isDeleteMode, selectedIndexes, spanish, saveAndWait, onToggleSelection } = props;
  // Returning here keeps the hint for an empty profile from flashing up before the photos are
  // read.
  if (isLoading) {
    return (
      <Box sx={{ height: 240 }}>
        <LoadingSpinner />
      </Box>
    );
  }

  // Called by the wrap with the position of each key, and there is one key per photo. The check
  // mark sits beside the thumbnail, not inside it, so a tap on the mark does not also reach the
  // thumbnail and toggle the photo twice. Outside delete mode no tap handler is passed, which
  // leaves the thumbnail its own action of opening the viewer.
  const renderTile = (position: number) => {
    const entry = photos[position];
    const selected = selectedIndexes.has(position);
    return (
      <>
        <PhotoThumbnail
          gallery={new PhotoGalleryData(photos, position, { place, save: saveAndWait })}
          screenName={businessPhotosScreenName}
          size={100}
          isProfilePhoto={isMainPhoto(place, entry)}
          onTap={isDeleteMode ? () => onToggleSelection(position) : undefined}
        />
        {isDeleteMode && (
          <PhotoSelectionMark
            selected={selected}
            label={`${spanish ? "Seleccionar foto" : "Select photo"} ${String(position + 1)}`}
            onToggle={() => onToggleSelection(position)}
          />
        )}
      </>
    );
  };

  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px", pt: "16px", px: "16px", pb: "8px", height: "100%", boxSizing: "border-box" }}>
      {!isDeleteMode && <PhotosRulesSection spanish={spanish} />}
      <PhotosHint place={place} isDeleteMode={isDeleteMode} spanish={spanish} />
      <ReorderablePhotoWrap
        keys={tileKeys(photos)}
        renderTile={renderTile}
        onReorder={props.onReorder}
        // The selection names positions: a move would change which photos are deleted.
        disabled={isDeleteMode}
        label={spanish ? "Fotos del negocio" : "Business photos"}
      />
      <Box sx={{ display: "flex", gap: "8px" }}>
        {isDeleteMode ? (
          <>
            <PhotosActionButton icon={<Close />} label={spanish ? "Cancelar" : "Cancel"} onClick={props.onToggleDeleteMode} />
            <PhotosActionButton icon={<Delete />} label={spanish ? "Eliminar" : "Delete"} onClick={props.onDeleteSelected} />
          </>
        ) : (
          <>
            <PhotosActionButton icon={<AddAPhoto />} label={spanish ? "Agregar fotos" : "Add Photos"} onClick={props.onAddPhotos} />
            <PhotosActionButton icon={<Delete />} label={spanish ? "Eliminar fotos" : "Delete Photos"} onClick={props.onToggleDeleteMode} />
          </>
        )}
      </Box>
    </Box>
  );
}
