import { PageRoute } from "../../platform/navigation";
import { lazyScreen } from "../../foundation/index";

// The pages the filters page opens load when one first opens.
const ProvincesFilterPage = lazyScreen(() => import("./provinces-filter-screen").then((m) => m.ProvincesFilterScreen));
const DigitalNomadsInfoPage = lazyScreen(() => import("./digital-nomads-info-screen").then((m) => m.DigitalNomadsInfoScreen));

/** The province page as a full-screen dialog built in place; it commits its filter as it closes. */
export function provincesFilterPageRoute(): PageRoute {
  return new PageRoute({ builder: ProvincesFilterPage, fullscreenDialog: true });
}

/** The digital-nomads explanation as a full-screen dialog built in place. */
export function digitalNomadsInfoPageRoute(): PageRoute {
  return new PageRoute({ builder: DigitalNomadsInfoPage, fullscreenDialog: true });
}
