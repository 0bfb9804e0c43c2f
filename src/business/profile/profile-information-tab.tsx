/*
 * Renders the editable sections of a business profile from one mutable place object that is shared
 * with the editors. Because edits change that object rather than replace it, React sees no new
 * prop, and redraws come from the place and catalogue cubits, from a local counter, or from the
 * parent screen rendering again. On creation the tab refreshes the completeness flag during its
 * first render, then scrolls the screen to the top and logs its view in an effect. The answer
 * about digital nomads is the one edit made directly here: it changes the place, redraws, then
 * saves.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect, useReducer, useRef, useState } from "react";
import { AnalyticsCubit, AppCatalogInfoCubit, RouteNames, catalogItemsBulletText, isSpanish, useLocalizations, type Place } from "../../foundation";
import { PlaceDetailArguments, PlacesCubit, scrollToTop, type OuterScroll } from "../../places";
import { useCubitState, useProvided } from "../../platform/bloc";
import { useNavigator } from "../../platform/navigation";
import { YesNoQuestion } from "../info/yes-no-question";
import { answerDigitalNomadsQuestion } from "../manager/place-edits";
import { useSaveManagedBusiness } from "../manager/save-managed-business";
import { CategoryAttributeKeys } from "../sections/attribute-keys";
import { AttributeSectionCard } from "../sections/attribute-section-card";
import { CategorySection } from "../sections/category-section";
import { ContactLinksSection } from "../sections/contact-links-section";
import { SocialLinksSection } from "../sections/social-links-section";
import { ProfileInformationHeader } from "./profile-information-header";

export interface ProfileInformationTabProps {
  /**
   * Readonly covers the reference only; the object's own fields change while the tab is mounted,
   * so don't memoize on its identity.
   */
  readonly place: Place;
  /**
   * The screen's scroll view, shared by its tabs, which is why a newly created tab has to reset
   * the position itself.
   */
  readonly outerScroll: OuterScroll;
}

/**
 * The Information tab of the business profile: every editable section of the public profile,
 * in order, drawn from the place object the editors change.
 */
