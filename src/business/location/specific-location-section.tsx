/*
 * Lays out what describes a single location: the map preview with its edit button, the directions
 * chooser, and a card for each part of the address and the ways to get there. Everything is read
 * from the place while rendering, so changed values appear when the parent redraws. Nothing is
 * written here: the map is edited through the callback, and the cards receive the place with the
 * key of the attribute they show.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { isSpanish, provincesText, type AppLocalizations, type Place } from "../../foundation/index";
import { DirectionsChooser } from "../../places/index";
import { AttributeSectionCard } from "../sections/attribute-section-card";
import { EditButton } from "../sections/edit-button";
import { RequiredMark } from "../sections/required-mark";
import { BusinessLocationMapPreview } from "./business-location-map-preview";

export interface SpecificLocationSectionProps {
  readonly place: Place;
  readonly localizations: AppLocalizations | null;
  /**
   * The parent supplies the navigation, so this section needs no navigator and does not know which
   * route opens.
   */
  readonly onEditMap: () => void;
}

/** Where the business is, when it has one specific location: the map, the directions and the address. */
export function SpecificLocationSection({ place, localizations, onEditMap }: SpecificLocationSectionProps) {
  const spanish = isSpanish(localizations);
  // Picks the language of the address and directions texts, with "en" when there are no
  // localizations; canton and district are plain strings without translations.
  const languageCode = localizations?.languageCode ?? "en";
  const address = place.address;
  // The single province is wrapped as a map because provincesText takes the same shape as the
  // several provinces of the other section: "Guanacaste" becomes { Guanacaste: true }. The card's
  // isSingleProvinceSelection flag tells it that this attribute holds one province, not a set.
  return (
    <Box component="section" aria-label={spanish ? "Ubicación específica" : "Specific location"}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", px: "16px", py: "8px" }}>
        <Typography component="h3" sx={{ fontSize: 15, fontWeight: 700, color: "#000000" }}>
          {spanish ? "Ubicación - Mapa" : "Location - Map"}
          <RequiredMark />
        </Typography>
        <EditButton
          label={spanish ? "Ubicación - Mapa" : "Location - Map"}
          onClick={onEditMap}
        />
      </Box>
      <BusinessLocationMapPreview place={place} />
      <Box sx={{ py: "5px" }}>
        <DirectionsChooser place={place} />
      </Box>
      <AttributeSectionCard
        title={spanish ? "Provincia" : "Province"}
        value={provincesText(localizations, { [address.physicalBusinessLocationProvince]: true }, false)}
        place={place}
        attributeKey="physical_business_location_province_key"
        isSingleProvinceSelection
      />
      <AttributeSectionCard title={spanish ? "Cantón" : "Canton"} value={address.canton} place={place} attributeKey="canton" />
      <AttributeSectionCard title={spanish ? "Distrito" : "District"} value={address.district} place={place} attributeKey="district" />
      <AttributeSectionCard
        title={spanish ? "Dirección" : "Address"}
        value={place.localizedFullAddress(languageCode)}
        place={place}
        attributeKey="full_address_key"
      />
      <AttributeSectionCard
        title={spanish ? "Cómo llegar en vehículo" : "Car Directions"}
        value={place.localizedCarDirections(languageCode)}
        place={place}
        attributeKey="car_directions_key"
      />
      <AttributeSectionCard
        title={spanish ? "Cómo llegar en autobus" : "Bus Directions"}
        value={place.localizedBusDirections(languageCode)}
        place={place}
        attributeKey="bus_directions_key"
      />
    </Box>
  );
}
