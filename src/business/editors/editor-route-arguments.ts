// The argument checks of the editors' routes. They live apart from the screens so the route
// table can check a push at once while the screens themselves load on demand.
import type { Place } from "../../foundation/index";
import { catalogEditorKeys } from "./catalogs/catalog-attribute-keys";
import { categoryEditorKeys } from "./categories/category-attribute-keys";
import { bilingualTextKeys } from "./multi-language/multi-language-text-key-names";
import {
  hasPlaceEntry,
  isCatalogsEditArguments,
  isEditorArguments,
  type CatalogsEditArguments,
  type EditorArguments,
} from "./shared/editor-arguments";
import { singleFieldKeys } from "./single-field/single-field-key-names";

export { isPhotoDescriptionArguments } from "./photo-description/photo-description-arguments";
export { isPlaceArgument } from "./shared/editor-arguments";

export function isCatalogsEditScreenArgs(args: unknown): args is CatalogsEditArguments {
  return isCatalogsEditArguments(args, catalogEditorKeys);
}

export function isCategoriesEditScreenArgs(args: unknown): args is EditorArguments {
  return isEditorArguments(args, categoryEditorKeys);
}

export function isSearchKeywordsEditScreenArgs(args: unknown): args is { readonly place: Place } {
  return hasPlaceEntry(args);
}

export function isMultiLanguageTextEditionScreenArgs(args: unknown): args is EditorArguments {
  return isEditorArguments(args, bilingualTextKeys);
}

export function isSingleLanguageTextEditionScreenArgs(args: unknown): args is EditorArguments {
  return isEditorArguments(args, singleFieldKeys);
}
