/*
 * Lets the user add and remove the search keywords of a place and lists the ones it holds. The
 * route arguments are checked first, and the editor mounts only when they hold a place. Both
 * actions change `place.searchKeywords` itself rather than React state, so the editor asks for a
 * redraw by hand after a change. A copy of the list taken at mount tells the leave confirmation
 * whether anything differs. There is no save button: the place is handed to `useSaveOnLeaving`
 * together with a last update to run on it.
 */
import Close from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemText from "@mui/material/ListItemText";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useReducer, useState } from "react";
import { ScreenAppBar, appButtonStyle, isSpanish, themeColors, useLocalizations, type Place } from "../../../foundation/index";
import { useLeaveConfirmation, useRouteArgs } from "../../../platform/navigation";
import { useUi } from "../../../platform/ui";
import { dropKeyboardFocus } from "../shared/drop-keyboard-focus";
import { showEditorToast } from "../shared/editor-toasts";
import { InstructionsPanel } from "../shared/instructions-panel";
import { InvalidArgumentsView } from "../shared/invalid-arguments-view";
import { useSaveOnLeaving } from "../shared/use-save-on-leaving";
import { addSearchKeyword, removeSearchKeyword } from "./search-keywords";
import { isSearchKeywordsEditScreenArgs } from "../editor-route-arguments";

export { isSearchKeywordsEditScreenArgs };

/** The argument check of "/edit-search-keywords": a map holding the place (the rest is ignored). */
const explanation = {
  es: "Acá puede agregar palabras o frases clave de búsqueda que sean relevantes para su negocio o experiencia turística. Estas palabras clave ayudarán a los turistas a encontrar su negocio más fácilmente. Algunos ejemplos son:\n\n- El nombre de su negocio y variantes del mismo.\n\n- Datos relacionados a la ubicación de su negocio como provincia, cantón, distrito, barrio.\n\n- Nombre de lugares en los que ofrece un tour o experiencia, nombre de lugares distintivos que se encuentren cercanos a su negocio como por ejemplo el nombre de un parque nacional, nombre de una playa, etc.\n\n- Puede mencionar actividades o servicios relacionados a su negocio, por ejemplo: tour de canopy, surf, cabaña con piscina, alojamiento, hospedaje, tours de aventura, transporte de turismo, etc.\n\n- Puede agregar frases o palabras clave en inglés y español.",
  en: "Here you can add keywords or phrases that are relevant to your business or tourist experience. These keywords will help tourists find your business more easily. Some examples are:\n\n- The name of your business and variations of it.\n\n- Data related to the location of your business such as province, canton, district, neighborhood.\n\n- Name of places where you offer a tour or experience, name of distinctive places that are close to your business such as the name of a national park, name of a beach, etc.\n\n- You can mention activities or services related to your business, for example: canopy tour, surfing, cabin with pool, lodging, accommodation, adventure tours, tourist transportation, etc.\n\n- You can add phrases or keywords in English and Spanish.",
};

/**
 * "/edit-search-keywords": the words under which tourists find the business. Keywords are
 * added and removed in the place's own list; leaving saves, and the screen closes itself once
 * the save succeeds.
 */
export function SearchKeywordsEditScreen() {
  // Read as `unknown`, so that no property can be used before the check below has narrowed the
  // type.
  const args = useRouteArgs<unknown>();
  // The check returns early, which is why the editor's hooks sit in a component of their own:
  // React needs the same hooks in the same order on each render of a component.
  if (!isSearchKeywordsEditScreenArgs(args)) return <InvalidArgumentsView screenName="SearchKeywordsEditScreen" />;
  return <SearchKeywordsEditor place={args.place} />;
}

/**
 * Works directly on the list of the `place` it is given, so whoever else holds that object sees
 * each addition and removal at once.
 */
