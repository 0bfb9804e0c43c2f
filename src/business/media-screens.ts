// The business profile's location and photo screens. The composition root imports this module
// lazily, so the maps and the photo pipeline stay out of the tourist path's first load.
export { BusinessLocationTab, openMapEdition, type BusinessLocationTabProps } from "./location/business-location-tab";
export { BusinessLocationMapPreview } from "./location/business-location-map-preview";
export { MapEditionScreen } from "./location/map-edition-screen";
export { isMapEditionArgs, type MapEditionArguments } from "./location/map-edition-arguments";

export { BusinessPhotosTab, businessPhotosScreenName } from "./photos/business-photos-tab";
export { AddPhotosPage, addPhotosPageRoute, openAddPhotosPage } from "./photos/add-photos-page";
