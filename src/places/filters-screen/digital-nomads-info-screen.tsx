/*
 * Shows a full-screen picture with a dark layer and white text over it, and a spinner until the
 * picture has loaded. One flag drives the whole screen: the image's load event sets it, which
 * reveals the image, removes the spinner and mounts the text together. Nothing sets the flag back
 * while the screen stays mounted.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { ScreenAppBar } from "../../foundation/index";
import digitalNomadPicture from "./digital-nomad.svg";

// The explanation exists in Spanish only.
const title = "Nómadas Digitales";
const heading = "Los negocios turísticos adecuados para los nómadas digitales brindan:\n";
/**
 * The line breaks show only because the text layer sets `whiteSpace: "pre-line"`, which the
 * Typography elements inherit. Without it the three points would run together in one paragraph.
 */
const body = "- Conexión a internet de alta velocidad.\n- Espacios adecuados de trabajo.\n- Flexibilidad en los tiempos de hospedaje.";

/** What a digital-nomad-friendly business offers, over a picture; the texts show once it is drawn. */
export function DigitalNomadsInfoScreen() {
  const [pictureShown, setPictureShown] = useState(false);

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <ScreenAppBar title={title} leading="close" flat />
      <Box sx={{ flex: 1, minHeight: 0, position: "relative", overflow: "hidden", bgcolor: "#FFFFFF" }}>
        <Box
          component="img"
          src={digitalNomadPicture}
          alt=""
          onLoad={() => {
            // The image is in the tree from the first render and is merely hidden by `visibility`,
            // so the browser still loads it and this event can fire. Rendering it only once
            // `pictureShown` is true would leave the spinner up forever.
            setPictureShown(true);
          }}
          sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover", visibility: pictureShown ? "visible" : "hidden" }}
        />
        {!pictureShown && (
          <Box sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center", bgcolor: "#FFFFFF" }}>
            <CircularProgress aria-label="Cargando" />
          </Box>
        )}
        {pictureShown && (
          <Box
            sx={{
              position: "absolute",
              inset: 0,
              bgcolor: "rgba(0, 0, 0, 0.5)",
              display: "flex",
              flexDirection: "column",
              justifyContent: "center",
              px: "24px",
              color: "#FFFFFF",
              whiteSpace: "pre-line",
            }}
          >
            <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{heading}</Typography>
            <Typography sx={{ fontSize: 16 }}>{body}</Typography>
          </Box>
        )}
      </Box>
    </Box>
  );
}
