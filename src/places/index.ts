// Places catalogue: what the rest of the app may use.
export { SelectableOption, SelectableCatalogItem, SelectableCategory, selectedOptionKeys } from "./filter/selectable-option";
export {
  AllProvincesItem,
  allLodgingCategory,
  allTransportationCategory,
  allProvincesKey,
  allLodgingKey,
  allTransportationKey,
} from "./filter/all-options";
export { PlacesFilter } from "./filter/places-filter";
export { buildProvinceOptions, buildDefaultFilter, insertAllOption, type AllOptionKind } from "./filter/places-filter-builders";
export { PlacesFilterState } from "./filter/places-filter-state";
export { PlacesFilterCubit } from "./filter/places-filter-cubit";

export { PlacesFailure } from "./data/places-failure";
export { PlaceUpdateFailure } from "./data/place-update-failure";
export { PlacesSearchResult } from "./data/places-search-result";
export { buildFilterQuery } from "./data/build-filter-query";
export {
  PlacesDataSource,
  placesCollectionPath,
  placesStoreIndexes,
  placesPageSize,
  filterPageSize,
  superAdminPageSize,
  type PlaceListener,
  type PlaceStreamErrorListener,
} from "./data/places-data-source";
export { PlacesRepository, FirestorePlacesRepository } from "./data/places-repository";
export { carryBusinessInformation } from "./data/stored-copies";
export { movePrivatePlaceData } from "./data/move-private-place-data";

export { PlacesStatus } from "./list/places-status";
export { PlacesState } from "./list/places-state";
export {
  PlacesEvent,
  PlacesResetRequested,
  PlacesPageRequested,
  PlacesSearchRequested,
  PlacesFilterSearchRequested,
  PlacesPageLoaded,
  PlacesSearchPageLoaded,
  PlacesFilterPageLoaded,
  PlacesLoadFailed,
} from "./list/places-event";
export { PlacesListCubit } from "./list/places-list-cubit";
export { toAnalyticsParams } from "./list/filter-analytics-params";
export { resetPlacesList } from "./list/places-list-procedures";

export { PlacesCubit } from "./place-cubit/places-cubit";
export { PlacesCubitState, PlacesCubitStatus, PlaceSourceTag } from "./place-cubit/places-cubit-state";
export * from "./favorites";

export {
  PhotoGalleryData,
  PhotoDetailArguments,
  isPhotoDetailArgs,
  photoLinkOf,
  photoDescriptionOf,
  type BusinessSave,
  type GalleryBusiness,
} from "./gallery/photo-gallery-data";
export { PhotoThumbnail, type PhotoThumbnailProps } from "./gallery/photo-thumbnail";
export { PhotoGrid, type PhotoGridProps } from "./gallery/photo-grid";
export { openPhotoDetail } from "./gallery/open-photo-detail";
export {
  PhotoDetailScreen,
  photoDetailScreenView,
  placeDetailPhotosScreenName,
  type PhotoDescriptionEditTarget,
} from "./gallery/photo-detail-screen";

export {
  PlaceDetailArguments,
  PlaceDetailArgumentError,
  invalidPlaceDetailArgumentsMessage,
  isPlaceDetailArgs,
  readPlaceDetailArgs,
} from "./detail/place-detail-arguments";
export { PlaceDetailScreen, type PlaceDetailScreenProps } from "./detail/place-detail-screen";
export { PlaceDetailSlots, type ReviewsTabSlotProps } from "./slots/place-detail-slots";
export { PlacesListSlots } from "./slots/places-list-slots";
export { scrollToTop, type OuterScroll } from "./detail/scroll-to-top";
export { useKeptTabPosition } from "./detail/use-kept-tab-position";
export { PlaceInfoTab, placeWhatsAppGreeting, type PlaceInfoTabProps } from "./detail/place-info-tab";
export { PlaceLocationTab, type PlaceLocationTabProps } from "./detail/place-location-tab";
export { TitledTextSection, type TitledTextSectionProps } from "./detail/titled-text-section";
export { CategoryChips, type CategoryChipsProps } from "./detail/category-chips";
export { DirectionsChooser, type DirectionsChooserProps } from "./detail/directions-chooser";
export { PlaceLocationMap } from "./detail/place-location-map";
export {
  ReservationsSection,
  placeDetailPageSource,
  promotionDetailPageSource,
  type ReservationsSectionProps,
} from "./detail/reservations-section";
export { RatingBreakdown } from "./detail/rating-breakdown";
export { usePlaceBusinessEvents, type PlaceBusinessEvents } from "./detail/use-place-business-events";

export { PlaceCard, placeCardHeight, type PlaceCardProps } from "./card/place-card";
export { PlacesListScreen } from "./list-screen/places-list-screen";
export { FiltersButton, type FiltersButtonProps } from "./filters-screen/filters-button";
export { FiltersScreen } from "./filters-screen/filters-screen";
export { ProvincesFilterScreen } from "./filters-screen/provinces-filter-screen";
export { DigitalNomadsInfoScreen } from "./filters-screen/digital-nomads-info-screen";
export { filtersPageRoute, provincesFilterPageRoute, digitalNomadsInfoPageRoute } from "./filters-screen/filter-page-routes";

export { FavoritesScreen } from "./favorites-screens/favorites-screen";
export { FavoritesListScreen } from "./favorites-screens/favorites-list-screen";
export { FavoritesListArguments, isFavoritesListArguments } from "./favorites-screens/favorites-list-arguments";
