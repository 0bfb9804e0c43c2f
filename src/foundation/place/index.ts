export { Place, type PlaceSnapshot } from "./place";
export { BusinessInfo } from "./business-info";
export { PlaceAddress } from "./place-address";
export { PlaceRating } from "./place-rating";
export { PlaceParseError } from "./place-parse-error";
export { type SelectionMap, type PhotoEntry, selectedKeys } from "./place-maps";
export { PlaceTextKeys, isTextMapComplete } from "./place-texts";
export { holdsPrivateKeys, privatePlaceDocument, splitPlaceDocuments } from "./place-private-data";
export { FieldReader, isStoredMap } from "./document-fields";
