/*
 * Shows the search form that takes the app bar's place while searching. The typed text lives only
 * here and reaches the outside through `onSubmit`, when the form is submitted, not on each
 * keystroke. Closing is left to the parent through `onBack`, which decides whether the field goes
 * away.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ClearIcon from "@mui/icons-material/Clear";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import Toolbar from "@mui/material/Toolbar";
import { useState, type FormEvent } from "react";
import { DeferredTooltip, useFocusOnMount } from "../../foundation/shared";

export interface PlacesSearchFieldProps {
  /**
   * Serves as both the placeholder and the input's accessible name.
   */
  readonly hint: string;
  readonly onSubmit: (text: string) => void;
  readonly onBack: () => void;
  readonly spanish: boolean;
}

/** The search field of the places tab's app bar, with its back arrow and clear button. */
export function PlacesSearchField({ hint, onSubmit, onBack, spanish }: PlacesSearchFieldProps) {
  const clear = spanish ? "Borrar" : "Clear";
  // Lost when the field unmounts, so a search opened again starts empty.
  const [text, setText] = useState("");
  // Puts the focus in the input when the field mounts, ready for typing.
  const field = useFocusOnMount<HTMLInputElement>();

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page. The text is
    // passed on as typed, even when empty.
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
          // Emptied before the parent is told, so no old text remains if the field stays mounted
          // after `onBack`.
          setText("");
          onBack();
        }}
      >
        <ArrowBackIcon />
      </IconButton>
      <InputBase
        inputRef={field}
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
              // Empties the input only: `onSubmit` is not called, so the results of the last
              // search stay until the next submit.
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
