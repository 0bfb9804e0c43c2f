/*
 * Lays out the location details of one place as two independent groups, a fixed location and a
 * service area, each switched on by its own flag on the place. The fixed group runs from the map
 * and the directions buttons down to text sections, and the service group holds text sections
 * alone. Text reaches the screen through one local helper, which drops a section whose data is
 * empty. Fixed headings exist in Spanish and English, while the place's own texts are picked by
 * language code.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import {
  AppCatalogInfoCubit,
  catalogItemsBulletText,
  isSpanish,
  isTextMapComplete,
  provincesText,
  useLocalizations,
  type Place,
} from "../../foundation/index";
import { useCubitState, useProvided } from "../../platform/bloc";
import { DirectionsChooser } from "./directions-chooser";
import { PlaceLocationMap } from "./place-location-map";
import type { OuterScroll } from "./scroll-to-top";
import { TitledTextSection } from "./titled-text-section";
import { usePlaceBusinessEvents } from "./use-place-business-events";
import { useTabOpened } from "./use-tab-opened";

export interface PlaceLocationTabProps {
  readonly place: Place;
  readonly outerScroll: OuterScroll;
  /** The owner's preview: directions send no business event. */
  readonly isPreview: boolean;
}

/**
 * The border-box sizing counts the 16 px side padding inside the 100% width; without it the box
 * would be 32 px wider than its parent. Sections and the map add 16 px of their own, so their
 * content starts 32 px from the edge, while a part title starts at 16 px.
 */
function Inset({ children }: { readonly children: ReactNode }) {
  return <Box sx={{ width: "100%", boxSizing: "border-box", px: "16px", py: "5px" }}>{children}</Box>;
}

/**
 * The space under the title is set by the caller: 0 above the map, whose box already brings 16 px
 * of top padding, and 10 above the service area's text sections.
 */
function PartTitle({ text, bottom }: { readonly text: string; readonly bottom: number }) {
  return (
    <Typography component="h2" sx={{ color: "#000000", fontSize: 16, fontWeight: 700, pt: "16px", px: "16px", pb: `${String(bottom)}px` }}>
      {text}
    </Typography>
  );
}

/** The Location tab of the place detail: where the business is and how to get there, and where it serves. */
export function PlaceLocationTab({ place, outerScroll, isPreview }: PlaceLocationTabProps) {
  useTabOpened(outerScroll, "screen_place_detail_tab_directions");
  const localizations = useLocalizations();
  const spanish = isSpanish(localizations);
  // Falls back to English when there are no localizations. The code is passed to the place's
  // localized texts and to the catalogue text, whereas the boolean above just chooses between the
  // two fixed headings.
  const languageCode = localizations?.languageCode ?? "en";
  const catalogs = useCubitState(useProvided(AppCatalogInfoCubit));
  // The preview flag goes into the hook, so the directions callback below can call the logger
  // without checking for a preview itself.
  const { logPlaceInfoBusinessEvent } = usePlaceBusinessEvents(isPreview);
  const address = place.address;

  // The body is a function so that its text is built after the shown test has passed; a hidden
  // section gives null and its body never runs. With a canton of "" the call returns null, and
  // with "Escazú" it returns an inset section holding that name. Justified text is opt-in, and the
  // car and bus directions ask for it.
  const section = (key: string, shown: boolean, title: string, body: () => string, justified = false): ReactNode =>
    shown ? (
      <Inset key={key}>
        <TitledTextSection title={title} body={body()} justified={justified} />
      </Inset>
    ) : null;

  // The two flags are tested separately, so a place with both set shows both groups and one with
  // neither shows an empty column. The single province is wrapped as a one-entry map because
  // provincesText is also given the service area's map of provinces.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start", pb: "100px" }}>
      {place.isUniqueLocationProvidedForBusinessOrOffice && (
        <>
          <PartTitle
            text={spanish ? "Ubicación de nuestro negocio o servicio turístico" : "Location of our business or tourism service"}
            bottom={0}
          />
          <Inset>
            <Box sx={{ pt: "16px", px: "16px", pb: "10px" }}>
              <PlaceLocationMap place={place} />
            </Box>
          </Inset>
          <Inset>
            <DirectionsChooser place={place} onBusinessEvent={(eventType) => logPlaceInfoBusinessEvent(place, eventType)} />
          </Inset>
          {section("province", address.physicalBusinessLocationProvince !== "", spanish ? "Provincia" : "Province", () =>
            provincesText(localizations, { [address.physicalBusinessLocationProvince]: true }, false),
          )}
          {section("canton", address.canton !== "", spanish ? "Cantón" : "Canton", () => address.canton)}
          {section("district", address.district !== "", spanish ? "Distrito" : "District", () => address.district)}
          {section("address", isTextMapComplete(address.fullAddress), spanish ? "Dirección" : "Address", () => place.localizedFullAddress(languageCode))}
          {section(
            "transportation",
            Object.keys(place.transportation).length > 0,
            spanish
              ? "Medios de transporte que puede utilizar para llegar al negocio o experiencia turística"
              : "Means of transportation that can be used to get to the business or tourist experience",
            () => catalogItemsBulletText(place.transportation, catalogs.transportationMeans, { languageCode }),
          )}
          {section(
            "carDirections",
            isTextMapComplete(place.carDirections),
            spanish ? "Cómo llegar en vehículo" : "Car Directions",
            () => place.localizedCarDirections(languageCode),
            true,
          )}
          {section(
            "busDirections",
            isTextMapComplete(place.busDirections),
            spanish ? "Cómo llegar en autobus" : "Bus Directions",
            () => place.localizedBusDirections(languageCode),
            true,
          )}
        </>
      )}
      {place.isMultipleLocationService && (
        <>
          <PartTitle text={spanish ? "Ofrecemos nuestro servicio en múltiples ubicaciones" : "We provide our services in multiple locations"} bottom={10} />
          {section("provinces", Object.keys(address.provinces).length > 0, spanish ? "Provincias" : "Provinces", () =>
            provincesText(localizations, address.provinces, false),
          )}
          {section("locations", place.localizedMultipleLocationData(languageCode) !== "", spanish ? "Ubicaciones" : "Locations", () =>
            place.localizedMultipleLocationData(languageCode),
          )}
        </>
      )}
    </Box>
  );
}
