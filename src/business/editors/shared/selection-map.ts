import type { SelectionMap } from "../../../foundation/index";
import type { SelectableOption } from "../../../places/index";

/** Whether the selection holds the key, whatever its flag (inherited names never count). */
export function holdsKey(selection: Readonly<SelectionMap>, key: string): boolean {
  return Object.hasOwn(selection, key);
}

/** Sets `key` to `flag` as an own entry, also for a key such as "__proto__". */
export function setFlag(selection: SelectionMap, key: string, flag: boolean): void {
  Object.defineProperty(selection, key, { value: flag, enumerable: true, writable: true, configurable: true });
}

/** Empties the map in place, so every holder of it sees the change. */
export function clearSelection(selection: SelectionMap): void {
  for (const key of Object.keys(selection)) Reflect.deleteProperty(selection, key);
}

/**
 * Writes the options into the selection: a ticked option missing from the map is added with
 * true, an unticked one present is removed. Only true is ever stored; entries that match no
 * option, and the flag of a ticked option already present, stay as they are.
 */
export function applySelection(selection: SelectionMap, options: readonly SelectableOption[]): void {
  for (const option of options) {
    const held = holdsKey(selection, option.key);
    if (option.isSelected && !held) setFlag(selection, option.key, true);
    else if (!option.isSelected && held) Reflect.deleteProperty(selection, option.key);
  }
}

/** Ticks or unticks one option in place. */
export function setOptionSelected(option: SelectableOption, selected: boolean): void {
  option.isSelected = selected;
}

/** Unticks every option but `kept`, for lists where at most one may be ticked. */
export function unselectOthers(options: readonly SelectableOption[], kept: SelectableOption): void {
  for (const option of options) if (option !== kept) option.isSelected = false;
}
