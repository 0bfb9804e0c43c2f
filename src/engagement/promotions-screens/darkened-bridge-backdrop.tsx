import Box from "@mui/material/Box";
import hangingBridge from "./hanging-bridge-promotions.svg";

/** The promotions tab's picture filling its box, darkened so white text on it stays legible. */
export function DarkenedBridgeBackdrop() {
  return (
    <>
      <Box
        component="img"
        src={hangingBridge}
        alt=""
        sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
      />
      <Box sx={{ position: "absolute", inset: 0, bgcolor: "rgba(0, 0, 0, 0.45)" }} />
    </>
  );
}

/** White bold centred text over the backdrop. */
export const backdropTextStyle = {
  position: "relative",
  color: "#FFFFFF",
  fontWeight: 700,
  textAlign: "center",
  whiteSpace: "pre-line",
} as const;
