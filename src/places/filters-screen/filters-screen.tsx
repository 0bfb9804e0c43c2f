/*
 * Gives the filters page its own state and joins the view's callbacks to that state and to the
 * app's cubits. Edits go to the page's cubit first; its filter reaches the places list through
 * commitFilter when the page is left. The outer component creates the cubit and the inner one
 * looks it up, so the inner one must stay under the ProviderScope.
 */
import { AppCatalogInfoCubit, SettingsCubit, isSpanish, useLocalizations } from "../../foundation/index";
import { ProviderScope, provide, useCubitState, useProvided } from "../../platform/bloc";
import { useNavigator, usePopGuard, useRoute } from "../../platform/navigation";
import { buildDefaultFilter } from "../filter/places-filter-builders";
import { PlacesFilterCubit } from "../filter/places-filter-cubit";
import { PlacesListCubit } from "../list/places-list-cubit";
import { commitFilter, resetPlacesList } from "../list/places-list-procedures";
import { categoryHint } from "./category-hint";
import { digitalNomadsInfoPageRoute } from "./filter-page-routes";
import { FiltersPageCubit } from "./filters-page-cubit";
import { FiltersView } from "./filters-view";
import { selectedProvincesLine } from "./selected-provinces-line";

/**
 * The filters page: provinces, one main category and the options under it. Nothing reaches the
 * places list while the page is open, except "Reset Filters"; closing it, by any way, searches
 * with what it shows.
 */
export function FiltersScreen() {
  const localizations = useLocalizations();
  const spanish = isSpanish(localizations);
  // The default filter is passed as a function, so the catalog is read only if the cubit asks for
  // a default.
  const filtersPage = provide(
    FiltersPageCubit,
    (lookup) =>
      new FiltersPageCubit(lookup(PlacesFilterCubit), () => buildDefaultFilter(lookup(AppCatalogInfoCubit).catalogInfo(), localizations), spanish),
  );
  return (
    <ProviderScope provided={[filtersPage]}>
      <FiltersPage />
    </ProviderScope>
  );
}

function FiltersPage() {
  const localizations = useLocalizations();
  const spanish = isSpanish(localizations);
  const locale = localizations ?? { languageCode: "en" };
  const placesFilterCubit = useProvided(PlacesFilterCubit);
  const placesListCubit = useProvided(PlacesListCubit);
  const settings = useProvided(SettingsCubit);
  const filtersPage = useProvided(FiltersPageCubit);
  const page = useCubitState(filtersPage);
  const navigator = useNavigator();
  const route = useRoute();

  // Takes the filter from the cubit at the moment of the call, not from the last render, so the
  // latest edit is included.
  const commit = () => {
    commitFilter(filtersPage.state.filter, { placesFilterCubit, placesListCubit });
  };
  // Covers the back action: the filter is committed first, and returning true then lets the page
  // close.
  usePopGuard(() => {
    commit();
    return true;
  });

  return (
    <FiltersView
      page={page}
      spanish={spanish}
      provincesLine={selectedProvincesLine(page.filter.provinces, locale)}
      digitalNomadsFilterEnabled={settings.isDigitalNomadsFilterEnabled()}
      onReturnFromProvinces={() => filtersPage.continueFromAppFilter()}
      onCategoryChosen={(option, resetOthers) => filtersPage.categoryChosen(categoryHint(option.key, spanish), resetOthers)}
      onDigitalNomadsChange={(on) => filtersPage.setDigitalNomads(on)}
      onDigitalNomadsInfo={() => void navigator.push(digitalNomadsInfoPageRoute())}
      onReset={() => {
        // The page's filter is reset before the list is reloaded, and the page stays open
        // afterwards.
        filtersPage.resetFilters();
        resetPlacesList(placesListCubit);
      }}
      onShowResults={() => {
        // The commit comes before the close, while the page is still in place.
        commit();
        route.close();
      }}
    />
  );
}
