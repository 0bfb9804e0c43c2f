import { PlacesRepository } from "../../places";
import { provide } from "../../platform/bloc";
import { PageRoute } from "../../platform/navigation";
import { PlacesBusinessCubit } from "../places-business/places-business-cubit";
import { BusinessesListPage, type BusinessesListPageProps } from "./businesses-list-page";

/**
 * The business picker as a full-screen dialog page, with a `PlacesBusinessCubit` of its own that
 * lives as long as the page.
 */
export function businessesListPageRoute(props: BusinessesListPageProps): PageRoute {
  return new PageRoute({
    fullscreenDialog: true,
    providers: [provide(PlacesBusinessCubit, (lookup) => new PlacesBusinessCubit(lookup(PlacesRepository)))],
    builder: () => <BusinessesListPage {...props} />,
  });
}
