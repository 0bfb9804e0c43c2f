import Box from "@mui/material/Box";
import { NetworkPhotoView } from "../../foundation";

export interface PromotionPhotoProps {
  /** The stored download link; nothing is drawn for an empty one. */
  readonly link: string;
  /** Black laid over the photo, from 0 (none) to 1, so white text on it stays legible. */
  readonly darken?: number;
}

/** A stored promotion photo covering its box. */
export function PromotionPhoto({ link, darken = 0 }: PromotionPhotoProps) {
  return (
    <Box sx={{ position: "absolute", inset: 0, overflow: "hidden", bgcolor: "#D5DDDA" }}>
      <NetworkPhotoView link={link} fit="cover" tint={darken > 0 ? `rgba(0, 0, 0, ${String(darken)})` : undefined} />
    </Box>
  );
}
