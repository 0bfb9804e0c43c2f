/*
 * Draws the business's location answers from one mutable Place: two yes/no questions, the section
 * that each Yes opens, and the transportation card. An answer goes through a setter into the
 * place, then a local counter redraws the tab, and the same place object is handed to the save
 * hook. The map edition is a separate route that receives that same object. Because its result is
 * ignored, the tab learns of a new position through the states of PlacesCubit.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect, useReducer, useRef } from "react";
import {
  AnalyticsCubit,
  AppCatalogInfoCubit,
  RouteNames,
  catalogItemsBulletText,
  isSpanish,
  provincesText,
  useLocalizations,
  type Place,
} from "../../foundation/index";
import { PlacesCubit, scrollToTop, type OuterScroll } from "../../places/index";
import { useCubitState, useProvided } from "../../platform/bloc";
import { useNavigator, type Navigator } from "../../platform/navigation";
import { YesNoQuestion } from "../info/yes-no-question";
import { useSaveManagedBusiness } from "../manager/save-managed-business";
import { AttributeSectionCard } from "../sections/attribute-section-card";
import { setMultipleLocationsAnswer, setUniqueLocationAnswer } from "./location-answers";
import type { MapEditionArguments } from "./map-edition-arguments";
import { SpecificLocationSection } from "./specific-location-section";

/**
 * The readonly fields protect only the references: answering a question changes fields inside this
 * place, so the caller sees the changes on its own object.
 */
export interface BusinessLocationTabProps {
  readonly place: Place;
  readonly outerScroll: OuterScroll;
}

/** Opens the map edition for the place; its result is not used. */
export function openMapEdition(navigator: Navigator, place: Place, spanish: boolean): void {
  // The route's check accepts these arguments only with a string title and a real Place instance;
  // otherwise the screen draws InvalidArgumentsView. The place goes over by reference, so a
  // position written there is the one this tab reads on its next render.
  const args: MapEditionArguments = { title: spanish ? "Ubicación - Mapa" : "Location - Map", place };
  void navigator.pushNamed(RouteNames.mapEdition, args);
}

function Hint({ text }: { readonly text: string }) {
  return <Typography sx={{ fontSize: 14, color: "#000000" }}>{text}</Typography>;
}

/**
 * The Location tab of the business profile: whether the business has one specific location
 * (and then where, on the map and in words), whether it serves several places, and how to get
 * there. The two answers are saved here; every value has its own editor.
 */
export function BusinessLocationTab({ place, outerScroll }: BusinessLocationTabProps) {
  const localizations = useLocalizations();
  const spanish = isSpanish(localizations);
  // Stored texts and catalog names are looked up by this code, with "en" standing in while there
  // are no localizations. The fixed labels depend on the separate Spanish flag instead.
  const languageCode = localizations?.languageCode ?? "en";
  const navigator = useNavigator();
  const analytics = useProvided(AnalyticsCubit);
  const catalogs = useCubitState(useProvided(AppCatalogInfoCubit));
  // Every state of the place cubit redraws the tab: a save has changed the place in place.
  useCubitState(useProvided(PlacesCubit));
  const save = useSaveManagedBusiness();
  // The count itself is never read. The setters change the place without replacing it, so React
  // sees the same reference and needs this increment to render the new answer.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Holds for one mounted instance: the effect runs again if analytics or outerScroll changes
  // identity, and without this flag that would scroll the page up and log the screen view a second
  // time. Mounting the tab anew starts again from false.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    scrollToTop(outerScroll);
    analytics.logScreenView("screen_bm_profile_tab_directions");
  }, [analytics, outerScroll]);

  console.debug("REBUILDING DIRECTIONS TAB");

  // Binds a setter to a question's handler. The setter must run first, because both the redraw and
  // the save read the changed place. For example, a No to the first question sets the flag to
  // false, empties the canton and sets latitude and longitude to 0; the redraw then drops the
  // specific location section, and the save receives the cleared address.
  const answer = (apply: (place: Place, answer: boolean) => void) => (value: boolean) => {
    apply(place, value);
    rebuild();
    save(place);
  };

  const address = place.address;
  // The two flags are independent, so both, one or neither of the conditional sections can be on
  // screen, while the transportation card is drawn in every case.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", pt: "8px", pb: "100px" }}>
      <YesNoQuestion
        question={
          spanish
            ? "¿Su negocio se lleva a cabo en una ubicación específica o cuenta con un establecimiento físico u oficina?"
            : "¿Is your business conducted in a specific location or do you have a physical establishment or office?"
        }
        required
        value={place.isUniqueLocationProvidedForBusinessOrOffice}
        onAnswer={answer(setUniqueLocationAnswer)}
      >
        <Hint
          text={
            spanish
              ? "Complete la siguiente información con los datos de la ubicación de su negocio o experiencia turística:"
              : "Fill the following information with the location of your business or tourism experience:"
          }
        />
      </YesNoQuestion>
      {place.isUniqueLocationProvidedForBusinessOrOffice && (
        <SpecificLocationSection
          place={place}
          localizations={localizations}
          onEditMap={() => {
            openMapEdition(navigator, place, spanish);
          }}
        />
      )}
      <YesNoQuestion
        question={
          spanish
            ? "¿Su negocio ofrece servicios o experiencias en varios lugares o provincias?"
            : "Does your business offer services or experiences in multiple locations or provinces?"
        }
        required
        value={place.isMultipleLocationService}
        onAnswer={answer(setMultipleLocationsAnswer)}
      >
        <Hint
          text={
            spanish
              ? "Complete la siguiente información con los datos de dónde brinda sus servicios o experiencias turísticas:"
              : "Fill the following information with details of where you provide your services or tourism experiences:"
          }
        />
      </YesNoQuestion>
      {place.isMultipleLocationService && (
        <Box component="section" aria-label={spanish ? "Varias ubicaciones" : "Multiple locations"}>
          <AttributeSectionCard
            title={spanish ? "Provincias" : "Provinces"}
            value={provincesText(localizations, address.multipleServicesProvincesLocations, false)}
            place={place}
            attributeKey="multiple_services_provinces_locations_key"
          />
          <AttributeSectionCard
            title={spanish ? "Información de Ubicaciones" : "Location Information"}
            value={place.localizedMultipleLocationData(languageCode)}
            place={place}
            attributeKey="multiple_location_key"
          />
        </Box>
      )}
      <AttributeSectionCard
        title={
          spanish
            ? "Medios de transporte que puede utilizar para llegar al negocio o experiencia turística"
            : "Means of transportation that can be used to get to the business or tourist experience"
        }
        value={catalogItemsBulletText(place.transportation, catalogs.transportationMeans, { languageCode })}
        place={place}
        attributeKey="transportation_means_key"
      />
    </Box>
  );
}
