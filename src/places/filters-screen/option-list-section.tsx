/*
 * Draws one list of options as chips and leaves the rules to its caller: what a tap does, what
 * clearing does and when the badge shows. The callbacks change the list in place, after which the
 * section forces its own redraw. Chips and badge are then read again from the same options.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useReducer } from "react";
import { isSpanish, useLocalizations } from "../../foundation/index";
import type { SelectableOption } from "../filter/selectable-option";
import { ExpandableSection } from "./expandable-section";
import { OptionChip } from "./option-chip";

export interface OptionListSectionProps {
  readonly title: string;
  readonly hint: string;
  /** The filter's own list: taps change it in place. */
  readonly options: readonly SelectableOption[];
  /**
   * Not used here, only passed on to the expandable section.
   */
  readonly pageBuild: number;
  /**
   * Must change the given list itself, as nothing is returned to replace it.
   */
  readonly onTap: (options: readonly SelectableOption[], index: number) => void;
  readonly onClear: (options: readonly SelectableOption[]) => void;
  /**
   * Asked again on each draw, so the badge follows the latest tap.
   */
  readonly showsBadge: (options: readonly SelectableOption[]) => boolean;
}

/** An expandable section over one option list: its hint, "Clear Filter" and a row of chips. */
export function OptionListSection({ title, hint, options, pageBuild, onTap, onClear, showsBadge }: OptionListSectionProps) {
  const localizations = useLocalizations();
  const spanish = isSpanish(localizations);
  const locale = localizations ?? { languageCode: "en" };
  // The options change in place; a tap redraws this section only.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  return (
    <ExpandableSection title={title} pageBuild={pageBuild} showBadge={showsBadge(options)}>
      <Typography sx={{ fontSize: 13 }}>{hint}</Typography>
      <Button
        variant="text"
        onClick={() => {
          // Change first, then redraw: the array stays the same object, so React would not notice
          // the change by itself.
          onClear(options);
          redraw();
        }}
        sx={{ textTransform: "none", px: 0 }}
      >
        {spanish ? "Limpiar filtro" : "Clear Filter"}
      </Button>
      <Box sx={{ display: "flex", gap: "8px", overflowX: "auto", py: "4px" }}>
        {options.map((option, index) => (
          <OptionChip
            key={option.key}
            label={option.label(locale)}
            selected={option.isSelected}
            onTap={() => {
              // The index is the position in the whole list, since the chips are drawn from it
              // unfiltered.
              onTap(options, index);
              redraw();
            }}
          />
        ))}
      </Box>
    </ExpandableSection>
  );
}
