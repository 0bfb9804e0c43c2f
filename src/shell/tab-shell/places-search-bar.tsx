import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ClearIcon from "@mui/icons-material/Clear";
import SearchIcon from "@mui/icons-material/Search";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useState, type FormEvent } from "react";
import { DeferredTooltip } from "../../foundation/shared";
import { isSpanish, useLocalizations } from "../../foundation/localization";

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
  return <SearchField hint={hint} onSubmit={onSubmit} onBack={onBack} spanish={spanish} />;
}

function SearchField({ hint, onSubmit, onBack, spanish }: Pick<PlacesSearchBarProps, "hint" | "onSubmit" | "onBack"> & { readonly spanish: boolean }) {
  const clear = spanish ? "Borrar" : "Clear";
  const [text, setText] = useState("");

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Submitting keeps the field open with its text.
    onSubmit(text);
  };

  return (
    <Toolbar component="form" role="search" onSubmit={submit}>
      <IconButton
        color="inherit"
        edge="start"
        aria-label={spanish ? "Atrás" : "Back"}
        onClick={() => {
          console.debug("closed");
          setText("");
          onBack();
        }}
      >
        <ArrowBackIcon />
      </IconButton>
      <InputBase
        autoFocus
        id="SearchBarTextField"
        name="SearchBarTextField"
        placeholder={hint}
        value={text}
        onChange={(event) => {
          console.debug("cleared");
          setText(event.target.value);
        }}
        inputProps={{ "aria-label": hint, enterKeyHint: "search", type: "search" }}
        sx={{
          flexGrow: 1,
          mx: "8px",
          color: "inherit",
          "& input::placeholder": { color: "rgba(255, 255, 255, 0.7)", opacity: 1 },
          // The app's own clear button stands for the browser's.
          "& input::-webkit-search-cancel-button": { WebkitAppearance: "none", display: "none" },
        }}
      />
      <DeferredTooltip title={clear}>
        <span>
          <IconButton
            color="inherit"
            edge="end"
            aria-label={clear}
            disabled={text === ""}
            onClick={() => {
              console.debug("cleared");
              setText("");
            }}
            sx={{ "&.Mui-disabled": { color: "rgba(255, 255, 255, 0.4)" } }}
          >
            <ClearIcon />
          </IconButton>
        </span>
      </DeferredTooltip>
    </Toolbar>
  );
}
