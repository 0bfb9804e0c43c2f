import { valueEquals, type Equatable } from "../../platform/bloc";
import type { DocumentData, StoreValue } from "../../platform/store/types";
import { Timestamp } from "../../platform/store/values";
import { localizedBilingualText } from "../localization";
import { BusinessInfo } from "./business-info";
import { FieldReader, isStoredMap } from "./document-fields";
import { PlaceAddress } from "./place-address";
import { copyMap, hasAnyKey, selectedKeys, type PhotoEntry, type SelectionMap } from "./place-maps";
import { PlaceParseError } from "./place-parse-error";
import { privateFieldsOf } from "./place-private-data";
import { PlaceRating } from "./place-rating";
import { PlaceTextKeys, isTextMapComplete } from "./place-texts";

/** What `Place.fromDocument` needs of a snapshot; every store snapshot has it. */
export interface PlaceSnapshot {
  readonly id: string;
  data(): DocumentData | undefined;
}

/**
 * A business or destination: one document of "Places", with the business information that its
 * "PlacesPrivate" document holds once it was read with it. A mutable record: the business manager
 * edits the place it holds and saves it whole through `toJson` and `toPrivateJson`.
 */
export class Place implements Equatable {
  /** The document id; a stored "id" key is never read. */
  id: string;
  name: string;
  contactNumber = "";
  whatsAppNumber = "";
  email = "";
  businessInfo = new BusinessInfo();
  address = new PlaceAddress();
  thumbnailPhoto = "";
  isNationalPark = false;
  linkFacebook = "";
  linkInstagram = "";
  linkTikTok = "";
  websiteUrl = "";
  description: Record<string, string> = {};
  digitalNomadsInfo: Record<string, string> = {};
  busDirections: Record<string, string> = {};
  carDirections: Record<string, string> = {};
  planeDirections: Record<string, string> = {};
  disabilityFacilities: Record<string, string> = {};
  priceInfo: Record<string, string> = {};
  recommendations: Record<string, string> = {};
  regulations: Record<string, string> = {};
  schedule: Record<string, string> = {};
  services: SelectionMap = {};
  activities: SelectionMap = {};
  paymentMethods: SelectionMap = {};
  /** The transportation means (catalogue keys). */
  transportation: SelectionMap = {};
  categories: SelectionMap = {};
  categoryLodging: SelectionMap = {};
  categoryTransportation: SelectionMap = {};
  /** Stored under "categoryTours&Experiences". */
  categoryToursAndExperiences: SelectionMap = {};
  searchKeywords: string[] = [];
  photos: PhotoEntry[] = [];
  rating = new PlaceRating();
  isUniqueLocationProvidedForBusinessOrOffice = false;
  isMultipleLocationService = false;
  isSuitableForDigitalNomads = false;
  isEnabled = false;
  isProfileInfoComplete = false;
  /** Time of the last save; null when the document has none. */
  updatedAt: Timestamp | null;

  /** A place with only an id and a name, every other field empty, stamped now. */
  constructor(id: string, name: string) {
    this.id = id;
    this.name = name;
    this.updatedAt = Timestamp.now();
  }

  /**
   * Reads a document of "Places", with its "PlacesPrivate" document when one was read (a missing
   * one is undefined). Throws `PlaceParseError` when they do not make a readable place.
   */
  static fromDocument(snapshot: PlaceSnapshot, privateSnapshot?: PlaceSnapshot): Place {
    return Place.fromData(snapshot.id, snapshot.data(), privateSnapshot?.data());
  }

  /**
   * Reads a place from its document id and fields (undefined for a missing document) and, when
   * given, the fields of its private document. The business information comes from the private
   * document; a public document of the old format that still holds it is read as before.
   */
  static fromData(id: string, data: DocumentData | undefined, privateData?: DocumentData): Place {
    try {
      return readPlace(id, data ?? {}, privateData);
    } catch (error) {
      if (error instanceof PlaceParseError) throw new PlaceParseError(error.field, error.reason, id);
      throw error;
    }
  }

