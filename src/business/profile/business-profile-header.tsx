/*
 * Draws the profile header as one sticky box, so the collapse comes from CSS and needs no scroll
 * listener. The photo fills the whole box, and the back arrow and name sit in a strip along its
 * bottom edge. The negative sticky offset lets the upper part leave the view and holds that strip
 * in place.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { isSpanish, useLocalizations, NetworkPhotoView } from "../../foundation";
import { useNavigator } from "../../platform/navigation";

/**
 * The sticky offset is the collapsed height minus this one: 56 - 200 = -144, so the header moves
 * up 144 pixels before it pins.
 */
export const profileHeaderExpandedHeight = 200;
/**
 * Also the height of the bottom strip, so exactly the arrow and name stay visible once pinned.
 */
export const profileHeaderCollapsedHeight = 56;

/**
 * The collapsing header: the business's main photo, darkened, under its name. It scrolls away
 * until only a toolbar-high strip with the back arrow and the name stays pinned.
 */
export function BusinessProfileHeader({ name, thumbnailPhoto }: { readonly name: string; readonly thumbnailPhoto: string }) {
  const navigator = useNavigator();
  // Picks the back button's label: Spanish, or English for any other language.
  const spanish = isSpanish(useLocalizations());
  return (
    <Box
      component="header"
      sx={{
        position: "sticky",
        top: profileHeaderCollapsedHeight - profileHeaderExpandedHeight,
        height: profileHeaderExpandedHeight,
        zIndex: 2,
        bgcolor: "primary.main",
        overflow: "hidden",
        flexShrink: 0,
      }}
    >
      <Box sx={{ position: "absolute", inset: 0 }}>
        <NetworkPhotoView link={thumbnailPhoto} fit="cover" tint="rgba(0, 0, 0, 0.35)" />
      </Box>
      <Box
        sx={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: profileHeaderCollapsedHeight,
          display: "flex",
          alignItems: "center",
          gap: "4px",
          px: "4px",
        }}
      >
        <IconButton aria-label={spanish ? "Atrás" : "Back"} onClick={() => void navigator.maybePop()} sx={{ color: "#FFFFFF" }}>
          <ArrowBack />
        </IconButton>
        <Typography
          component="h1"
          sx={{
            color: "#FFFFFF",
            fontSize: 18,
            fontWeight: 700,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            textShadow: "0 1px 3px rgba(0, 0, 0, 0.6)",
          }}
        >
          {name}
        </Typography>
      </Box>
    </Box>
  );
}
