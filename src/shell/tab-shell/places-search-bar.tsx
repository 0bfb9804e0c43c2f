import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import SearchIcon from "@mui/icons-material/Search";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { DeferredTooltip, onDemandComponent } from "../../foundation/shared";
import { isSpanish, useLocalizations } from "../../foundation/localization";
import type { PlacesSearchFieldProps } from "./places-search-field";

/** Where the field's module cannot be fetched: the back arrow still closes the search, and a retry. */
function SearchFieldRetry({ onBack, onRetry, spanish }: PlacesSearchFieldProps & { readonly onRetry: () => void }) {
  return (
    <Toolbar>
      <IconButton color="inherit" edge="start" aria-label={spanish ? "Atrás" : "Back"} onClick={onBack}>
        <ArrowBackIcon />
      </IconButton>
      <Button color="inherit" onClick={onRetry}>
        {spanish ? "Reintentar" : "Retry"}
      </Button>
    </Toolbar>
  );
}

// The field loads when the search first opens; an empty bar of the same height stands in meanwhile.
const PlacesSearchField = onDemandComponent(() => import("./places-search-field").then((module) => module.PlacesSearchField), {
  Pending: Toolbar,
  Failed: SearchFieldRetry,
});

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
  return <PlacesSearchField hint={hint} onSubmit={onSubmit} onBack={onBack} spanish={spanish} />;
}
