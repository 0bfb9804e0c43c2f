import PlaceIcon from "@mui/icons-material/Place";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { isSpanish, useLocalizations, type Place } from "../../foundation/index";
import { coordinateText } from "../links/coordinate-text";

/**
 * Where the place is: one marker at its stored location. The app has no map service yet, so the
 * view draws the marker over a plain map ground with the coordinates under it.
 */
export function PlaceLocationMap({ place }: { readonly place: Place }) {
  const spanish = isSpanish(useLocalizations());
  const { latitude, longitude } = place.address;
  const coordinates = `${coordinateText(latitude)}, ${coordinateText(longitude)}`;
  return (
    <Box
      role="img"
      aria-label={`${spanish ? "Mapa" : "Map"}: ${coordinates}`}
      data-marker-id={place.id}
      sx={{
        position: "relative",
        height: 300,
        width: "100%",
        overflow: "hidden",
        borderRadius: "4px",
        bgcolor: "#E6EFE4",
        backgroundImage:
          "linear-gradient(rgba(24, 58, 53, 0.08) 1px, transparent 1px), linear-gradient(90deg, rgba(24, 58, 53, 0.08) 1px, transparent 1px)",
        backgroundSize: "32px 32px",
      }}
    >
      {/* Anchored at its bottom centre on the location. */}
      <PlaceIcon sx={{ position: "absolute", left: "50%", top: "50%", transform: "translate(-50%, -100%)", fontSize: 48, color: "#D32F2F" }} />
      <Typography sx={{ position: "absolute", left: 0, right: 0, bottom: 8, textAlign: "center", fontSize: 12, color: "rgba(0, 0, 0, 0.6)" }}>
        {coordinates}
      </Typography>
    </Box>
  );
}
