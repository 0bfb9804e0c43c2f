import { RouteNames, type Place, type RouteName } from "../../foundation";

// The fields a section card edits, named by the key the editors take in "placeAttributeKey".

const singleFieldKeys: ReadonlySet<string> = new Set([
  "contact_number_key",
  "canton",
  "district",
  "email_key",
  "link_facebook_key",
  "link_instagram_key",
  "link_tik_tok_key",
  "website_url_key",
  "whatsapp_key",
  "business_administrator_name_key",
  "business_whatsapp_contact_key",
  "business_email_key",
  "business_person_owner_name_key",
  "business_person_owner_id_key",
  "business_legal_entity_name_key",
  "business_legal_entity_id_key",
  "business_other_contacts_key",
]);

const catalogKeys: ReadonlySet<string> = new Set([
  "activities_key",
  "payment_methods_key",
  "services_key",
  "transportation_means_key",
  "provinces_key",
  "multiple_services_provinces_locations_key",
  "physical_business_location_province_key",
]);

const searchKeywordsKey = "search_keywords_key";

const requiredKeys: ReadonlySet<string> = new Set([
  "description_key",
  "schedule_key",
  "search_keywords_key",
  "price_info_key",
  "payment_methods_key",
  "transportation_means_key",
  "whatsapp_key",
  "canton",
  "district",
  "full_address_key",
  "provinces_key",
  "physical_business_location_province_key",
  "multiple_services_provinces_locations_key",
  "multiple_location_key",
  "digital_nomads_info_key",
  "business_person_owner_id_key",
  "business_person_owner_name_key",
  "business_legal_entity_id_key",
  "business_legal_entity_name_key",
  "business_administrator_name_key",
  "business_whatsapp_contact_key",
  "business_email_key",
]);

/** The keys of the three category selections; only a category section edits them. */
export const CategoryAttributeKeys = {
  categories: "categories_key",
  lodging: "category_lodging_key",
  transportation: "category_transportation_key",
} as const;
export type CategoryAttributeKey = (typeof CategoryAttributeKeys)[keyof typeof CategoryAttributeKeys];

/** The editor of an attribute: single field, catalogue, keywords, or else the bilingual text editor. */
export function editorRouteFor(attributeKey: string): RouteName {
  if (singleFieldKeys.has(attributeKey)) return RouteNames.singleLanguageTextEditionScreen;
  if (catalogKeys.has(attributeKey)) return RouteNames.catalogsEditMode;
  if (attributeKey === searchKeywordsKey) return RouteNames.editSearchKeywords;
  return RouteNames.multiLanguageTextEditionScreen;
}

/**
 * Whether a section card marks its attribute as required. Activities are required for a place
 * that has the tours category at all, whatever flag is stored under it.
 */
export function isRequiredAttribute(attributeKey: string, place: Place): boolean {
  if (requiredKeys.has(attributeKey)) return true;
  return attributeKey === "activities_key" && Object.hasOwn(place.categories, "tours&Experiences");
}

/** The arguments every editor opened from a section card gets. */
export interface AttributeEditorArguments {
  readonly title: string;
  readonly place: Place;
  readonly placeAttributeKey: string;
  readonly isSingleProvinceSelection: boolean;
}

/** The arguments of the category editor, opened from a category section. */
export interface CategoryEditorArguments {
  readonly title: string;
  readonly place: Place;
  readonly placeAttributeKey: string;
}

/** The section cards wait this long after a tap before they open the editor. */
export const editorOpenDelayMs = 100;
