/*
 * Pins down two decisions about attribute keys: which editor a key opens, and whether it is marked
 * as required. The two are independent, so a key can share an editor with a required one and still
 * be optional. Apart from the activities rule, the place has no influence on the answer.
 */
import { describe, expect, it } from "vitest";
import { RouteNames } from "../../foundation";
import { buildPlace } from "../../foundation/place/testing/build-place-doc";
import { editorRouteFor, isRequiredAttribute } from "./attribute-keys";

describe("editorRouteFor", () => {
  // The rows cover each of the four routes. The last one shows the fallback: a key that no rule
  // lists gets the bilingual editor instead of an error.
  it.each([
    ["contact_number_key", RouteNames.singleLanguageTextEditionScreen],
    ["canton", RouteNames.singleLanguageTextEditionScreen],
    ["business_other_contacts_key", RouteNames.singleLanguageTextEditionScreen],
    ["link_tik_tok_key", RouteNames.singleLanguageTextEditionScreen],
    ["activities_key", RouteNames.catalogsEditMode],
    ["physical_business_location_province_key", RouteNames.catalogsEditMode],
    ["multiple_services_provinces_locations_key", RouteNames.catalogsEditMode],
    ["search_keywords_key", RouteNames.editSearchKeywords],
    ["regulations_key", RouteNames.multiLanguageTextEditionScreen],
    ["business_additional_info_key", RouteNames.multiLanguageTextEditionScreen],
    ["a_key_nobody_knows", RouteNames.multiLanguageTextEditionScreen],
  ])("sends %s to %s", (key, route) => {
    expect(editorRouteFor(key)).toBe(route);
  });
});

describe("isRequiredAttribute", () => {
  // Serves as the place without the tours category; the first expectation of the activities test
  // relies on that.
  const plain = buildPlace();

  it.each(["description_key", "schedule_key", "whatsapp_key", "canton", "business_email_key", "multiple_location_key"])("requires %s", (key) => {
    expect(isRequiredAttribute(key, plain)).toBe(true);
  });

  // "contact_number_key" is optional although "whatsapp_key" is required, and both open the
  // single-field editor.
  it.each([
    "services_key",
    "regulations_key",
    "recommendations_key",
    "disability_facilities_key",
    "contact_number_key",
    "website_url_key",
    "email_key",
    "link_instagram_key",
    "link_facebook_key",
    "link_tik_tok_key",
    "business_other_contacts_key",
    "business_additional_info_key",
  ])("does not require %s", (key) => {
    expect(isRequiredAttribute(key, plain)).toBe(false);
  });

  it("requires the activities of a place that has the tours category, whatever flag it holds", () => {
    expect(isRequiredAttribute("activities_key", plain)).toBe(false);
    // The flag is false and the answer is still true, because the rule asks whether the key
    // exists, not what it holds. A truthiness check would fail here.
    expect(isRequiredAttribute("activities_key", buildPlace({ categories: { "tours&Experiences": false } }))).toBe(true);
    expect(isRequiredAttribute("activities_key", buildPlace({ categories: { "tours&Experiences": true } }))).toBe(true);
  });
});
