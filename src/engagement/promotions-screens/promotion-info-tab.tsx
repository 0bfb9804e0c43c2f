/*
 * Lays out a promotion's texts in a fixed order, followed by the way to take part, the link to its
 * place and the support section. Optional texts are left out when they have no language entry,
 * while the validity section is drawn for every promotion. `GiveawayOrContacts` picks one card or
 * section, or nothing, from the kind of promotion. The tab keeps no state; its single effect acts
 * on the scroll area owned by the detail screen.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useEffect, type RefObject } from "react";
import { appButtonStyle, isSpanish, themeColors, useBuildSettings, useLocalizations } from "../../foundation";
import { ReservationsSection, promotionDetailPageSource, scrollToTop } from "../../places";
import { GiveawayHelpCard } from "../giveaway-screen/giveaway-help-card";
import { GiveawayParticipateCard } from "../giveaway-screen/giveaway-participate-card";
import { contactChannels } from "../feedback/contact-channels";
import { SupportHelpSection } from "../feedback/support-help-section";
import type { Promotion } from "../promotions/promotion";
import { InfoTextSection } from "./info-text-section";
import {
  giveawayHelpMessage,
  hasReservationContacts,
  promotionContactValues,
  reservationMessage,
} from "./promotion-contact-values";
import { promotionValidityText } from "./promotion-validity-text";

export interface PromotionInfoTabProps {
  readonly promotion: Promotion;
  /** The detail screen's scrolled area, shared by both tabs. */
  readonly scrollArea: RefObject<HTMLElement | null>;
  readonly onOpenPlace: () => void;
}

/**
 * Counts language entries, not their texts: `{}` is not filled, but `{ en: "Only English" }` is,
 * even while the app runs in Spanish. The localized text may therefore still be empty where this
 * returns true.
 */
const isFilled = (text: Readonly<Record<string, string>>) => Object.keys(text).length > 0;

/**
 * The order of the checks sets the priority: a private giveaway gets the participate card even if
 * it also has an Instagram link, and a giveaway never falls through to the reservation contacts.
 */
function GiveawayOrContacts({ promotion, spanish }: { readonly promotion: Promotion; readonly spanish: boolean }) {
  // Only the last branch needs the settings, but a hook has to run on every render, so it stays
  // above the early returns.
  const settings = useBuildSettings();
  if (promotion.isGiveAway) {
    if (promotion.isPrivateGiveaway) return <GiveawayParticipateCard promotion={promotion} />;
    if (promotion.instagramGiveawayUrl !== "") {
      return (
        <GiveawayHelpCard
          whatsAppNumber={promotion.destinationWhatsApp}
          pageSource={promotionDetailPageSource}
          promotion={promotion}
          helpMessage={giveawayHelpMessage(spanish, promotion.destinationName)}
        />
      );
    }
    // A giveaway that is neither private nor has an Instagram link shows no card at all.
    return null;
  }
  if (!hasReservationContacts(promotion)) return null;
  const support = contactChannels(settings);
  // The app's support number and address go in next to the promotion; `promotionContactValues`
  // settles which contacts the section receives.
  const contacts = promotionContactValues(promotion, { whatsAppNumber: support.whatsAppNumber, emailAddress: support.email });
  return (
    <ReservationsSection
      messageText={reservationMessage(spanish)}
      emailAddress={contacts.emailAddress}
      isPreview={false}
      pageSource={promotionDetailPageSource}
      id={promotion.id}
      whatsAppNumber={contacts.whatsAppNumber}
      websiteUrl={contacts.websiteUrl}
      analyticsName={promotion.promotionNameId}
    />
  );
}

/** The Information tab of the promotion detail: texts, validity, how to take part, its place. */
export function PromotionInfoTab({ promotion, scrollArea, onOpenPlace }: PromotionInfoTabProps) {
  const localizations = useLocalizations();
  const spanish = isSpanish(localizations);
  // Without localizations the texts are requested in English.
  const language = localizations?.languageCode ?? "en";
  // Both conditions must hold: an exclusive promotion gets no button even when it has a
  // destination id, and without an id there is no place to open.
  const linksToPlace = !promotion.isYondariExclusivePromo && promotion.destinationId !== "";

  // The detail view mounts this tab anew each time it is chosen, so the effect runs on every
  // switch back from the photos, not just on the first showing. The ref object stays the same
  // between renders, so an ordinary rerender does not move the reader.
  useEffect(() => {
    scrollToTop(scrollArea);
  }, [scrollArea]);

  return (
    <Box sx={{ pb: "24px" }}>
      {isFilled(promotion.title) && (
        <Typography component="h2" sx={{ px: "16px", pt: "16px", fontSize: 18, fontWeight: 700, whiteSpace: "pre-line" }}>
          {promotion.localizedTitle(language)}
        </Typography>
      )}
      {isFilled(promotion.description) && (
        <Typography sx={{ px: "16px", pt: "16px", fontSize: 15, whiteSpace: "pre-line" }}>
          {promotion.localizedDescription(language)}
        </Typography>
      )}
      {isFilled(promotion.specialNote) && (
        <Typography sx={{ px: "16px", pt: "16px", fontSize: 15, fontWeight: 700, whiteSpace: "pre-line" }}>
          {promotion.localizedSpecialNote(language)}
        </Typography>
      )}
      {isFilled(promotion.details) && (
        <InfoTextSection title={spanish ? "Detalles" : "Details"} body={promotion.localizedDetails(language)} />
      )}
      <InfoTextSection title={spanish ? "Fecha de validez" : "Validity Date"} body={promotionValidityText(promotion, language)} />
      {isFilled(promotion.restrictions) && (
        <InfoTextSection title={spanish ? "Restricciones" : "Restrictions"} body={promotion.localizedRestrictions(language)} />
      )}
      <GiveawayOrContacts promotion={promotion} spanish={spanish} />
      {linksToPlace && (
        <Box sx={{ px: "16px", pt: "16px", display: "flex", flexDirection: "column", alignItems: "flex-start", gap: "12px" }}>
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
            {spanish ? "Más información" : "More Info"}
          </Typography>
          <Button variant="contained" onClick={onOpenPlace} sx={{ ...appButtonStyle(themeColors.secondary), alignSelf: "center" }}>
            {spanish ? "Ver destino" : "See Destination"}
          </Button>
        </Box>
      )}
      {!promotion.isGiveAway && (
        <Box sx={{ pt: "16px" }}>
          <SupportHelpSection />
        </Box>
      )}
    </Box>
  );
}