  /**
   * The public document as saved: every key the model knows but the business information, the
   * arrays the queries match derived from their maps, and "updatedAt" stamped with the time of
   * this write.
   */
  toJson(): { [key: string]: StoreValue } {
    return {
      id: this.id,
      email: this.email,
      address: this.address.toJson(),
      name: this.name,
      rating: this.rating.toJson(),
      contactNumber: this.contactNumber,
      whatsAppNumber: this.whatsAppNumber,
      thumbnailPhoto: this.thumbnailPhoto,
      isNationalPark: this.isNationalPark,
      linkFacebook: this.linkFacebook,
      linkInstagram: this.linkInstagram,
      linkTikTok: this.linkTikTok,
      websiteUrl: this.websiteUrl,
      description: copyMap(this.description),
      digitalNomadsInfo: copyMap(this.digitalNomadsInfo),
      busDirections: copyMap(this.busDirections),
      carDirections: copyMap(this.carDirections),
      planeDirections: copyMap(this.planeDirections),
      disabilityFacilities: copyMap(this.disabilityFacilities),
      priceInfo: copyMap(this.priceInfo),
      recommendations: copyMap(this.recommendations),
      regulations: copyMap(this.regulations),
      schedule: copyMap(this.schedule),
      services: copyMap(this.services),
      activities: copyMap(this.activities),
      transportation: copyMap(this.transportation),
      transportationMeans: selectedKeys(this.transportation),
      paymentMethods: copyMap(this.paymentMethods),
      paymentMethodsArray: selectedKeys(this.paymentMethods),
      photos: this.photos.map((entry) => copyMap(entry)),
      isUniqueLocationProvidedForBusinessOrOffice: this.isUniqueLocationProvidedForBusinessOrOffice,
      isMultipleLocationService: this.isMultipleLocationService,
      categories: copyMap(this.categories),
      categoryLodging: copyMap(this.categoryLodging),
      categoryTransportation: copyMap(this.categoryTransportation),
      "categoryTours&Experiences": copyMap(this.categoryToursAndExperiences),
      searchKeywords: [...this.searchKeywords],
      isSuitableForDigitalNomads: this.isSuitableForDigitalNomads,
      isEnabled: this.isEnabled,
      isProfileInfoComplete: this.isProfileInfoComplete,
      updatedAt: Timestamp.now(),
    };
  }

  /** What the model holds of the private document: the name it is listed by and the business information. */
  toPrivateJson(): { [key: string]: StoreValue } {
    return { name: this.name, businessInfo: this.businessInfo.toJson() };
  }

  /** Recomputes the business information's completeness flag; saves nothing. */
  updateBusinessInfoComplete(): void {
    const info = this.businessInfo;
    const filled = (...texts: string[]): boolean => texts.every((text) => text !== "");
    const common = [info.businessAdministratorName, info.businessWhatsAppContact, info.businessEmail];
    info.isBusinessInfoComplete = info.isBusinessAsLegalEntity
      ? filled(info.businessLegalEntityName, info.businessLegalEntityId, ...common)
      : info.isBusinessAsNaturalPerson && filled(info.businessPersonOwnerName, info.businessPersonOwnerId, ...common);
  }

  /** Recomputes `isProfileInfoComplete`; the flag reaches the store with the next save. */
  updateProfileInfoComplete(): void {
    this.isProfileInfoComplete = isProfileComplete(this);
  }

