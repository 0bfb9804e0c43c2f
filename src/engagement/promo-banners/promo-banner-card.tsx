/*
 * Draws one banner as three stacked layers: the picture, a dark veil that keeps white text
 * readable, and the texts with their buttons. The layers are absolutely positioned without a
 * z-index, so their order in the markup decides what lies on top. The card keeps no state and
 * hands clicks back through its two callbacks. The 30px padding at the foot leaves room for the
 * carousel's page dots.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { localizedBilingualText, NetworkPhotoView } from "../../foundation";
import type { PromoBanner } from "./promo-banner";

export interface PromoBannerCardProps {
  readonly banner: PromoBanner;
  /** "es" or "en": the language the banner's texts are shown in. */
  readonly languageCode: string;
  /**
   * Called without the banner, so the parent must bind the right one for each card; what the press
   * does depends on the banner's type and is decided there.
   */
  readonly onAction: () => void;
  /**
   * Reachable only when the banner's videoUrl is not empty, because the button is left out
   * otherwise.
   */
  readonly onWatchVideo: () => void;
}

/**
 * Cuts a text after the given number of lines with an ellipsis. The line clamp needs the
 * -webkit-box display, the vertical orientation and the hidden overflow together; dropping one
 * shows the full text. The pre-line setting keeps line breaks contained in the text, and they
 * count towards the limit.
 */
function clamp(lines: number) {
  return {
    display: "-webkit-box",
    WebkitLineClamp: lines,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
    textOverflow: "ellipsis",
    whiteSpace: "pre-line",
  } as const;
}

const buttonStyle = { textTransform: "none", fontWeight: 500, borderRadius: "8px", px: "14px", minHeight: 36 } as const;

/** One page of the carousel: the picture under a 40 % black veil, the texts and the buttons at its foot. */
export function PromoBannerCard({ banner, languageCode, onAction, onWatchVideo }: PromoBannerCardProps) {
  const title = localizedBilingualText(banner.title, languageCode);
  const subtitle = localizedBilingualText(banner.subtitle, languageCode);
  const action = localizedBilingualText(banner.actionButton, languageCode);
  return (
    <Box sx={{ position: "relative", width: "100%", height: "100%", overflow: "hidden", bgcolor: "primary.main" }}>
      <Box sx={{ position: "absolute", inset: 0 }}>
        <NetworkPhotoView link={banner.imageUrl} fit="cover" />
      </Box>
      <Box sx={{ position: "absolute", inset: 0, bgcolor: "rgba(0, 0, 0, 0.4)" }} />
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          justifyContent: "flex-end",
          alignItems: "flex-start",
          p: "16px",
          pb: "30px",
          color: "#FFFFFF",
        }}
      >
        <Typography component="h3" sx={{ ...clamp(3), color: "inherit", fontSize: 22, fontWeight: 700, lineHeight: 1.2 }}>
          {title}
        </Typography>
        <Typography sx={{ ...clamp(4), color: "inherit", fontSize: 15, mt: "4px" }}>{subtitle}</Typography>
        <Box sx={{ display: "flex", justifyContent: "flex-end", gap: "8px", width: "100%", mt: "8px" }}>
          {banner.videoUrl !== "" && (
            <Button variant="outlined" onClick={onWatchVideo} sx={{ ...buttonStyle, color: "#FFFFFF", borderColor: "#FFFFFF" }}>
              {languageCode === "es" ? "Ver video" : "Watch Video"}
            </Button>
          )}
          <Button variant="contained" color="secondary" onClick={onAction} sx={{ ...buttonStyle, color: "#FFFFFF" }}>
            {action}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
