/*
 * Renders the information tab as a column: categories, description, the text sections that have
 * content, and then the ways to contact or book. Texts come from the place in the current
 * language, while activities, services and payment methods are worded through the app's catalogs.
 * Sections are collected in an array during rendering, so the order of the calls is the order on
 * screen. Taps in the booking and social link sections are reported as business events for this
 * place.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import {
  AppCatalogInfoCubit,
  catalogItemsBulletText,
  isSpanish,
  isTextMapComplete,
  useLocalizations,
  type Place,
  SocialLinksSection,
} from "../../foundation/index";
import { useCubitState, useProvided } from "../../platform/bloc";
import { PlaceDetailSlots } from "../slots/place-detail-slots";
import { CategoryChips } from "./category-chips";
import { ReservationsSection, placeDetailPageSource } from "./reservations-section";
import type { OuterScroll } from "./scroll-to-top";
import { TitledTextSection } from "./titled-text-section";
import { usePlaceBusinessEvents } from "./use-place-business-events";
import { useTabOpened } from "./use-tab-opened";

export interface PlaceInfoTabProps {
  readonly place: Place;
  readonly outerScroll: OuterScroll;
  readonly isPreview: boolean;
}

/** The greeting that starts a WhatsApp chat from a place's detail. */
export function placeWhatsAppGreeting(spanish: boolean): string {
  // Both variants end with two line breaks, leaving an empty line between the greeting and
  // whatever is typed after it.
  return spanish ? "Hola, los encontramos por medio de Yondari App.\n\n" : "Hello, we found your destination using Yondari App Costa Rica!\n\n";
}