  // The texts in the app's language ("es" reads Spanish, anything else English; "#" is a line break).
  localizedDescription(languageCode: string): string {
    return localizedBilingualText(this.description, languageCode);
  }
  localizedDigitalNomadsInfo(languageCode: string): string {
    return localizedBilingualText(this.digitalNomadsInfo, languageCode);
  }
  localizedSchedule(languageCode: string): string {
    return localizedBilingualText(this.schedule, languageCode);
  }
  localizedPriceInfo(languageCode: string): string {
    return localizedBilingualText(this.priceInfo, languageCode);
  }
  localizedDisabilityFacilities(languageCode: string): string {
    return localizedBilingualText(this.disabilityFacilities, languageCode);
  }
  localizedRegulations(languageCode: string): string {
    return localizedBilingualText(this.regulations, languageCode);
  }
  localizedRecommendations(languageCode: string): string {
    return localizedBilingualText(this.recommendations, languageCode);
  }
  localizedFullAddress(languageCode: string): string {
    return localizedBilingualText(this.address.fullAddress, languageCode);
  }
  localizedCarDirections(languageCode: string): string {
    return localizedBilingualText(this.carDirections, languageCode);
  }
  localizedBusDirections(languageCode: string): string {
    return localizedBilingualText(this.busDirections, languageCode);
  }
  localizedPlaneDirections(languageCode: string): string {
    return localizedBilingualText(this.planeDirections, languageCode);
  }
  localizedMultipleLocationData(languageCode: string): string {
    return localizedBilingualText(this.address.multipleLocationData, languageCode);
  }
  localizedBusinessAdditionalInfo(languageCode: string): string {
    return localizedBilingualText(this.businessInfo.businessAdditionalInfo, languageCode);
  }

  /** The text the business manager edits under `attributeKey`; "" for an unknown key. */
  localizedTextByKey(attributeKey: string, languageCode: string): string {
    switch (attributeKey) {
      case PlaceTextKeys.description:
        return this.localizedDescription(languageCode);
      case PlaceTextKeys.digitalNomadsInfo:
        return this.localizedDigitalNomadsInfo(languageCode);
      case PlaceTextKeys.schedule:
        return this.localizedSchedule(languageCode);
      case PlaceTextKeys.priceInfo:
        return this.localizedPriceInfo(languageCode);
      case PlaceTextKeys.disabilityFacilities:
        return this.localizedDisabilityFacilities(languageCode);
      case PlaceTextKeys.regulations:
        return this.localizedRegulations(languageCode);
      case PlaceTextKeys.recommendations:
        return this.localizedRecommendations(languageCode);
      case PlaceTextKeys.fullAddress:
        return this.localizedFullAddress(languageCode);
      case PlaceTextKeys.carDirections:
        return this.localizedCarDirections(languageCode);
      case PlaceTextKeys.busDirections:
        return this.localizedBusDirections(languageCode);
      case PlaceTextKeys.planeDirections:
        return this.localizedPlaneDirections(languageCode);
      case PlaceTextKeys.multipleLocation:
        return this.localizedMultipleLocationData(languageCode);
      case PlaceTextKeys.businessAdditionalInfo:
        return this.localizedBusinessAdditionalInfo(languageCode);
      default:
        return "";
    }
  }

  /** Places are the same value when they have the same id and rating summary. */
  equals(other: unknown): boolean {
    return other instanceof Place && this.id === other.id && valueEquals(this.rating, other.rating);
  }

  toString(): string {
    return `Place(${this.id}, ${this.rating.toString()})`;
  }
}

