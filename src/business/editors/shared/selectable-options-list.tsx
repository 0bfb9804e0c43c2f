import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import FormControlLabel from "@mui/material/FormControlLabel";
import Typography from "@mui/material/Typography";
import { useReducer } from "react";
import { useLocalizations, type AppLocale } from "../../../foundation/index";
import type { SelectableOption } from "../../../places/index";
import { setOptionSelected, unselectOthers } from "./selection-map";

const english: AppLocale = { languageCode: "en" };

export interface SelectableOptionTileProps {
  readonly option: SelectableOption;
  readonly onChange: (option: SelectableOption, selected: boolean) => void;
}

/** A check-box row for one option, labelled with the item's name in the app's language. */
export function SelectableOptionTile({ option, onChange }: SelectableOptionTileProps) {
  const locale = useLocalizations() ?? english;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <FormControlLabel
      sx={{ display: "flex", mx: 0, "& .MuiFormControlLabel-label": { whiteSpace: "pre-line" } }}
      control={
        <Checkbox
          checked={option.isSelected}
          onChange={(event) => {
            const selected = event.target.checked;
            setOptionSelected(option, selected);
            onChange(option, selected);
            redraw();
          }}
        />
      }
      label={option.label(locale)}
    />
  );
}

export interface SelectableOptionsListProps {
  readonly title: string;
  readonly options: readonly SelectableOption[];
  /** At most one option ticked: ticking one unticks the others. */
  readonly singleSelection?: boolean;
  /** Told after every tick or untick. */
  readonly onChange?: () => void;
}

/**
 * A bold heading over one row per option, laid out in full (the screen scrolls it). Ticking
 * changes only the options; nothing reaches the place until the editor saves.
 */
export function SelectableOptionsList({ title, options, singleSelection = false, onChange: onListChange }: SelectableOptionsListProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const onChange = (changed: SelectableOption) => {
    if (singleSelection) {
      unselectOthers(options, changed);
      redraw();
    }
    onListChange?.();
  };
  return (
    <Box sx={{ px: "16px", py: "10px" }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mb: "6px", whiteSpace: "pre-line" }}>
        {title}
      </Typography>
      {options.map((option, index) => (
        <SelectableOptionTile key={`${String(index)}:${option.key}`} option={option} onChange={onChange} />
      ))}
    </Box>
  );
}
