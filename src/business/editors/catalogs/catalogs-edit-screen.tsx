/*
 * Lets an owner tick which entries of one catalogue apply to a place. The route's arguments are
 * checked first; the inner editor then builds its options once, from the catalogues and the place.
 * The list, the unsaved check and the save callback share that one array, and
 * writeCatalogSelection carries its ticks into the place when the callback runs.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { ScreenAppBar, AppCatalogInfoCubit, isSpanish, useLocalizations } from "../../../foundation/index";
import { SelectableCatalogItem } from "../../../places/index";
import { useProvided } from "../../../platform/bloc";
import { useLeaveConfirmation, useRouteArgs } from "../../../platform/navigation";
import type { CatalogsEditArguments } from "../shared/editor-arguments";
import { InstructionsPanel } from "../shared/instructions-panel";
import { InvalidArgumentsView } from "../shared/invalid-arguments-view";
import { SelectableOptionsList } from "../shared/selectable-options-list";
import { useUnsavedSelection } from "../shared/use-unsaved-selection";
import { pickPair } from "../shared/text-pair";
import { useSaveOnLeaving } from "../shared/use-save-on-leaving";
import { catalogEditorEntry, isHeldByPlace } from "./catalog-attribute-keys";
import { catalogHelp } from "./catalog-help-texts";
import { writeCatalogSelection } from "./write-catalog-selection";
import { isCatalogsEditScreenArgs } from "../editor-route-arguments";

export { isCatalogsEditScreenArgs };

/** The argument check of "/catalogs-edit-mode". */
/**
 * "/catalogs-edit-mode": which entries of one catalogue apply to the business. No save button:
 * every attempt to leave writes the selection into the place and saves it, and the screen
 * closes by itself once a save succeeds.
 */
export function CatalogsEditScreen() {
  const args = useRouteArgs<unknown>();
  if (!isCatalogsEditScreenArgs(args)) return <InvalidArgumentsView screenName="CatalogsEditScreen" />;
  // The editor is a component of its own so that its hooks run only with checked arguments. Called
  // here below the early return, they would break React's rule that hooks run in the same order on
  // every render.
  return <CatalogsEditor args={args} />;
}

function CatalogsEditor({ args }: { readonly args: CatalogsEditArguments }) {
  const { title, placeAttributeKey, place, isSingleProvinceSelection } = args;
  const spanish = isSpanish(useLocalizations());
  const catalogsCubit = useProvided(AppCatalogInfoCubit);
  // The initializer gives its result on the first render only, so later renders keep the same
  // option objects and their ticks. Building them again from the place would lose ticks not yet
  // written to it.
  const [setup] = useState(() => {
    const catalogs = catalogsCubit.catalogInfo();
    // A key without an editor entry gives an empty list, so the screen still opens, with nothing
    // to tick.
    const items = catalogEditorEntry(placeAttributeKey)?.items(catalogs) ?? [];
    const options = items.map((item) => new SelectableCatalogItem(item, isHeldByPlace(place, placeAttributeKey, item.key)));
    return { catalogs, options };
  });
  const selection = useUnsavedSelection(setup.options);
  useLeaveConfirmation(selection.unsaved);

  useSaveOnLeaving(place, () => {
    // Passes the activities read at opening, so the tours categories are rebuilt from the same
    // catalogue the options came from.
    writeCatalogSelection(place, placeAttributeKey, setup.options, setup.catalogs.activities);
  });

  const help = catalogHelp(placeAttributeKey);
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.paper" }}>
      <ScreenAppBar title={title} flat titleWrap="pre-line" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", pt: "10px", pb: "16px" }}>
        <InstructionsPanel question={pickPair(help.question, spanish)}>
          <Typography sx={{ textAlign: "justify" }}>{pickPair(help.explanation, spanish)}</Typography>
        </InstructionsPanel>
        <SelectableOptionsList title={title} options={setup.options} singleSelection={isSingleProvinceSelection} onChange={selection.recheck} />
      </Box>
    </Box>
  );
}
