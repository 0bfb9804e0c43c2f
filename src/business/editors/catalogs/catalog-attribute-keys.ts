import {
  provinceCatalogItems,
  type AppCatalogLists,
  type CatalogItem,
  type Place,
  type SelectionMap,
} from "../../../foundation/index";

/** The attribute keys the catalogue editor is opened with. */
export const CatalogAttributeKeys = {
  activities: "activities_key",
  services: "services_key",
  paymentMethods: "payment_methods_key",
  transportationMeans: "transportation_means_key",
  multipleServicesProvinces: "multiple_services_provinces_locations_key",
  physicalProvince: "physical_business_location_province_key",
  /** Routed here by the section cards, but it names no catalogue: no options, nothing written. */
  provinces: "provinces_key",
} as const;

export interface CatalogEditorEntry {
  /** The options offered, in catalogue order. */
  readonly items: (catalogs: AppCatalogLists) => readonly CatalogItem[];
  /** The place's selection map of the key; none for the physical province, which is one text. */
  readonly selection: ((place: Place) => SelectionMap) | null;
}

const K = CatalogAttributeKeys;

// The fixed table of what each key edits: the key never names a field by itself.
const entries: ReadonlyMap<string, CatalogEditorEntry> = new Map<string, CatalogEditorEntry>([
  [K.activities, { items: (c) => c.activities, selection: (p) => p.activities }],
  [K.services, { items: (c) => c.services, selection: (p) => p.services }],
  [K.paymentMethods, { items: (c) => c.paymentMethods, selection: (p) => p.paymentMethods }],
  [K.transportationMeans, { items: (c) => c.transportationMeans, selection: (p) => p.transportation }],
  [K.multipleServicesProvinces, { items: () => provinceCatalogItems(), selection: (p) => p.address.multipleServicesProvincesLocations }],
  [K.physicalProvince, { items: () => provinceCatalogItems(), selection: null }],
]);

export function catalogEditorEntry(attributeKey: string): CatalogEditorEntry | undefined {
  return entries.get(attributeKey);
}


/** Whether an option of the key starts ticked: its key is held by the place (whatever the flag). */
export function isHeldByPlace(place: Place, attributeKey: string, itemKey: string): boolean {
  if (attributeKey === K.physicalProvince) return place.address.physicalBusinessLocationProvince === itemKey;
  const selection = catalogEditorEntry(attributeKey)?.selection?.(place);
  return selection !== undefined && Object.hasOwn(selection, itemKey);
}
