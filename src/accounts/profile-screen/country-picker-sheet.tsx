/*
 * Lets the user narrow a country list by typing and hands the tapped country to the parent. The
 * query lives here, while the parent owns whether the sheet is open, so a tap on a row calls
 * onPick and does not close anything by itself. The parent has to set open to false in reply to
 * both onPick and onClose.
 */
import Drawer from "@mui/material/Drawer";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import TextField from "@mui/material/TextField";
import Box from "@mui/material/Box";
import { useState } from "react";
import { useLocalizations } from "../../foundation";
import { searchCountries, type Country } from "./countries";

export interface CountryPickerSheetProps {
  readonly open: boolean;
  readonly title: string;
  readonly searchLabel: string;
  readonly onPick: (country: Country) => void;
  readonly onClose: () => void;
}

/** A bottom sheet listing every country, with a search field. */
export function CountryPickerSheet({ open, title, searchLabel, onPick, onClose }: CountryPickerSheetProps) {
  const [query, setQuery] = useState("");
  const language = useLocalizations()?.languageCode ?? "en";
  // Worked out again on each render, so a keystroke refreshes the rows without an effect. The
  // query is emptied when the closing transition has ended, which keeps the narrowed list steady
  // while the sheet slides away.
  const countries = searchCountries(query, language);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: { role: "dialog", "aria-label": title, sx: { maxWidth: 480, mx: "auto", height: "70vh", borderTopLeftRadius: 16, borderTopRightRadius: 16 } },
        transition: { onExited: () => setQuery("") },
      }}
    >
      <Box sx={{ p: "16px", pb: "8px" }}>
        <TextField value={query} onChange={(event) => setQuery(event.target.value)} label={searchLabel} fullWidth autoComplete="off" />
      </Box>
      <List sx={{ overflowY: "auto", flex: 1 }}>
        {countries.map((country) => (
          <ListItemButton key={country.code} onClick={() => onPick(country)}>
            <ListItemText primary={country.name} />
          </ListItemButton>
        ))}
      </List>
    </Drawer>
  );
}
