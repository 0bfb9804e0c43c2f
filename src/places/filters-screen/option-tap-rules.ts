import type { SelectableOption } from "../filter/selectable-option";

// What a tap or a "Clear Filter" does to the options of one list. The lists are the filter's
// own: every rule changes the options in place.

/** The tapped option flips; the others stay (several may be selected). */
export function flipTap(options: readonly SelectableOption[], index: number): void {
  const option = options[index];
  if (option !== undefined) option.isSelected = !option.isSelected;
}

/** The tapped option flips and every other one is unselected: at most one stays selected. */
export function exclusiveTap(options: readonly SelectableOption[], index: number): void {
  flipTap(options, index);
  options.forEach((option, i) => {
    if (i !== index) option.isSelected = false;
  });
}

/**
 * As `exclusiveTap`, but the list never ends without a choice: when nothing but its "all"
 * option could be selected, the tapped option is selected again.
 */
export function exclusiveNeverEmptyTap(options: readonly SelectableOption[], index: number, allKey: string): void {
  exclusiveTap(options, index);
  const option = options[index];
  if (option !== undefined && !options.some((o) => o.isSelected && o.key !== allKey)) option.isSelected = true;
}

export function unselectAll(options: readonly SelectableOption[]): void {
  for (const option of options) option.isSelected = false;
}

/** Only the option with `key` stays selected. */
export function selectOnlyKey(options: readonly SelectableOption[], key: string): void {
  for (const option of options) option.isSelected = option.key === key;
}

/**
 * A tap on a province row. The first row is "all": it stands for no province chosen, so it is
 * selected exactly when no other province is, and choosing every province folds back into it.
 */
export function provinceTap(options: readonly SelectableOption[], index: number, allKey: string): void {
  if (index === 0) {
    selectOnlyKey(options, allKey);
    return;
  }
  flipTap(options, index);
  const provinces = options.filter((option) => option.key !== allKey);
  const first = options[0];
  if (!provinces.some((option) => option.isSelected)) {
    if (first !== undefined) first.isSelected = true;
  } else if (provinces.every((option) => option.isSelected)) {
    selectOnlyKey(options, allKey);
  } else if (first !== undefined) {
    first.isSelected = false;
  }
}

/** Whether some selected option has a key other than `except`. */
export function anySelectedExcept(options: readonly SelectableOption[], except?: string): boolean {
  return options.some((option) => option.isSelected && option.key !== except);
}
