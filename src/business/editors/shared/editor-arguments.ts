import { Place } from "../../../foundation/index";

/** The argument map the section cards hand to an editor. */
export interface EditorArguments {
  readonly title: string;
  readonly placeAttributeKey: string;
  /** The business being edited; the editor changes this very object. */
  readonly place: Place;
}

/** The catalogue editor's map, which also says whether only one option may be ticked. */
export interface CatalogsEditArguments extends EditorArguments {
  readonly isSingleProvinceSelection: boolean;
}

/** The entries of a plain argument map, or null for anything else. */
export function argumentMap(args: unknown): Readonly<Record<string, unknown>> | null {
  if (typeof args !== "object" || args === null || Array.isArray(args)) return null;
  return args as Readonly<Record<string, unknown>>;
}

function entry(map: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/**
 * Whether `args` is an editor map. Any attribute key passes: each editor looks it up in its own
 * fixed table, and a key outside that table edits nothing (empty help and texts) but still saves.
 */
export function isEditorArguments(args: unknown): args is EditorArguments {
  const map = argumentMap(args);
  if (map === null) return false;
  return typeof entry(map, "title") === "string" && typeof entry(map, "placeAttributeKey") === "string" && entry(map, "place") instanceof Place;
}

export function isCatalogsEditArguments(args: unknown): args is CatalogsEditArguments {
  const map = argumentMap(args);
  return map !== null && isEditorArguments(map) && typeof entry(map, "isSingleProvinceSelection") === "boolean";
}

/** A map that holds at least the place (the keyword editor reads nothing else). */
export function hasPlaceEntry(args: unknown): args is { readonly place: Place } {
  const map = argumentMap(args);
  return map !== null && entry(map, "place") instanceof Place;
}

/** The argument of the promotions screens: the picked business. */
export function isPlaceArgument(args: unknown): args is Place {
  return args instanceof Place;
}
