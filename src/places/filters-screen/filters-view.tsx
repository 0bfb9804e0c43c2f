/*
 * Lays out the filters page from the page state and a set of callbacks, keeping no state of its
 * own. The selected main category decides which sections appear between the fixed app bar and the
 * fixed bottom bar. Sections receive the filter's own lists and change them in place, so taps on
 * their chips do not come back through the props; only the category, the switch, the province page
 * and the two bottom buttons report to the owner.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { ScreenAppBar } from "../../foundation/index";
import type { SelectableCategory } from "../filter/selectable-option";
import { CategorySection } from "./category-section";
import { MainCategoryKeys } from "./category-hint";
import { DigitalNomadsSwitch } from "./digital-nomads-switch";
import { FiltersBottomBar } from "./filters-bottom-bar";
import { FiltersButton } from "./filters-button";
import type { FiltersPageState } from "./filters-page-cubit";
import { LodgingTypeSection, ServicesSection, TransportationMeansSection, TransportationTypeSection } from "./option-list-sections";
import { ToursExperiencesSection } from "./tours-experiences-section";

export interface FiltersViewProps {
  /**
   * Holds the filter being edited, the hint text and the build number that is handed to the
   * sections.
   */
  readonly page: FiltersPageState;
  readonly spanish: boolean;
  readonly provincesLine: string;
  /**
   * Not enough by itself to show the switch: lodging must be the selected category too.
   */
  readonly digitalNomadsFilterEnabled: boolean;
  readonly onReturnFromProvinces: () => void;
  /**
   * The option's key selects the hint to show; resetOthers is passed on to the page's cubit.
   */
  readonly onCategoryChosen: (option: SelectableCategory, resetOthers: boolean) => void;
  readonly onDigitalNomadsChange: (on: boolean) => void;
  readonly onDigitalNomadsInfo: () => void;
  readonly onReset: () => void;
  readonly onShowResults: () => void;
}

export function FiltersView({ page, spanish, ...props }: FiltersViewProps) {
  const { filter } = page;
  // False for every key when no main category is selected, which leaves just the provinces and the
  // category buttons on the page.
  const isSelected = (key: string) => filter.categories.some((option) => option.isSelected && option.key === key);
  const lodging = isSelected(MainCategoryKeys.lodging);
  const food = isSelected(MainCategoryKeys.food);
  const tours = isSelected(MainCategoryKeys.toursAndExperiences);
  const transportation = isSelected(MainCategoryKeys.transportation);
  // The tours, services and transportation means sections go with food, lodging and tours alike.
  // Lodging therefore shows four sections, food three, and transportation only its own type
  // section.
  const withTours = food || lodging || tours;

  // In this column the middle box takes the remaining height and scrolls. Its minHeight of 0 lets
  // it shrink below its content; otherwise a long page could push the bottom bar out of view.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.paper" }}>
      <ScreenAppBar title={spanish ? "Filtros" : "Filters"} leading="close" flat />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", pb: "16px" }}>
        <Box sx={{ px: "10px", pt: "16px", pb: "8px" }}>
          <FiltersButton isFiltersForm={false} showBadge={false} onReturn={props.onReturnFromProvinces} />
          <Typography sx={{ fontSize: 13, fontWeight: 700, mt: "12px" }}>
            {spanish ? "Provincias seleccionadas" : "Selected Provinces"}
          </Typography>
          <Typography sx={{ fontSize: 13 }} aria-label={spanish ? "Provincias seleccionadas" : "Selected Provinces"} role="status">
            {props.provincesLine}
          </Typography>
        </Box>
        <CategorySection options={filter.categories} setCategoryHint={props.onCategoryChosen} />
        {(withTours || transportation) && <Typography sx={{ fontSize: 13, px: "10px", py: "4px" }}>{page.categoryHint}</Typography>}
        {lodging && props.digitalNomadsFilterEnabled && (
          <DigitalNomadsSwitch checked={page.digitalNomads} spanish={spanish} onChange={props.onDigitalNomadsChange} onInfo={props.onDigitalNomadsInfo} />
        )}
        {lodging && <LodgingTypeSection options={filter.lodgingCategories} pageBuild={page.build} />}
        {withTours && (
          <ToursExperiencesSection toursCategories={filter.toursCategories} activities={filter.activities} pageBuild={page.build} />
        )}
        {transportation && <TransportationTypeSection options={filter.transportationCategories} pageBuild={page.build} />}
        {withTours && <ServicesSection options={filter.services} pageBuild={page.build} />}
        {withTours && <TransportationMeansSection options={filter.transportationMeans} pageBuild={page.build} />}
      </Box>
      <FiltersBottomBar onReset={props.onReset} onShowResults={props.onShowResults} />
    </Box>
  );
}