/** The Information tab of the place detail: its texts and catalogue items, then how to book. */
export function PlaceInfoTab({ place, outerScroll, isPreview }: PlaceInfoTabProps) {
  // The view mounts this tab when index 0 is selected and unmounts it on leaving, so coming back
  // runs this hook in a fresh component.
  useTabOpened(outerScroll, "screen_place_detail_tab_info");
  const localizations = useLocalizations();
  const spanish = isSpanish(localizations);
  // Falls back to English when no localizations are available. Headings follow the spanish flag
  // and the place's texts follow this code, so the two should describe the same language.
  const languageCode = localizations?.languageCode ?? "en";
  const locale = { languageCode };
  const { SupportHelp } = useProvided(PlaceDetailSlots);
  // Subscribing to the cubit redraws the tab when the catalogs change, which rebuilds the bullet
  // texts below.
  const catalogs = useCubitState(useProvided(AppCatalogInfoCubit));
  const { logPlaceInfoBusinessEvent } = usePlaceBusinessEvents(isPreview);
  // Binds the current place, so the sections that receive this callback need to pass just the
  // event type.
  const onInfoEvent = (eventType: string) => {
    logPlaceInfoBusinessEvent(place, eventType);
  };

  const sections: ReactNode[] = [];
  // The body is a function so that its text is built only for a section that is shown. The key
  // must be unique among the sections, since React uses it to tell the array's entries apart when
  // some appear or disappear.
  const text = (key: string, shown: boolean, title: string, body: () => string) => {
    if (shown) sections.push(<TitledTextSection key={key} title={title} body={body()} />);
  };
  // Counts keys and ignores their values: an empty map gives false, while a map with one key gives
  // true even if its value is false.
  const filled = (map: Readonly<Record<string, unknown>>) => Object.keys(map).length > 0;

  // Free texts are gated by isTextMapComplete, whereas catalog selections such as activities are
  // gated by having at least one key. A section that fails its test leaves no heading behind.
  text("digitalNomads", isTextMapComplete(place.digitalNomadsInfo), spanish ? "Información para nómadas digitales" : "Info for Digital Nomads", () =>
    place.localizedDigitalNomadsInfo(languageCode),
  );
  text("schedule", isTextMapComplete(place.schedule), spanish ? "Horario" : "Schedule", () => place.localizedSchedule(languageCode));
  text("activities", filled(place.activities), spanish ? "Actividades" : "Activities", () =>
    catalogItemsBulletText(place.activities, catalogs.activities, locale),
  );
  text("services", filled(place.services), spanish ? "Servicios" : "Services", () =>
    catalogItemsBulletText(place.services, catalogs.services, locale),
  );
  text("priceInfo", isTextMapComplete(place.priceInfo), spanish ? "Precios" : "Pricing Info", () => place.localizedPriceInfo(languageCode));
  text("paymentMethods", filled(place.paymentMethods), spanish ? "Métodos de pago" : "Payment Methods", () =>
    catalogItemsBulletText(place.paymentMethods, catalogs.paymentMethods, locale),
  );
  text("regulations", isTextMapComplete(place.regulations), spanish ? "Regulaciones" : "Regulations", () =>
    place.localizedRegulations(languageCode),
  );
  text("recommendations", isTextMapComplete(place.recommendations), spanish ? "Recomendaciones" : "Recommendations", () =>
    place.localizedRecommendations(languageCode),
  );
  text(
    "disabilityFacilities",
    isTextMapComplete(place.disabilityFacilities),
    spanish ? "Facilidades para personas con discapacidad" : "Disability Facilities",
    () => place.localizedDisabilityFacilities(languageCode),
  );

  // One filled field is enough: a place with just a website gives false, false, true, and the
  // section is drawn. The contact number is not counted because it has its own text section, so a
  // place with only a phone number shows that section without the booking one.
  const hasReservations = place.whatsAppNumber !== "" || place.email !== "" || place.websiteUrl !== "";
  const hasSocialLinks = place.linkFacebook !== "" || place.linkInstagram !== "" || place.linkTikTok !== "";

  // The bottom padding of 100px lets the last content scroll clear of the main button that floats
  // over this tab. Line breaks in the description survive through the pre-line setting. The
  // booking heading is drawn even when none of the contact fields is filled, as the support help
  // always follows it. In a preview the reservations section gets no event callback at all.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start", pb: "100px" }}>
      <Box sx={{ height: 10 }} />
      <CategoryChips categories={place.categories} />
      <Typography sx={{ color: "#000000", fontSize: 14, textAlign: "start", width: "100%", boxSizing: "border-box", pt: "16px", px: "16px", pb: "8px", whiteSpace: "pre-line" }}>
        {place.localizedDescription(languageCode)}
      </Typography>
      {sections}
      <Typography component="h2" sx={{ color: "#000000", fontSize: 16, fontWeight: 700, pt: "16px", px: "16px", pb: "8px" }}>
        {spanish ? "Más información y reservaciones" : "More Info and Reservations"}
      </Typography>
      {place.contactNumber !== "" && <TitledTextSection title={spanish ? "Contacto telefónico" : "Contact Number"} body={place.contactNumber} />}
      {hasReservations && (
        <Box sx={{ width: "100%" }}>
          <ReservationsSection
            whatsAppNumber={place.whatsAppNumber}
            emailAddress={place.email}
            websiteUrl={place.websiteUrl}
            pageSource={placeDetailPageSource}
            messageText={placeWhatsAppGreeting(spanish)}
            analyticsName={place.name}
            id={place.id}
            onBusinessEvent={isPreview ? undefined : onInfoEvent}
            isPreview={isPreview}
          />
        </Box>
      )}
      {hasSocialLinks && (
        <Box sx={{ width: "100%" }}>
          <SocialLinksSection
            linkFacebook={place.linkFacebook}
            linkInstagram={place.linkInstagram}
            linkTikTok={place.linkTikTok}
            place={place}
            onBusinessEvent={onInfoEvent}
          />
        </Box>
      )}
      <Box sx={{ width: "100%" }}>
        <SupportHelp />
      </Box>
    </Box>
  );
}
