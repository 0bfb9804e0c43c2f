import type { AppLocale } from "../../foundation/index";
import type { SelectableOption } from "../filter/selectable-option";

/** The labels of the selected provinces, in list order, joined by " - ". */
export function selectedProvincesLine(provinces: readonly SelectableOption[], locale: AppLocale): string {
  return provinces
    .filter((option) => option.isSelected)
    .map((option) => option.label(locale))
    .join(" - ");
}
