import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { isSpanish, useLocalizations, NetworkPhotoView } from "../../foundation/index";
import { useNavigator } from "../../platform/navigation";
import { openPhotoDetail } from "./open-photo-detail";
import { photoDescriptionOf, photoLinkOf, type PhotoGalleryData } from "./photo-gallery-data";

export interface PhotoThumbnailProps {
  /** The gallery whose `index` is this cell's photo. */
  readonly gallery: PhotoGalleryData;
  readonly screenName: string;
  /** Width and height; 100 from every caller. */
  readonly size: number;
  /** In place of opening the viewer. */
  readonly onTap?: () => void;
  readonly isProfilePhoto?: boolean;
  /** Fills its container as a square instead (a cell of a grid). */
  readonly fill?: boolean;
}

/** One photo of a gallery as a square cell; a tap opens the viewer on it. */
export function PhotoThumbnail({ gallery, screenName, size, onTap, isProfilePhoto = false, fill = false }: PhotoThumbnailProps) {
  const navigator = useNavigator();
  const spanish = isSpanish(useLocalizations());
  const entry = gallery.photos[gallery.index];
  const description = photoDescriptionOf(entry);
  const label =
    description !== ""
      ? description
      : spanish
        ? `Foto ${String(gallery.index + 1)} de ${String(gallery.photos.length)}`
        : `Photo ${String(gallery.index + 1)} of ${String(gallery.photos.length)}`;

  return (
    <ButtonBase
      aria-label={label}
      onClick={() => {
        if (onTap !== undefined) onTap();
        else void openPhotoDetail(navigator, gallery, screenName);
      }}
      sx={{
        position: "relative",
        display: "block",
        width: fill ? "100%" : size,
        height: fill ? "auto" : size,
        aspectRatio: "1 / 1",
        borderRadius: "4px",
        overflow: "hidden",
      }}
    >
      <NetworkPhotoView link={photoLinkOf(entry)} fit="cover" />
      {isProfilePhoto && (
        <Box sx={{ position: "absolute", left: 0, right: 0, bottom: 0, py: "4px", bgcolor: "rgba(0, 0, 0, 0.6)", borderRadius: "0 0 4px 4px" }}>
          <Typography sx={{ color: "#FFFFFF", fontSize: 10, fontWeight: 700, textAlign: "center" }}>
            {spanish ? "Foto de Perfil" : "Profile Photo"}
          </Typography>
        </Box>
      )}
    </ButtonBase>
  );
}
