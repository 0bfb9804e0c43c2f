/*
 * Offers the categories of one attribute key as checkboxes under a bilingual help panel and hands
 * the result to the save made on leaving. After the argument check, the options are built once
 * from the catalogue and the place's stored map. The checkbox list, the unsaved check and the save
 * callback all work on those same option objects. The attribute key decides the options, the help
 * text and the map written.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { ScreenAppBar, AppCatalogInfoCubit, isSpanish, useLocalizations } from "../../../foundation/index";
import { SelectableCategory } from "../../../places/index";
import { useProvided } from "../../../platform/bloc";
import { useLeaveConfirmation, useRouteArgs } from "../../../platform/navigation";
import type { EditorArguments } from "../shared/editor-arguments";
import { InstructionsPanel } from "../shared/instructions-panel";
import { InvalidArgumentsView } from "../shared/invalid-arguments-view";
import { SelectableOptionsList } from "../shared/selectable-options-list";
import { useUnsavedSelection } from "../shared/use-unsaved-selection";
import { holdsKey } from "../shared/selection-map";
import { pickPair } from "../shared/text-pair";
import { useSaveOnLeaving } from "../shared/use-save-on-leaving";
import { categoryEditorEntry } from "./category-attribute-keys";
import { categoryHelp, categoryHelpQuestion } from "./category-help-texts";
import { writeCategorySelection } from "./write-category-selection";
import { isCategoriesEditScreenArgs } from "../editor-route-arguments";

export { isCategoriesEditScreenArgs };

/** The argument check of "/categories-edit-mode". */
/**
 * "/categories-edit-mode": the main categories of the business or the sub-categories of lodging
 * or transportation. Like the catalogue editor, leaving saves and the screen closes itself once
 * the save succeeds.
 */
export function CategoriesEditScreen() {
  const args = useRouteArgs<unknown>();
  if (!isCategoriesEditScreenArgs(args)) return <InvalidArgumentsView screenName="CategoriesEditScreen" />;
  // Keeps the editor's hooks out of this component, where the early return above would make them
  // conditional.
  return <CategoriesEditor args={args} />;
}

function CategoriesEditor({ args }: { readonly args: EditorArguments }) {
  const { title, placeAttributeKey, place } = args;
  const spanish = isSpanish(useLocalizations());
  const catalogsCubit = useProvided(AppCatalogInfoCubit);
  // The options must outlive a render, since they carry the ticks until the save callback writes
  // them to the place. Later renders therefore reuse the first array.
  const [options] = useState(() => {
    const entry = categoryEditorEntry(placeAttributeKey);
    // An unknown key ends in an empty list instead of an exception.
    if (entry === undefined) return [];
    const selection = entry.selection(place);
    // The catalogue decides what is offered and the place only what starts ticked. With lodging
    // and transportation held, "categories_key" shows every main category of the catalogue and
    // ticks those two. A held key the catalogue lacks gets no checkbox.
    return entry.items(catalogsCubit.catalogInfo()).map((item) => new SelectableCategory(item, holdsKey(selection, item.key)));
  });
  const selection = useUnsavedSelection(options);
  useLeaveConfirmation(selection.unsaved);

  useSaveOnLeaving(place, () => {
    // This can change more than the list on screen: unticking lodging also empties its
    // sub-categories and resets the digital-nomads flag.
    writeCategorySelection(place, placeAttributeKey, options);
  });

  // For a key without help the texts are empty and there are no lines, so the spacer below the
  // introduction is left out too.
  const help = categoryHelp(placeAttributeKey);
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.paper" }}>
      <ScreenAppBar title={title} flat titleWrap="pre-line" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", pt: "10px", pb: "16px" }}>
        <InstructionsPanel question={pickPair(categoryHelpQuestion, spanish)}>
          <Typography sx={{ textAlign: "justify" }}>{pickPair(help.introduction, spanish)}</Typography>
          {help.lines.length > 0 && <Box sx={{ height: "15px" }} />}
          {help.lines.map((line) => (
            <Typography key={line.label.en} sx={{ textAlign: "justify", mb: "10px" }}>
              <Box component="span" sx={{ fontWeight: 700 }}>
                {pickPair(line.label, spanish)}
              </Box>{" "}
              {pickPair(line.explanation, spanish)}
            </Typography>
          ))}
        </InstructionsPanel>
        <SelectableOptionsList title={title} options={options} onChange={selection.recheck} />
      </Box>
    </Box>
  );
}