export function ProfileInformationTab({ place, outerScroll }: ProfileInformationTabProps) {
  const localizations = useLocalizations();
  const spanish = isSpanish(localizations);
  // English is the fallback while there are no localizations; the localized place texts and the
  // bullet lists both use this code.
  const languageCode = localizations?.languageCode ?? "en";
  const locale = { languageCode };
  const navigator = useNavigator();
  const analytics = useProvided(AnalyticsCubit);
  // Subscribed as state, so the category choices and bullet lists are drawn again when the
  // catalogue state changes.
  const catalogs = useCubitState(useProvided(AppCatalogInfoCubit));
  // Every state of the place cubit redraws the tab: a save has changed the place in place.
  useCubitState(useProvided(PlacesCubit));
  const save = useSaveManagedBusiness();
  // The counter's value is never read. Raising it forces a render after the place was changed
  // under the same reference.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Each time the tab is created: the flag as the place stands now (nothing is saved).
  useState(() => {
    // Runs in a state initializer so that the flag is up to date before the header below reads it
    // in this same first render; an effect would come too late for that. Later redraws skip it.
    place.updateProfileInfoComplete();
    return true;
  });
  // Keeps the effect to one run per mount even if its dependencies change. The screen unmounts
  // this tab when another is shown, so coming back scrolls to the top and logs the view again.
  const logged = useRef(false);
  // Must stay a passive effect. The screen logs its own view in a layout effect, and a child's
  // layout effects run before its parent's, so a layout effect here would put the tab's view ahead
  // of the screen's on opening.
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    scrollToTop(outerScroll);
    analytics.logScreenView("screen_bm_profile_tab_info");
  }, [analytics, outerScroll]);

  console.debug("REBUILDING INFO TAB");

  const openPreview = () => {
    analytics.logEventWithParams("business_visualize_profile_clicked", { PlaceName: place.name, PlaceId: place.id });
    // The preview receives the same place object, not a fresh load by id. The result of the
    // navigation is not awaited, as nothing here depends on it.
    void navigator.pushNamed(RouteNames.placesDetail, new PlaceDetailArguments(place));
  };

  // The order matters: the place must hold the new answer before it is redrawn and before it is
  // handed to the save. Redrawing first shows the answer without waiting for the save to finish.
  const answerDigitalNomads = (value: boolean) => {
    answerDigitalNomadsQuestion(place, value);
    rebuild();
    save(place);
  };

  // The value is just the text to display, while the key names the attribute the card stands for.
  // The search keywords card relies on this split: it passes a fixed hint instead of the place's
  // own data.
  const card = (title: string, value: string, attributeKey: string) => (
    <AttributeSectionCard title={title} value={value} place={place} attributeKey={attributeKey} />
  );
  // Counts a category only when it is the record's own key and exactly true. With { lodging: true,
  // transportation: false } the lodging categories and the digital nomads question appear and the
  // transportation categories don't; a missing key acts like false.
  const hasCategory = (key: string) => Object.hasOwn(place.categories, key) && place.categories[key] === true;

  return (
    <Box sx={{ py: "8px" }}>
      <ProfileInformationHeader complete={place.isProfileInfoComplete} spanish={spanish} onPreview={openPreview} />
      <CategorySection
        title={spanish ? "Categorías principales" : "Main Categories"}
        place={place}
        attributeKey={CategoryAttributeKeys.categories}
        catalogue={catalogs.categories}
        selection={place.categories}
      />
      {hasCategory("lodging") && (
        <CategorySection
          title={spanish ? "Categorías de hospedaje" : "Lodging Categories"}
          place={place}
          attributeKey={CategoryAttributeKeys.lodging}
          catalogue={catalogs.lodgingCategories}
          selection={place.categoryLodging}
        />
      )}
      {hasCategory("transportation") && (
        <CategorySection
          title={spanish ? "Categorías de transporte" : "Transportation Categories"}
          place={place}
          attributeKey={CategoryAttributeKeys.transportation}
          catalogue={catalogs.transportationCategories}
          selection={place.categoryTransportation}
        />
      )}
      {card(spanish ? "Descripción" : "Description", place.localizedDescription(languageCode), "description_key")}
      {hasCategory("lodging") && (
        <YesNoQuestion
          question={spanish ? "¿Su negocio es apto para nómadas digitales?" : "Is your business suitable for digital nomads?"}
          value={place.isSuitableForDigitalNomads}
          onAnswer={answerDigitalNomads}
        >
          {card(spanish ? "Información para nómadas digitales" : "Info for Digital Nomads", place.localizedDigitalNomadsInfo(languageCode), "digital_nomads_info_key")}
        </YesNoQuestion>
      )}
      {card(spanish ? "Horario" : "Schedule", place.localizedSchedule(languageCode), "schedule_key")}
      {card(spanish ? "Actividades" : "Activities", catalogItemsBulletText(place.activities, catalogs.activities, locale), "activities_key")}
      {card(spanish ? "Servicios" : "Services", catalogItemsBulletText(place.services, catalogs.services, locale), "services_key")}
      {card(spanish ? "Precios" : "Pricing Info", place.localizedPriceInfo(languageCode), "price_info_key")}
      {card(
        spanish ? "Métodos de pago" : "Payment Methods",
        catalogItemsBulletText(place.paymentMethods, catalogs.paymentMethods, locale),
        "payment_methods_key",
      )}
      {card(spanish ? "Regulaciones" : "Regulations", place.localizedRegulations(languageCode), "regulations_key")}
      {card(spanish ? "Recomendaciones" : "Recommendations", place.localizedRecommendations(languageCode), "recommendations_key")}
      {card(
        spanish ? "Facilidades para personas con discapacidad" : "Disability Facilities",
        place.localizedDisabilityFacilities(languageCode),
        "disability_facilities_key",
      )}
      {card(
        spanish ? "Palabras clave de búsqueda" : "Search Keywords",
        spanish
          ? "Acá puede agregar palabras o frases clave de búsqueda que sean relevantes para su negocio o experiencia turística. Estas palabras clave ayudarán a los turistas a encontrar su negocio más fácilmente."
          : "Here you can add search keywords that are relevant to your business or tourist experience. These keywords will help tourists find your business more easily.",
        "search_keywords_key",
      )}
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, px: "16px", pt: "16px", pb: "4px" }}>
        {spanish ? "Más información y reservaciones" : "More Info and Reservations"}
      </Typography>
      {card(spanish ? "Contacto telefónico" : "Contact Number", place.contactNumber, "contact_number_key")}
      <ContactLinksSection place={place} />
      <SocialLinksSection place={place} />
    </Box>
  );
}
