import InfoOutlined from "@mui/icons-material/InfoOutlined";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Switch from "@mui/material/Switch";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { AppCatalogInfoCubit, SettingsCubit, isSpanish, useLocalizations } from "../../foundation/index";
import { useProvided } from "../../platform/bloc";
import { useNavigator, usePopGuard, useRoute } from "../../platform/navigation";
import type { PlacesFilter } from "../filter/places-filter";
import { buildDefaultFilter } from "../filter/places-filter-builders";
import { PlacesFilterCubit } from "../filter/places-filter-cubit";
import type { SelectableCategory } from "../filter/selectable-option";
import { PlacesListCubit } from "../list/places-list-cubit";
import { commitFilter, resetPlacesList } from "../list/places-list-procedures";
import { CategorySection } from "./category-section";
import { MainCategoryKeys, categoryHint } from "./category-hint";
import { digitalNomadsInfoPageRoute } from "./filter-page-routes";
import { FilterPageBar } from "./filter-page-bar";
import { FiltersBottomBar } from "./filters-bottom-bar";
import { FiltersButton } from "./filters-button";
import { clearUnderCategory, resetAllSelections, setDigitalNomadsRequired } from "./filters-page-edits";
import { LodgingTypeSection, ServicesSection, TransportationMeansSection, TransportationTypeSection } from "./option-list-sections";
import { selectedProvincesLine } from "./selected-provinces-line";
import { ToursExperiencesSection } from "./tours-experiences-section";

interface FiltersPageState {
  /** The filter this page edits; it becomes the app's filter only as a copy, when the page closes. */
  readonly filter: PlacesFilter;
  readonly digitalNomads: boolean;
  readonly categoryHint: string;
  /** Counts the page's own changes; the option sections show collapsed after each. */
  readonly build: number;
}

/**
 * The filters page: provinces, one main category and the options under it. Nothing reaches the
 * places list while the page is open, except "Reset Filters"; closing it, by any way, searches
 * with what it shows.
 */
export function FiltersScreen() {
  const localizations = useLocalizations();
  const spanish = isSpanish(localizations);
  const locale = localizations ?? { languageCode: "en" };
  const catalogs = useProvided(AppCatalogInfoCubit);
  const placesFilterCubit = useProvided(PlacesFilterCubit);
  const placesListCubit = useProvided(PlacesListCubit);
  const settings = useProvided(SettingsCubit);
  const navigator = useNavigator();
  const route = useRoute();

  const [page, setPage] = useState<FiltersPageState>(() => {
    const working = placesFilterCubit.workingFilter;
    const fresh = working.isEmpty();
    const filter = fresh ? buildDefaultFilter(catalogs.catalogInfo(), localizations) : working.copy();
    let hint = "";
    for (const option of filter.categories) if (option.isSelected) hint = categoryHint(option.key, spanish) ?? hint;
    return { filter, digitalNomads: !fresh && filter.booleanField !== "", categoryHint: hint, build: 0 };
  });
  const { filter } = page;

  const commit = () => {
    commitFilter(filter, { placesFilterCubit, placesListCubit });
  };
  usePopGuard(() => {
    commit();
    return true;
  });

  const setCategoryHint = (option: SelectableCategory, resetOthers: boolean) => {
    const hint = categoryHint(option.key, spanish);
    if (resetOthers) clearUnderCategory(filter, placesFilterCubit);
    setPage((p) => ({
      ...p,
      categoryHint: hint ?? p.categoryHint,
      digitalNomads: resetOthers ? filter.booleanField !== "" : p.digitalNomads,
      build: p.build + 1,
    }));
  };

  const setDigitalNomads = (on: boolean) => {
    setDigitalNomadsRequired(filter, on);
    setPage((p) => ({ ...p, digitalNomads: on, build: p.build + 1 }));
  };

  const resetFilters = () => {
    resetAllSelections(filter, placesFilterCubit);
    setPage((p) => ({ ...p, digitalNomads: false, build: p.build + 1 }));
    resetPlacesList(placesListCubit);
  };

  // The province page has committed its choice: continue from the app's filter. The switch
  // follows it too, so it never shows a choice the filter no longer holds.
  const returnFromProvinces = () => {
    const next = placesFilterCubit.workingFilter.copy();
    setPage((p) => ({ ...p, filter: next, digitalNomads: next.booleanField !== "", build: p.build + 1 }));
  };

  const isSelected = (key: string) => filter.categories.some((option) => option.isSelected && option.key === key);
  const lodging = isSelected(MainCategoryKeys.lodging);
  const food = isSelected(MainCategoryKeys.food);
  const tours = isSelected(MainCategoryKeys.toursAndExperiences);
  const transportation = isSelected(MainCategoryKeys.transportation);
  const withTours = food || lodging || tours;

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.paper" }}>
      <FilterPageBar title={spanish ? "Filtros" : "Filters"} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", pb: "16px" }}>
        <Box sx={{ px: "10px", pt: "16px", pb: "8px" }}>
          <FiltersButton isFiltersForm={false} showBadge={false} onReturn={returnFromProvinces} />
          <Typography sx={{ fontSize: 13, fontWeight: 700, mt: "12px" }}>
            {spanish ? "Provincias seleccionadas" : "Selected Provinces"}
          </Typography>
          <Typography sx={{ fontSize: 13 }} aria-label={spanish ? "Provincias seleccionadas" : "Selected Provinces"} role="status">
            {selectedProvincesLine(filter.provinces, locale)}
          </Typography>
        </Box>
        <CategorySection options={filter.categories} setCategoryHint={setCategoryHint} />
        {(withTours || transportation) && <Typography sx={{ fontSize: 13, px: "10px", py: "4px" }}>{page.categoryHint}</Typography>}
        {lodging && settings.isDigitalNomadsFilterEnabled() && (
          <Box sx={{ display: "flex", alignItems: "center", px: "4px" }}>
            <Switch
              checked={page.digitalNomads}
              onChange={(_, checked) => {
                setDigitalNomads(checked);
              }}
              slotProps={{
                input: {
                  "aria-label": spanish ? "Deseo un hospedaje apto para Nómadas Digitales" : "I want lodging suitable for Digital Nomads",
                },
              }}
            />
            <Typography sx={{ fontSize: 13, flex: 1 }}>
              {spanish ? "Deseo un hospedaje apto para Nómadas Digitales" : "I want lodging suitable for Digital Nomads"}
            </Typography>
            <IconButton
              aria-label={spanish ? "Nómadas Digitales" : "Digital Nomads"}
              color="primary"
              onClick={() => void navigator.push(digitalNomadsInfoPageRoute())}
            >
              <InfoOutlined />
            </IconButton>
          </Box>
        )}
        {lodging && <LodgingTypeSection options={filter.lodgingCategories} pageBuild={page.build} />}
        {withTours && (
          <ToursExperiencesSection toursCategories={filter.toursCategories} activities={filter.activities} pageBuild={page.build} />
        )}
        {transportation && <TransportationTypeSection options={filter.transportationCategories} pageBuild={page.build} />}
        {withTours && <ServicesSection options={filter.services} pageBuild={page.build} />}
        {withTours && <TransportationMeansSection options={filter.transportationMeans} pageBuild={page.build} />}
      </Box>
      <FiltersBottomBar
        onReset={resetFilters}
        onShowResults={() => {
          commit();
          route.close();
        }}
      />
    </Box>
  );
}
