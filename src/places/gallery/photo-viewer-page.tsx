/*
 * Stacks one photo above its description in a column that fills the slide. Without a description
 * the panel is left out and the photo's flexible box takes the whole height.
 */
import Box from "@mui/material/Box";
import type { PhotoEntry } from "../../foundation/index";
import { NetworkPhotoView } from "../../foundation";
import { PhotoDescriptionPanel, type PhotoDescriptionPanelProps } from "./photo-description-panel";
import { photoDescriptionOf, photoLinkOf } from "./photo-gallery-data";

/**
 * The description is omitted because it is derived from the entry; the remaining panel props pass
 * through untouched.
 */
export interface PhotoViewerPageProps extends Omit<PhotoDescriptionPanelProps, "description"> {
  readonly entry: PhotoEntry | undefined;
}

/** One page of the viewer: the whole photo on black, and its description when it has one. */
export function PhotoViewerPage({ entry, ...panel }: PhotoViewerPageProps) {
  const description = photoDescriptionOf(entry);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", width: "100%", height: "100%", bgcolor: "#000000" }}>
      <Box sx={{ flex: 1, minHeight: 0, width: "100%" }}>
        <NetworkPhotoView link={photoLinkOf(entry)} fit="contain" alt={description} />
      </Box>
      {description !== "" && <PhotoDescriptionPanel description={description} {...panel} />}
    </Box>
  );
}
