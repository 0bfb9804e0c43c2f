/*
 * Gives the shared option section its texts and tap rules for four kinds of options. Lodging and
 * transportation types have an "all" option and always keep something selected; services and
 * transportation means have none and may be left empty. The rules work directly on the lists of
 * the page's filter, so a choice is in the filter as soon as the chip is tapped.
 */
import { useState } from "react";
import { isSpanish, useLocalizations } from "../../foundation/index";
import { allLodgingKey, allTransportationKey } from "../filter/all-options";
import { insertAllOption, type AllOptionKind } from "../filter/places-filter-builders";
import type { SelectableCatalogItem, SelectableCategory } from "../filter/selectable-option";
import { anySelectedExcept, exclusiveNeverEmptyTap, exclusiveTap, flipTap, selectOnlyKey, unselectAll } from "./option-tap-rules";
import { OptionListSection } from "./option-list-section";

/**
 * The list is a mutable array because an "all" option may have to be inserted into it.
 */
interface SectionProps<T> {
  readonly options: T[];
  readonly pageBuild: number;
}

// The first time the section is shown on a list without its "all" option, the option is put
// first, selected. It stays in the page's filter and in what is committed from it. Inserting is
// a no-op once the option is there, so running it during the first render is safe.
function useAllOption(options: SelectableCategory[], kind: AllOptionKind): void {
  const localizations = useLocalizations();
  // A state initializer runs during the first render, before the chips are drawn, so "All" is
  // among them from the start. In an effect the insertion would come after that draw, and changing
  // the array would not cause another.
  useState(() => {
    insertAllOption(options, kind, true, localizations);
    return true;
  });
}

/**
 * One type at a time. With "hotel" selected, a tap on "hostel" moves the selection there, and a
 * second tap on "hotel" changes nothing.
 */
export function LodgingTypeSection({ options, pageBuild }: SectionProps<SelectableCategory>) {
  const spanish = isSpanish(useLocalizations());
  useAllOption(options, "lodging");
  return (
    <OptionListSection
      title={spanish ? "Seleccione el tipo de hospedaje" : "Pick lodging type"}
      hint={
        spanish
          ? 'Seleccione si desea un tipo de hospedaje en específico. La opción "Todos" viene seleccionada por defecto'
          : 'Choose if you want a specific type of lodging. The "All" option is selected by default'
      }
      options={options}
      pageBuild={pageBuild}
      onTap={(list, index) => {
        exclusiveNeverEmptyTap(list, index, allLodgingKey);
      }}
      onClear={(list) => {
        // Clearing goes back to the "all" option rather than to an empty selection, and the badge
        // disappears because it does not count that option.
        selectOnlyKey(list, allLodgingKey);
      }}
      showsBadge={(list) => anySelectedExcept(list, allLodgingKey)}
    />
  );
}

/**
 * Follows the same rules as the lodging types, with the "all" key of the transportation list. The
 * key must match the inserted kind, or clearing would look for an option that is not in the list.
 */
export function TransportationTypeSection({ options, pageBuild }: SectionProps<SelectableCategory>) {
  const spanish = isSpanish(useLocalizations());
  useAllOption(options, "transportation");
  return (
    <OptionListSection
      title={spanish ? "Seleccione el tipo de transporte" : "Pick transportation type"}
      hint={
        spanish
          ? 'Seleccione el tipo de transporte turístico que necesita. La opción "Todos" viene seleccionada por defecto'
          : 'Choose the type of tourism transportation you need. The "All" option is selected by default'
      }
      options={options}
      pageBuild={pageBuild}
      onTap={(list, index) => {
        exclusiveNeverEmptyTap(list, index, allTransportationKey);
      }}
      onClear={(list) => {
        selectOnlyKey(list, allTransportationKey);
      }}
      showsBadge={(list) => anySelectedExcept(list, allTransportationKey)}
    />
  );
}

/**
 * Several services can be selected together, and each tap changes only its own chip. With no "all"
 * option to fall back on, clearing unselects everything and any selected service brings the badge.
 */
export function ServicesSection({ options, pageBuild }: SectionProps<SelectableCatalogItem>) {
  const spanish = isSpanish(useLocalizations());
  return (
    <OptionListSection
      title={spanish ? "Seleccione los servicios que desea" : "Pick services you want"}
      hint={
        spanish
          ? "El lugar que quiero visitar debe contar con los siguientes servicios:"
          : "The place I want to visit must have the following services:"
      }
      options={options}
      pageBuild={pageBuild}
      onTap={flipTap}
      onClear={unselectAll}
      showsBadge={(list) => anySelectedExcept(list)}
    />
  );
}

/**
 * One choice at a time, but unlike the type sections it can be emptied: tapping "boat" twice
 * leaves nothing selected.
 */
export function TransportationMeansSection({ options, pageBuild }: SectionProps<SelectableCatalogItem>) {
  const spanish = isSpanish(useLocalizations());
  return (
    <OptionListSection
      title={spanish ? "Seleccione el medio de transporte" : "Pick transportation means type"}
      hint={
        spanish
          ? "El lugar que deseo visitar debe ser accesible por medio de:"
          : "The place I want to visit must be accessible through:"
      }
      options={options}
      pageBuild={pageBuild}
      onTap={exclusiveTap}
      onClear={unselectAll}
      showsBadge={(list) => anySelectedExcept(list)}
    />
  );
}
