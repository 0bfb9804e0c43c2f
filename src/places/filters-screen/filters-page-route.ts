import { PageRoute } from "../../platform/navigation";
import { lazyScreen } from "../../foundation/index";

// Apart from the routes its own pages open: the filters page draws the button that opens the
// province page, so a route to the filters page beside that one would make the page import itself.
const FiltersPage = lazyScreen(() => import("./filters-screen").then((m) => m.FiltersScreen));

/** The filters page as a full-screen dialog built in place; it commits its filter as it closes. */
export function filtersPageRoute(): PageRoute {
  return new PageRoute({ builder: FiltersPage, fullscreenDialog: true });
}
