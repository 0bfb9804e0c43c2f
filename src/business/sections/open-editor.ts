import { RouteNames, type Place } from "../../foundation";
import type { Navigator } from "../../platform/navigation";
import { editorOpenDelayMs, editorRouteFor, type AttributeEditorArguments, type CategoryEditorArguments } from "./attribute-keys";

function afterDelay(open: () => void): void {
  setTimeout(() => {
    try {
      open();
    } catch {
      // A refused push was reported by the navigator; thrown from a timer it would only go uncaught.
    }
  }, editorOpenDelayMs);
}

/** Opens the editor of an attribute card's key with the card's four arguments, a moment after the tap. */
export function openAttributeEditor(navigator: Navigator, args: AttributeEditorArguments): void {
  afterDelay(() => {
    void navigator.pushNamed(editorRouteFor(args.placeAttributeKey), args);
  });
}

/** Opens the category editor with a category section's three arguments, a moment after the tap. */
export function openCategoryEditor(navigator: Navigator, title: string, place: Place, placeAttributeKey: string): void {
  const args: CategoryEditorArguments = { title, place, placeAttributeKey };
  afterDelay(() => {
    void navigator.pushNamed(RouteNames.categoriesEditMode, args);
  });
}