function SearchKeywordsEditor({ place }: { readonly place: Place }) {
  const spanish = isSpanish(useLocalizations());
  const ui = useUi();
  const [text, setText] = useState("");
  // The count itself is not read. Each call yields a new number, which makes React render again
  // although `push` and `splice` leave the array reference the same.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The spread makes a copy. Keeping the array itself would compare the list with itself below,
  // and no change would ever show. The initializer form keeps the first copy through later
  // renders.
  const [initialKeywords] = useState(() => [...place.searchKeywords]);
  // Typed text counts as unsaved before it is added, unless it is blank. The joined lists also
  // compare order: with "surf" and "playa" opened, removing "surf" and adding it again gives
  // "playa", "surf", which counts as a change. Adding "tour" and removing it again does not.
  useLeaveConfirmation(text.trim() !== "" || place.searchKeywords.join("\n") !== initialKeywords.join("\n"));

  // No keywords need copying here, because the place already holds every change made on the
  // screen.
  useSaveOnLeaving(place, () => {
    place.updateProfileInfoComplete();
  });

  const add = () => {
    // The outcome decides what the user sees. " Surf " is stored as "surf", and a later "SURF" is
    // then a duplicate. Blank input passes silently, while a duplicate shows a toast and leaves
    // the text in the field to be corrected.
    const outcome = addSearchKeyword(place.searchKeywords, text);
    if (outcome === "empty") return;
    if (outcome === "duplicate") {
      showEditorToast(ui, spanish ? "La palabra clave ya existe" : "The keyword already exists");
      return;
    }
    redraw();
    dropKeyboardFocus();
    showEditorToast(ui, spanish ? "Palabra clave agregada exitosamente" : "Keyword added successfully");
    // Clearing the field also stops it from counting as unsaved text; the longer list still does.
    setText("");
  };

  // Goes by the text and not by the row, so if a stored list held the same keyword twice, the
  // first one would go whichever row was pressed.
  const remove = (keyword: string) => {
    removeSearchKeyword(place.searchKeywords, keyword);
    // Nothing else in this handler touches React state, so without this call the removed row would
    // stay on the screen.
    redraw();
  };

  // The row keys join index and keyword, which keeps them distinct even if the list holds equal
  // entries.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.paper" }}>
      <ScreenAppBar title={spanish ? "Palabras clave de búsqueda" : "Search Keywords"} flat titleWrap="pre-line" />
      <Box sx={{ height: "16px" }} />
      <InstructionsPanel question={spanish ? "Instrucciones importantes" : "Important Instructions"}>
        <Typography sx={{ textAlign: "justify" }}>{spanish ? explanation.es : explanation.en}</Typography>
      </InstructionsPanel>
      <Typography sx={{ fontSize: 12, color: "#000000", px: "16px", pt: "10px" }}>
        {spanish
          ? "* Las palabras clave son agregadas en letras minúsculas para un manejo interno de base de datos. Esto no afecta en nada la función de búsqueda."
          : "* Keywords are added in lowercase letters for internal database management. This does not affect the search function in any way."}
      </Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px", px: "16px", pt: "10px" }}>
        <TextField
          value={text}
          onChange={(event) => setText(event.target.value)}
          placeholder={spanish ? "Ingrese una palabra o frase clave" : "Enter a keyword or phrase"}
          slotProps={{ htmlInput: { "aria-label": spanish ? "Palabra clave" : "Keyword" } }}
          size="small"
          sx={{ flex: 1 }}
        />
        <Button variant="contained" onClick={add} sx={{ ...appButtonStyle(themeColors.primary), minWidth: 0 }}>
          {spanish ? "Agregar" : "Add Keyword"}
        </Button>
      </Box>
      <List sx={{ flex: 1, minHeight: 0, overflowY: "auto" }} aria-label={spanish ? "Palabras clave" : "Keywords"}>
        {place.searchKeywords.map((keyword, index) => (
          <ListItem
            key={`${String(index)}:${keyword}`}
            secondaryAction={
              <IconButton edge="end" aria-label={`${spanish ? "Eliminar" : "Remove"} ${keyword}`} onClick={() => remove(keyword)} sx={{ color: "#F44336" }}>
                <Close />
              </IconButton>
            }
          >
            <ListItemText primary={keyword} />
          </ListItem>
        ))}
      </List>
      <Box sx={{ height: "16px" }} />
    </Box>
  );
}
