/*
 * Pushes each editor route with good and bad arguments and looks at the navigator's stack. An
 * accepted argument puts the route above "/home"; a refused one makes the push throw a
 * `RouteError`. The checks judge the shape of the argument, not whether its attribute key means
 * anything to the editor.
 */
import { describe, expect, it } from "vitest";
import { RouteNames } from "../../foundation/index";
import { buildPlace } from "../../foundation/place/testing/build-place-doc";
import { Navigator, RouteError } from "../../platform/navigation";
import { businessEditorRoutes } from "./business-editor-routes";

const place = buildPlace();
/**
 * A complete argument for the editors opened from a section card, with only the key varying; the
 * refused cases spell theirs out to leave something missing or wrong.
 */
const card = (placeAttributeKey: string) => ({ title: "T", placeAttributeKey, place, isSingleProvinceSelection: false });

/**
 * Builds a new navigator on every call, so the stack starts with "/home" alone and cases cannot
 * affect each other.
 */
function push(name: string, args: unknown): readonly string[] {
  const navigator = new Navigator({ routes: { "/home": () => null, ...businessEditorRoutes }, initial: { name: "/home" }, reportError: () => undefined });
  // Not awaited: a refusal is thrown by the call itself, which `toThrow` below relies on, and the
  // entries are read straight afterwards.
  void navigator.pushNamed(name, args);
  return navigator.entries.map((entry) => entry.name ?? "");
}

describe("business editor routes", () => {
  // "constructor" and "__proto__" are names that a plain object would answer with inherited
  // members; as strings they pass the argument check like any other key.
  it.each<[string, unknown]>([
    [RouteNames.catalogsEditMode, card("activities_key")],
    [RouteNames.catalogsEditMode, card("provinces_key")],
    [RouteNames.categoriesEditMode, { title: "T", placeAttributeKey: "category_lodging_key", place }],
    [RouteNames.editSearchKeywords, { place }],
    [RouteNames.multiLanguageTextEditionScreen, card("business_additional_info_key")],
    [RouteNames.singleLanguageTextEditionScreen, card("district")],
    [RouteNames.editPhotoDescription, { place, index: 0 }],
    [RouteNames.manageBusinessPromotions, place],
    [RouteNames.createPromotion, place],
    [RouteNames.categoriesEditionScreen, undefined],
    // Keys outside the editor's own table open it with nothing to edit; field paths among them.
    [RouteNames.catalogsEditMode, card("isEnabled")],
    [RouteNames.categoriesEditMode, { title: "T", placeAttributeKey: "activities_key", place }],
    [RouteNames.multiLanguageTextEditionScreen, card("address.fullAddress")],
    [RouteNames.multiLanguageTextEditionScreen, card("constructor")],
    [RouteNames.singleLanguageTextEditionScreen, card("__proto__")],
    [RouteNames.singleLanguageTextEditionScreen, card("description_key")],
  ])("%s opens with %o", (name, args) => {
    expect(push(name, args)).toEqual(["/home", name]);
  });

  // The first case lacks `isSingleProvinceSelection`, which the catalogue editor requires. `{
  // ...place }` copies the fields but loses the prototype, so it no longer counts as a place. The
  // promotions screens take the place itself, hence the refusal of `{ place }`, and a photo index
  // must be whole, so 1.5 fails.
  it.each<[string, unknown]>([
    // Missing or mistyped entries.
    [RouteNames.catalogsEditMode, { title: "T", placeAttributeKey: "services_key", place }],
    [RouteNames.multiLanguageTextEditionScreen, { title: "T", placeAttributeKey: 7, place }],
    [RouteNames.singleLanguageTextEditionScreen, { title: "T", placeAttributeKey: "canton", place: { ...place } }],
    [RouteNames.multiLanguageTextEditionScreen, place],
    [RouteNames.editSearchKeywords, undefined],
    [RouteNames.editPhotoDescription, { place, index: 1.5 }],
    [RouteNames.editPhotoDescription, { place }],
    [RouteNames.manageBusinessPromotions, { place }],
    [RouteNames.createPromotion, undefined],
  ])("%s refuses %o", (name, args) => {
    expect(() => push(name, args)).toThrow(RouteError);
  });
});
