import { PageRoute } from "../../platform/navigation";
import { DigitalNomadsInfoScreen } from "./digital-nomads-info-screen";
import { FiltersScreen } from "./filters-screen";
import { ProvincesFilterScreen } from "./provinces-filter-screen";

/** The filters page as a full-screen dialog built in place; it commits its filter as it closes. */
export function filtersPageRoute(): PageRoute {
  return new PageRoute({ builder: () => <FiltersScreen />, fullscreenDialog: true });
}

/** The province page as a full-screen dialog built in place; it commits its filter as it closes. */
export function provincesFilterPageRoute(): PageRoute {
  return new PageRoute({ builder: () => <ProvincesFilterScreen />, fullscreenDialog: true });
}

/** The digital-nomads explanation as a full-screen dialog built in place. */
export function digitalNomadsInfoPageRoute(): PageRoute {
  return new PageRoute({ builder: () => <DigitalNomadsInfoScreen />, fullscreenDialog: true });
}
