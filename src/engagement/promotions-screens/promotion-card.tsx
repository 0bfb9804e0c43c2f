/*
 * Draws one promotion of the list as a single large button: the photo fills it and a dark band at
 * the bottom carries the texts. The card keeps no state; a tap hands the promotion back to the
 * parent, which decides where to go.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { isSpanish, provincesText, useLocalizations } from "../../foundation";
import type { Promotion } from "../promotions/promotion";
import { PromotionPhoto } from "./promotion-photo";

export interface PromotionCardProps {
  readonly promotion: Promotion;
  readonly onOpen: (promotion: Promotion) => void;
}

/**
 * Shared by the band's three lines; the title overrides the size. With pre-line, line breaks in a
 * text are kept while runs of spaces collapse.
 */
const bandLine = { color: "#FFFFFF", fontSize: 14, whiteSpace: "pre-line" } as const;

/** A promotion of the list: its photo with the title, destination and provinces on a dark band. */
export function PromotionCard({ promotion, onOpen }: PromotionCardProps) {
  const localizations = useLocalizations();
  const spanish = isSpanish(localizations);
  // Falls back to English when no localizations are available, so the card can still render.
  const title = promotion.localizedTitle(localizations?.languageCode ?? "en");
  return (
    <ButtonBase
      onClick={() => {
        // Passes the promotion itself, not its id, so the receiver needs no second lookup.
        onOpen(promotion);
      }}
      sx={{ display: "block", width: "100%", textAlign: "start", position: "relative", height: 220, overflow: "hidden" }}
    >
      <PromotionPhoto link={promotion.imageUrl} />
      <Box sx={{ position: "absolute", left: 0, right: 0, bottom: 0, bgcolor: "rgba(0, 0, 0, 0.65)", px: "16px", py: "8px" }}>
        <Typography
          sx={{
            ...bandLine,
            fontSize: 16,
            fontWeight: 700,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {title}
        </Typography>
        <Typography sx={bandLine}>{`${spanish ? "Destino" : "Destination"}: ${promotion.destinationName}`}</Typography>
        <Typography sx={bandLine}>{provincesText(localizations, promotion.provinces, true)}</Typography>
      </Box>
    </ButtonBase>
  );
}
