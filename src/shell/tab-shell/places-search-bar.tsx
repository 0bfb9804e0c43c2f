import SearchIcon from "@mui/icons-material/Search";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { lazy, Suspense } from "react";
import { DeferredTooltip } from "../../foundation/shared";
import { isSpanish, useLocalizations } from "../../foundation/localization";

// The field loads when the search first opens; an empty bar of the same height stands in meanwhile.
const PlacesSearchField = lazy(() => import("./places-search-field").then((module) => ({ default: module.PlacesSearchField })));

export interface PlacesSearchBarProps {
  /** Fixed when the tab shell first renders: the language of that moment. */
  readonly hint: string;
  /** Whether the search field is shown in place of the title. */
  readonly searching: boolean;
  readonly onOpen: () => void;
  readonly onSubmit: (text: string) => void;
  /** The back arrow: the route's back action, which the tab shell handles. */
  readonly onBack: () => void;
}

/** The places tab's app bar: the title with a search action, or the search field. */
export function PlacesSearchBar({ hint, searching, onOpen, onSubmit, onBack }: PlacesSearchBarProps) {
  const spanish = isSpanish(useLocalizations());
  if (!searching) {
    const search = spanish ? "Buscar" : "Search";
    return (
      <Toolbar>
        <Typography component="h1" variant="h6" sx={{ flexGrow: 1, color: "inherit" }}>
          Yondari
        </Typography>
        <DeferredTooltip title={search}>
          <IconButton color="inherit" edge="end" aria-label={search} onClick={onOpen}>
            <SearchIcon />
          </IconButton>
        </DeferredTooltip>
      </Toolbar>
    );
  }
  return (
    <Suspense fallback={<Toolbar />}>
      <PlacesSearchField hint={hint} onSubmit={onSubmit} onBack={onBack} spanish={spanish} />
    </Suspense>
  );
}
