/*
 * Offers the tours part of the filter in two modes and draws the chips of the current one. The
 * mode is local state that picks which list is shown; the choices themselves live in the option
 * objects received as props. Taps and the clear button change those objects in place and then bump
 * a counter, since React sees no change in the arrays. The badge looks at both lists, so it does
 * not depend on the mode.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useReducer, useState } from "react";
import { Activity, isSpanish, useLocalizations } from "../../foundation/index";
import type { SelectableCatalogItem, SelectableCategory } from "../filter/selectable-option";
import { ExpandableSection } from "./expandable-section";
import { OptionChip } from "./option-chip";
import { anySelectedExcept, exclusiveTap, unselectAll } from "./option-tap-rules";

/**
 * The section writes to isSelected of the options given here and reports nothing back, so whoever
 * owns the lists reads the choice from the same objects.
 */
export interface ToursExperiencesSectionProps {
  readonly toursCategories: SelectableCategory[];
  readonly activities: SelectableCatalogItem[];
  /**
   * Handed on to ExpandableSection unchanged; nothing in this section reads it.
   */
  readonly pageBuild: number;
}

/**
 * The constant and the type share one name, so Mode.perCategory works as a value and Mode as the
 * union 1 | 2.
 */
const Mode = { perActivity: 1, perCategory: 2 } as const;
type Mode = (typeof Mode)[keyof typeof Mode];

/**
 * Gives the key that groups an activity under its category heading. An item that is not an
 * Activity has no such field, so the empty text is compared with the category keys instead.
 */
function toursCategoryOf(option: SelectableCatalogItem): string {
  return option.item instanceof Activity ? option.item.categoryToursAndExperiences : "";
}

/**
 * Tours and experiences, chosen either per activity (grouped under their tours category) or as
 * one tours category. A tap in one mode clears the other's choice, so the two never combine.
 */
export function ToursExperiencesSection({ toursCategories, activities, pageBuild }: ToursExperiencesSectionProps) {
  const localizations = useLocalizations();
  const spanish = isSpanish(localizations);
  const locale = localizations ?? { languageCode: "en" };
  // Opens on the mode of what is already chosen: activities win over a tours category.
  const [mode, setMode] = useState<Mode>(() => {
    // No excepted key is passed, so one selected option of whatever key is enough.
    if (anySelectedExcept(activities)) return Mode.perActivity;
    if (anySelectedExcept(toursCategories)) return Mode.perCategory;
    return Mode.perActivity;
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Looks the option up by key because the chips are drawn from a filtered group, where positions
  // differ from the full list. With activities a (tours X), b (tours Y) and c (tours X), c is
  // second in group X but has index 2 in the list. Several activities may stay selected together.
  const tapActivity = (key: string) => {
    const option = activities.find((a) => a.key === key);
    if (option !== undefined) option.isSelected = !option.isSelected;
    unselectAll(toursCategories);
    redraw();
  };
  // The category chips are mapped from the unfiltered list, so the index fits exclusiveTap
  // directly. Tapping category 1 while 0 is selected moves the choice to 1; tapping 1 again leaves
  // no category selected.
  const tapCategory = (index: number) => {
    exclusiveTap(toursCategories, index);
    unselectAll(activities);
    redraw();
  };

  const modeButton = (value: Mode, label: string) => (
    <Button
      variant="outlined"
      aria-pressed={mode === value}
      onClick={() => {
        // Switching the mode clears nothing by itself. The earlier choice stays in the filter, and
        // the badge stays lit, until a chip of the other mode is tapped or the filter is cleared.
        setMode(value);
      }}
      sx={{
        height: 35,
        textTransform: "none",
        borderColor: mode === value ? "primary.main" : "transparent",
        "&:hover": { borderColor: mode === value ? "primary.main" : "transparent" },
      }}
    >
      {label}
    </Button>
  );

  return (
    <ExpandableSection
      title={spanish ? "Seleccione Tours o Experiencias" : "Pick Tours or Experiences"}
      pageBuild={pageBuild}
      showBadge={anySelectedExcept(activities) || anySelectedExcept(toursCategories)}
    >
      <Box sx={{ display: "flex", justifyContent: "center", gap: "8px" }}>
        {modeButton(Mode.perActivity, spanish ? "Por actividad" : "Per Activity")}
        {modeButton(Mode.perCategory, spanish ? "Por categoría" : "Per Category")}
      </Box>
      <Typography sx={{ fontSize: 13, mt: "8px" }}>
        {mode === Mode.perActivity
          ? spanish
            ? "Seleccione las actividades que desea que su destino tenga o se encuentren cerca"
            : "Choose the activities that you want your destination to have or that are nearby"
          : spanish
            ? "Seleccione la categoría de tours que desea que su destino tenga o se encuentren cerca"
            : "Choose the category of tours you want your destination to have or that are nearby"}
      </Typography>
      <Button
        variant="text"
        onClick={() => {
          // Both lists are cleared, including the one the current mode hides; the mode stays as it
          // is.
          unselectAll(activities);
          unselectAll(toursCategories);
          redraw();
        }}
        sx={{ textTransform: "none", px: 0 }}
      >
        {spanish ? "Limpiar filtro" : "Clear Filter"}
      </Button>
      {mode === Mode.perActivity
        ? toursCategories.map((category) => (
            <Box key={category.key} role="group" aria-label={category.label(locale)} sx={{ mb: "6px" }}>
              <Typography sx={{ fontSize: 12, fontWeight: 700 }}>{category.label(locale)}</Typography>
              <Box sx={{ display: "flex", gap: "8px", overflowX: "auto", py: "4px", minHeight: 44 }}>
                {activities
                  .filter((activity) => toursCategoryOf(activity) === category.key)
                  .map((activity) => (
                    <OptionChip
                      key={activity.key}
                      label={activity.label(locale)}
                      selected={activity.isSelected}
                      onTap={() => {
                        tapActivity(activity.key);
                      }}
                    />
                  ))}
              </Box>
            </Box>
          ))
        : toursCategories.map((category, index) => (
            <Box key={category.key} sx={{ mb: "6px" }}>
              <OptionChip
                fullWidth
                label={category.label(locale)}
                selected={category.isSelected}
                onTap={() => {
                  tapCategory(index);
                }}
              />
            </Box>
          ))}
    </ExpandableSection>
  );
}
