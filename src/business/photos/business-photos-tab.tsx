import AddAPhoto from "@mui/icons-material/AddAPhoto";
import Check from "@mui/icons-material/Check";
import Close from "@mui/icons-material/Close";
import Delete from "@mui/icons-material/Delete";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import {
  AnalyticsCubit,
  AppDialog,
  LoadingSpinner,
  PlatformServices,
  darkToastStyle,
  isSpanish,
  useLocalizations,
  type PhotoEntry,
  type Place,
} from "../../foundation/index";
import { PhotoGalleryData, PhotoThumbnail, PlacesCubit, photoLinkOf } from "../../places/index";
import { useCubitState, useProvided } from "../../platform/bloc";
import { useNavigator } from "../../platform/navigation";
import { useUi, type Ui } from "../../platform/ui";
import { openAddPhotosPage } from "./add-photos-page";
import { maxPlacePhotos } from "./add-photos-run";
import { deletePhotosAt, isMainPhoto, reorderPlacePhotos } from "./business-photo-edits";
import { ReorderablePhotoWrap } from "./reorderable-photo-wrap";
import { useSaveManagedBusiness, useSaveManagedBusinessAndWait } from "../manager/save-managed-business";

export const businessPhotosScreenName = "screen_bm_profile_tab_photos";
const reloadDelayMs = 2000;

const rules: readonly (readonly [es: string, en: string])[] = [
  [
    "- Las fotos deben mostrar al turista la experiencia que tendrá al visitar su negocio o contratar un servicio / producto turístico con su empresa.",
    "- The photos must show the tourist the experience they will have when visiting your business or contracting a tourism service or product with your company.",
  ],
  ["- No se permiten fotos como pantallazos o screenshots.", "- Photos such as screenshots are not allowed."],
  [
    "- No se permite incluir fotos que promocionen o contengan logos de otras plataformas turísticas, apps o websites de terceros.",
    "- It is not allowed to include photos that promote or contain logos of other tourism platforms, apps or third-party websites.",
  ],
  ["- Se permite un máximo de 50 fotos por perfil.", "- A maximum of 50 photos are allowed per profile."],
];

function showInfoDialog(ui: Ui, spanish: boolean, title: string, text: string): void {
  ui.showDialog((own) => (
    <AppDialog title={title} actions={[{ label: spanish ? "Cerrar" : "Close", kind: "cancel", onClick: () => own.close() }]}>
      <Typography>{text}</Typography>
    </AppDialog>
  ));
}

function RulesSection({ spanish }: { readonly spanish: boolean }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "8px" }}>
      <Typography sx={{ color: "error.main", fontWeight: 700 }}>
        {spanish
          ? "Las fotos son requeridas, debe incluir al menos 5 fotos para que su perfil sea aprobado y se encuentre activo."
          : "Photos are required, you must include at least 5 photos for your profile to be approved and active."}
      </Typography>
      <Typography sx={{ fontWeight: 700 }}>
        {spanish ? "Por favor, considere las siguientes reglas cuando actualice la información:" : "Please, consider the following rules when updating data:"}
      </Typography>
      <Typography sx={{ whiteSpace: "pre-line" }}>{rules.map(([es, en]) => (spanish ? es : en)).join("\n")}</Typography>
      <Typography sx={{ fontWeight: 700 }}>
        {spanish
          ? "- Si se detecta que las fotos no cumplen con las reglas establecidas, su negocio podría ser penalizado o eliminado de la plataforma."
          : "- If your photos are found to be in violation of the platform's rules, your business could be penalized or removed from the platform."}
      </Typography>
    </Box>
  );
}

function Hint({ place, isDeleteMode, spanish }: { readonly place: Place; readonly isDeleteMode: boolean; readonly spanish: boolean }) {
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
  if (isDeleteMode) return null;
  return (
    <Typography sx={{ fontWeight: 700 }}>
      {spanish
        ? "• Agregue fotos de su negocio o experiencia turística haciendo clic en el botón Agregar Fotos que se encuentra abajo. Las fotos deben mostrar al turista la experiencia que tendrá el turista al visitar su negocio o contratar un servicio con su empresa."
        : "• Add photos of your business or tourism experience by clicking on the Add Photos button below. The photos must show the tourist the experience they will have when visiting your business or hiring a service with you."}
    </Typography>
  );
}

function SelectionMark({ selected, label, onToggle }: { readonly selected: boolean; readonly label: string; readonly onToggle: () => void }) {
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={selected}
      aria-label={label}
      onClick={onToggle}
      sx={{
        position: "absolute",
        top: 4,
        right: 4,
        width: 24,
        height: 24,
        borderRadius: "50%",
        border: "2px solid #FFFFFF",
        bgcolor: selected ? "secondary.main" : "rgba(0, 0, 0, 0.25)",
        color: "#FFFFFF",
      }}
    >
      {selected && <Check sx={{ fontSize: 16 }} />}
    </ButtonBase>
  );
}

