/*
 * Renders three attribute cards for a place, in the fixed order WhatsApp, website, e-mail. Every
 * card is shown even when its value is empty; the button below it appears only when the value is
 * not the empty string. A tap sends the stored value to the matching reservation opener, and all
 * three share one set of link openers.
 */
import Email from "@mui/icons-material/Email";
import Language from "@mui/icons-material/Language";
import WhatsApp from "@mui/icons-material/WhatsApp";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import type { ReactNode } from "react";
import { appButtonStyle, isSpanish, useLocalizations, type Place, openReservationEmail, openReservationWebsite, openReservationWhatsApp, useLinkOpeners } from "../../foundation";
import { AttributeSectionCard } from "./attribute-section-card";

/**
 * Receives a finished click handler, so it knows nothing about links. Callers prefix the opener
 * call with `void` because the handler returns nothing and the result is not awaited.
 */
function LinkButton({ icon, label, onClick }: { readonly icon: ReactNode; readonly label: string; readonly onClick: () => void }) {
  return (
    <Box sx={{ px: "16px", pb: "8px" }}>
      <Button variant="contained" startIcon={icon} onClick={onClick} sx={appButtonStyle("primary.main")}>
        {label}
      </Button>
    </Box>
  );
}

/** The WhatsApp, website and e-mail cards, each followed by a button to try it when it is set. */
export function ContactLinksSection({ place }: { readonly place: Place }) {
  const spanish = isSpanish(useLocalizations());
  // Read once at the top level because a hook may not be called inside the click handlers below.
  const openers = useLinkOpeners();
  // Serves as both the card title and the button label, so the two match in either language.
  const websiteTitle = spanish ? "Sitio Web del Negocio" : "Business Website";
  return (
    <Box>
      <AttributeSectionCard title="WhatsApp" value={place.whatsAppNumber} place={place} attributeKey="whatsapp_key" />
      {place.whatsAppNumber !== "" && (
        <LinkButton icon={<WhatsApp />} label="WhatsApp" onClick={() => void openReservationWhatsApp(openers, place.whatsAppNumber, "")} />
      )}
      <AttributeSectionCard title={websiteTitle} value={place.websiteUrl} place={place} attributeKey="website_url_key" />
      {place.websiteUrl !== "" && (
        <LinkButton icon={<Language />} label={websiteTitle} onClick={() => void openReservationWebsite(openers, place.websiteUrl)} />
      )}
      <AttributeSectionCard title="Email" value={place.email} place={place} attributeKey="email_key" />
      {place.email !== "" && <LinkButton icon={<Email />} label="Email" onClick={() => void openReservationEmail(openers, place.email)} />}
    </Box>
  );
}
