// Places catalogue: what the rest of the app may use.
export { SelectableOption, SelectableCatalogItem, SelectableCategory, selectedOptionKeys } from "./filter/selectable-option";
export { PlacesFilter } from "./filter/places-filter";
export { buildDefaultFilter, insertAllOption } from "./filter/places-filter-builders";
export { PlacesFilterState } from "./filter/places-filter-state";
export { PlacesFilterCubit } from "./filter/places-filter-cubit";

export { PlacesFailure } from "./data/places-failure";
export { PlacesDataSource, placesStoreIndexes } from "./data/places-data-source";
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
} from "./list/places-event";
export { PlacesListCubit } from "./list/places-list-cubit";
export { resetPlacesList } from "./list/places-list-procedures";

export { PlacesCubit } from "./place-cubit/places-cubit";
export { PlacesCubitState, PlacesCubitStatus, PlaceSourceTag } from "./place-cubit/places-cubit-state";
export * from "./favorites";

export { PhotoGalleryData, PhotoDetailArguments, isPhotoDetailArgs, photoLinkOf } from "./gallery/photo-gallery-data";
export { PhotoThumbnail } from "./gallery/photo-thumbnail";
export { PhotoGrid } from "./gallery/photo-grid";

export { PlaceDetailArguments, isPlaceDetailArgs } from "./detail/place-detail-arguments";
export { PlaceDetailSlots } from "./slots/place-detail-slots";
export { PlacesListSlots } from "./slots/places-list-slots";
export { scrollToTop, type OuterScroll } from "./detail/scroll-to-top";
export { useKeptTabPosition } from "./detail/use-kept-tab-position";
export { DetailTabs } from "./detail/detail-tabs";
export { DirectionsChooser } from "./detail/directions-chooser";
export { ReservationsSection, promotionDetailPageSource } from "./detail/reservations-section";
export { usePlaceBusinessEvents } from "./detail/use-place-business-events";
export { PlacesListScreen } from "./list-screen/places-list-screen";
export { isFavoritesListArguments } from "./favorites-screens/favorites-list-arguments";
