// The argument checks of the editors' routes. They live apart from the screens so the route
// table can check a push at once while the screens themselves load on demand.
import type { Place } from "../../foundation/index";
import {
  hasPlaceEntry,
  isCatalogsEditArguments,
  isEditorArguments,
  type CatalogsEditArguments,
  type EditorArguments,
} from "./shared/editor-arguments";

export { isPhotoDescriptionArguments } from "./photo-description/photo-description-arguments";
export { isPlaceArgument } from "./shared/editor-arguments";

export function isCatalogsEditScreenArgs(args: unknown): args is CatalogsEditArguments {
  return isCatalogsEditArguments(args);
}

export function isCategoriesEditScreenArgs(args: unknown): args is EditorArguments {
  return isEditorArguments(args);
}

export function isSearchKeywordsEditScreenArgs(args: unknown): args is { readonly place: Place } {
  return hasPlaceEntry(args);
}

export function isMultiLanguageTextEditionScreenArgs(args: unknown): args is EditorArguments {
  return isEditorArguments(args);
}

export function isSingleLanguageTextEditionScreenArgs(args: unknown): args is EditorArguments {
  return isEditorArguments(args);
}
