/*
 * Shows the provinces of one filter object as toggle rows and hands that object to commitFilter
 * when the user accepts or leaves. The object is taken from PlacesFilterCubit when the page mounts
 * and stays the same until it unmounts. Taps run through provinceTap, which changes the options
 * inside it, and a counter forces the redraw.
 */
import Check from "@mui/icons-material/Check";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import { Fragment, useReducer, useState } from "react";
import { ScreenAppBar, AppCatalogInfoCubit, isSpanish, useLocalizations } from "../../foundation/index";
import { useProvided } from "../../platform/bloc";
import { usePopGuard, useRoute } from "../../platform/navigation";
import { allProvincesKey } from "../filter/all-options";
import { buildDefaultFilter } from "../filter/places-filter-builders";
import { PlacesFilterCubit } from "../filter/places-filter-cubit";
import { PlacesListCubit } from "../list/places-list-cubit";
import { commitFilter } from "../list/places-list-procedures";
import { provinceTap } from "./option-tap-rules";

/** The choice of provinces; closing the page, by any way, searches with it at once. */
export function ProvincesFilterScreen() {
  const localizations = useLocalizations();
  const spanish = isSpanish(localizations);
  // Without localizations the row labels are asked for in English.
  const locale = localizations ?? { languageCode: "en" };
  const catalogs = useProvided(AppCatalogInfoCubit);
  const placesFilterCubit = useProvided(PlacesFilterCubit);
  const placesListCubit = useProvided(PlacesListCubit);
  const route = useRoute();
  // The initializer runs on mount, so redraws keep the same object and the taps made on it. An
  // empty working filter has no province rows to offer, so the default one is built from the
  // catalogs instead.
  const [filter] = useState(() => {
    const working = placesFilterCubit.workingFilter;
    return working.isEmpty() ? buildDefaultFilter(catalogs.catalogInfo(), localizations) : working.copy();
  });
  // The options change in place; a tap only needs a redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const commit = () => {
    commitFilter(filter, { placesFilterCubit, placesListCubit });
  };
  // The choice is committed before the guard answers, and the answer is true whatever was chosen.
  usePopGuard(() => {
    commit();
    return true;
  });

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.paper" }}>
      <ScreenAppBar title={spanish ? "Provincias" : "Provinces"} leading="close" flat />
      <Typography sx={{ fontSize: 15, fontWeight: 700, px: "16px", pt: "16px", pb: "8px" }}>
        {spanish ? "Seleccione las provincias que quiere explorar:" : "Pick the provinces you would like to explore:"}
      </Typography>
      <List sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {filter.provinces.map((option, index) => (
          <Fragment key={option.key}>
            {index > 0 && <Divider component="li" aria-hidden />}
            <li>
              <ListItemButton
                aria-pressed={option.isSelected}
                onClick={() => {
                  // The index must be the row's place in the full list, because provinceTap treats
                  // index 0 as the "all" row. With rows all, A, B: tapping A unselects all;
                  // tapping B too makes every province selected, so both are cleared and all
                  // returns.
                  provinceTap(filter.provinces, index, allProvincesKey);
                  redraw();
                }}
              >
                <ListItemText primary={option.label(locale)} />
                {option.isSelected && <Check color="primary" aria-hidden />}
              </ListItemButton>
            </li>
          </Fragment>
        ))}
      </List>
      <Box sx={{ p: "8px", pb: "calc(8px + env(safe-area-inset-bottom))" }}>
        <Button
          variant="contained"
          fullWidth
          onClick={() => {
            commit();
            route.close();
          }}
          sx={{ height: 50, textTransform: "none", fontSize: 16, fontWeight: 700 }}
        >
          {spanish ? "Aceptar" : "Accept"}
        </Button>
      </Box>
    </Box>
  );
}
