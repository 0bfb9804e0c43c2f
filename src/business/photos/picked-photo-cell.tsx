import Box from "@mui/material/Box";
import { useEffect, useRef } from "react";
import type { ImagesService } from "../../platform/images";

/** One picked photo, shown from a local address while it is on screen. */
export function PickedPhotoCell({ file, position, images, spanish }: { file: File; position: number; images: ImagesService; spanish: boolean }) {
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
