import Box from "@mui/material/Box";
import type { PhotoEntry } from "../../foundation/index";
import type { OuterScroll } from "../detail/scroll-to-top";
import { useTabOpened } from "../detail/use-tab-opened";
import { PhotoGalleryData } from "./photo-gallery-data";
import { PhotoThumbnail } from "./photo-thumbnail";

export interface PhotoGridProps {
  readonly photos: readonly PhotoEntry[];
  /** The outer scroll view of the page the grid sits in. */
  readonly outerScroll: OuterScroll;
  readonly screenName: string;
}

/** A page's photos, three to a row; a tap opens the viewer on that photo. */
export function PhotoGrid({ photos, outerScroll, screenName }: PhotoGridProps) {
  useTabOpened(outerScroll, screenName);
  return (
    <Box
      role="list"
      sx={{ display: "grid", gridTemplateColumns: "repeat(3, minmax(0, 1fr))", gap: "10px", pt: "10px", px: "10px", pb: "120px" }}
    >
      {photos.map((_, index) => (
        <Box role="listitem" key={index}>
          <PhotoThumbnail gallery={new PhotoGalleryData(photos, index)} screenName={screenName} size={100} fill />
        </Box>
      ))}
    </Box>
  );
}
