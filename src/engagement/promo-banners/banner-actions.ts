import type { AppCatalogLists, AppLocalizations } from "../../foundation";
import {
  buildDefaultFilter,
  insertAllOption,
  PlacesFilterSearchRequested,
  PlaceSourceTag,
  type PlacesCubit,
  type PlacesFilter,
  type PlacesFilterCubit,
  type PlacesListCubit,
  type SelectableOption,
} from "../../places";
import type { PromotionsCubit } from "../promotions/promotions-cubit";
import { PromoBannerType, type PromoBanner } from "./promo-banner";
import type { PromoBannerCubit } from "./promo-banner-cubit";

/** What the banner actions reach: the cubits that open places and promotions and filter the list. */
export interface BannerActionContext {
  readonly placesCubit: Pick<PlacesCubit, "loadPlace">;
  readonly promotionsCubit: Pick<PromotionsCubit, "loadPromotionFromDeepLink">;
  readonly promoBannerCubit: Pick<PromoBannerCubit, "logPromoBannerEvent">;
  readonly placesFilterCubit: PlacesFilterCubit;
  readonly placesListCubit: PlacesListCubit;
  /** The carousel's own filter, edited in place by every filter action. */
  readonly workingFilter: PlacesFilter;
}

/**
 * The filter the carousel edits: a copy of the app's filter, or, while the app has none yet, one
 * built from the catalogues with nothing selected but "all provinces".
 */
export function buildBannerWorkingFilter(
  current: PlacesFilter,
  catalogInfo: AppCatalogLists,
  localizations: AppLocalizations | null,
): PlacesFilter {
  if (!current.isEmpty()) return current.copy();
  const filter = buildDefaultFilter(catalogInfo, localizations);
  insertAllOption(filter.lodgingCategories, "lodging", false, localizations);
  insertAllOption(filter.transportationCategories, "transportation", false, localizations);
  return filter;
}

/** Opens the banner's place through the deep-link path of the tab shell, and logs the banner. */
export function openBannerDestination(banner: PromoBanner, context: BannerActionContext): void {
  void context.placesCubit.loadPlace(banner.destinationId, PlaceSourceTag.sourceDeepLink);
  context.promoBannerCubit.logPromoBannerEvent(banner);
}

/** Opens the banner's promotion through the deep-link path of the tab shell, and logs the banner. */
export function openBannerPromotion(banner: PromoBanner, context: BannerActionContext): void {
  void context.promotionsCubit.loadPromotionFromDeepLink(banner.promotionId);
  context.promoBannerCubit.logPromoBannerEvent(banner);
}

function selectWhere(options: readonly SelectableOption[], selected: (key: string) => boolean): void {
  for (const option of options) option.isSelected = selected(option.key);
}

/**
 * Selects the banner's categories, activities, provinces and yes/no field in the working filter
 * and shows the filtered list. A banner whose values select nothing still hands its filter on, but
 * the list stays as it is and nothing is logged: it narrowed nothing.
 */
export function applyBannerFilter(banner: PromoBanner, context: BannerActionContext): void {
  if (!banner.isEnabled) return;
  const filter = context.workingFilter;
  selectWhere(filter.categories, (key) => key === banner.filterCategory);
  selectWhere(filter.lodgingCategories, (key) => key === banner.filterCategoryLodging);
  selectWhere(filter.transportationCategories, (key) => key === banner.filterCategoryTransportation);
  selectWhere(filter.activities, (key) => banner.filterActivities.includes(key));
  selectWhere(filter.provinces, (key) => banner.filterProvinces.includes(key));
  filter.booleanField = banner.filterBooleanField;
  const committed = filter.copy();
  context.placesFilterCubit.updateFilter(committed);
  if (!committed.hasActiveFilters()) return;
  context.placesListCubit.add(new PlacesFilterSearchRequested(committed, true));
  context.promoBannerCubit.logPromoBannerEvent(banner);
}

/** The action button: by the banner's type; a place or promotion banner without its id does nothing. */
export function onBannerActionPressed(banner: PromoBanner, context: BannerActionContext): void {
  if (banner.type === PromoBannerType.destination && banner.destinationId !== "") openBannerDestination(banner, context);
  else if (banner.type === PromoBannerType.promotion && banner.promotionId !== "") openBannerPromotion(banner, context);
  else if (banner.type === PromoBannerType.filter) applyBannerFilter(banner, context);
}