function ActionButton({ icon, label, onClick }: { readonly icon: ReactNode; readonly label: string; readonly onClick: () => void }) {
  return (
    <Button variant="contained" startIcon={icon} onClick={onClick} sx={{ flex: 1, height: 45, fontWeight: 700, textTransform: "none" }}>
      {label}
    </Button>
  );
}

/** Keys for the tiles: the link, numbered when the same link shows twice. */
function tileKeys(photos: readonly PhotoEntry[]): string[] {
  const seen = new Map<string, number>();
  return photos.map((entry) => {
    const link = photoLinkOf(entry);
    const count = seen.get(link) ?? 0;
    seen.set(link, count + 1);
    return `${link}#${String(count)}`;
  });
}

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
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const viewLogged = useRef(false);

  // The spinner is already up when this runs on the tab's first build.
  const reloadAfterDelay = useCallback(() => {
    clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(() => {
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
    return () => {
      clearTimeout(reloadTimer.current);
    };
  }, [analytics, reloadAfterDelay]);

  const openAddPhotosOrWarn = () => {
    if (photos.length < maxPlacePhotos) {
      void openAddPhotosPage(navigator, place).then((result) => {
        if (result === true) reloadPhotosAfterDelay();
      });
      return;
    }
    showInfoDialog(
      ui,
      spanish,
      spanish ? "Has alcanzado el límite de fotos" : "Maximum photos reached",
      spanish
        ? "El límite es de 50 fotos por perfil. Si deseas agregar más fotos, debes eliminar algunas primero."
        : "You have reached the maximum of 50 photos. Please delete some photos before adding new ones.",
    );
  };

  const toggleDeleteMode = () => {
    if (photos.length === 0) {
      showInfoDialog(
        ui,
        spanish,
        spanish ? "No hay fotos disponibles" : "No photos available",
        spanish ? "No hay fotos disponibles para eliminar." : "No photos available to delete",
      );
      return;
    }
    if (isDeleteMode) setSelectedIndexes(new Set());
    setDeleteMode(!isDeleteMode);
  };

  const toggleSelection = (position: number) => {
    setSelectedIndexes((current) => {
      const next = new Set(current);
      if (!next.delete(position)) next.add(position);
      return next;
    });
  };

  const reorderBusinessPhotos = (from: number, to: number) => {
    setPhotos(reorderPlacePhotos(place, photos, from, to));
    save(place);
  };

  const deleteSelectedPhotos = async () => {
    if (selectedIndexes.size === 0) {
      ui.showToast({ message: spanish ? "No hay fotos seleccionadas para eliminar" : "No photos selected for deletion", ...darkToastStyle });
      return;
    }
    const loading = ui.showDialog(() => <LoadingSpinner />, { barrierDismissible: false, transparent: true });
    const deletion = await deletePhotosAt(place, photos, selectedIndexes, { storage, save: saveAndWait });
    loading.close();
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

  if (isLoading) {
    return (
      <Box sx={{ height: 240 }}>
        <LoadingSpinner />
      </Box>
    );
  }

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
          onTap={isDeleteMode ? () => toggleSelection(position) : undefined}
        />
        {isDeleteMode && (
          <SelectionMark
            selected={selected}
            label={`${spanish ? "Seleccionar foto" : "Select photo"} ${String(position + 1)}`}
            onToggle={() => toggleSelection(position)}
          />
        )}
      </>
    );
  };

  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px", pt: "16px", px: "16px", pb: "8px", height: "100%", boxSizing: "border-box" }}>
      {!isDeleteMode && <RulesSection spanish={spanish} />}
      <Hint place={place} isDeleteMode={isDeleteMode} spanish={spanish} />
      <ReorderablePhotoWrap
        keys={tileKeys(photos)}
        renderTile={renderTile}
        onReorder={reorderBusinessPhotos}
        // The selection names positions: a move would change which photos are deleted.
        disabled={isDeleteMode}
        label={spanish ? "Fotos del negocio" : "Business photos"}
      />
      <Box sx={{ display: "flex", gap: "8px" }}>
        {isDeleteMode ? (
          <>
            <ActionButton icon={<Close />} label={spanish ? "Cancelar" : "Cancel"} onClick={toggleDeleteMode} />
            <ActionButton icon={<Delete />} label={spanish ? "Eliminar" : "Delete"} onClick={() => void deleteSelectedPhotos()} />
          </>
        ) : (
          <>
            <ActionButton icon={<AddAPhoto />} label={spanish ? "Agregar fotos" : "Add Photos"} onClick={openAddPhotosOrWarn} />
            <ActionButton icon={<Delete />} label={spanish ? "Eliminar fotos" : "Delete Photos"} onClick={toggleDeleteMode} />
          </>
        )}
      </Box>
    </Box>
  );
}