function readPlace(id: string, data: DocumentData, privateData: DocumentData | undefined): Place {
  if (!isStoredMap(data)) throw new PlaceParseError("(document)", "expected a map of fields");
  if (privateData !== undefined && !isStoredMap(privateData)) throw new PlaceParseError("(private document)", "expected a map of fields");
  const doc = new FieldReader(data);
  const address = PlaceAddress.fromData(data);
  if (address === undefined) throw doc.error("address", "required map is missing");
  const photos = doc.list("photos");
  if (photos === undefined) throw doc.error("photos", "required list is missing");

  const place = new Place(id, doc.text("name"));
  place.contactNumber = doc.text("contactNumber");
  place.whatsAppNumber = doc.text("whatsAppNumber");
  place.email = doc.text("email");
  place.businessInfo = BusinessInfo.fromData(privateFieldsOf(data, privateData));
  place.address = address;
  place.thumbnailPhoto = doc.text("thumbnailPhoto");
  place.isNationalPark = doc.flag("isNationalPark");
  place.linkFacebook = doc.text("linkFacebook");
  place.linkInstagram = doc.text("linkInstagram");
  place.linkTikTok = doc.text("linkTikTok");
  place.websiteUrl = doc.text("websiteUrl");
  place.description = doc.textMap("description");
  place.digitalNomadsInfo = doc.textMap("digitalNomadsInfo");
  place.busDirections = doc.textMap("busDirections");
  place.carDirections = doc.textMap("carDirections");
  place.planeDirections = doc.textMap("planeDirections");
  place.disabilityFacilities = doc.textMap("disabilityFacilities");
  place.priceInfo = doc.textMap("priceInfo");
  place.recommendations = doc.textMap("recommendations");
  place.regulations = doc.textMap("regulations");
  place.schedule = doc.textMap("schedule");
  place.services = doc.selectionMap("services");
  place.activities = doc.selectionMap("activities");
  place.paymentMethods = doc.selectionMap("paymentMethods");
  place.transportation = doc.selectionMap("transportation");
  place.categories = doc.selectionMap("categories");
  place.categoryLodging = doc.selectionMap("categoryLodging");
  place.categoryTransportation = doc.selectionMap("categoryTransportation");
  place.categoryToursAndExperiences = doc.selectionMap("categoryTours&Experiences");
  place.searchKeywords = doc.textList("searchKeywords");
  place.photos = doc.entryList("photos", photos);
  place.rating = PlaceRating.fromData(data);
  place.isUniqueLocationProvidedForBusinessOrOffice = doc.flag("isUniqueLocationProvidedForBusinessOrOffice");
  place.isMultipleLocationService = doc.flag("isMultipleLocationService");
  place.isSuitableForDigitalNomads = doc.flag("isSuitableForDigitalNomads");
  place.isEnabled = doc.flag("isEnabled");
  place.isProfileInfoComplete = doc.flag("isProfileInfoComplete");
  place.updatedAt = doc.timestamp("updatedAt");
  return place;
}

const minimumPhotos = 5;

/** Whether a business's public profile has everything a tourist needs to decide. */
export function isProfileComplete(place: Place): boolean {
  const { address, categories } = place;
  if (place.name === "") return false;
  if (!isTextMapComplete(place.description) || !isTextMapComplete(place.schedule) || !isTextMapComplete(place.priceInfo)) {
    return false;
  }
  if (place.whatsAppNumber === "") return false;
  if (place.searchKeywords.length === 0) return false;
  if (!hasAnyKey(place.paymentMethods)) return false;
  if (!hasAnyKey(place.transportation)) return false;
  if (place.photos.length < minimumPhotos) return false;
  if (!hasAnyKey(categories)) return false;
  if (Object.hasOwn(categories, "lodging")) {
    if (!hasAnyKey(place.categoryLodging)) return false;
    if (place.isSuitableForDigitalNomads && !isTextMapComplete(place.digitalNomadsInfo)) return false;
  }
  if (Object.hasOwn(categories, "tours&Experiences") && !hasAnyKey(place.activities)) return false;
  if (Object.hasOwn(categories, "transportation") && !hasAnyKey(place.categoryTransportation)) return false;
  if (!place.isUniqueLocationProvidedForBusinessOrOffice && !place.isMultipleLocationService) return false;
  if (place.isMultipleLocationService) {
    if (!isTextMapComplete(address.multipleLocationData)) return false;
    if (!hasAnyKey(address.multipleServicesProvincesLocations)) return false;
  }
  if (place.isUniqueLocationProvidedForBusinessOrOffice) {
    if (address.physicalBusinessLocationProvince === "") return false;
    if (!hasAnyKey(address.provinces)) return false;
    if (address.canton === "" || address.district === "") return false;
    if (!isTextMapComplete(address.fullAddress)) return false;
    if (address.latitude === 0 || address.longitude === 0) return false;
  }
  return true;
}
