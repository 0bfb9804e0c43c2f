/*
 * Draws a title bar whose close button asks the surrounding navigator to pop the page. The caller
 * supplies only the title; the button's label follows the app's language.
 */
import Close from "@mui/icons-material/Close";
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { isSpanish, useLocalizations } from "../../foundation/index";
import { useNavigator } from "../../platform/navigation";

/** The app bar of a filter page: its close control is the page's back action. */
export function FilterPageBar({ title }: { readonly title: string }) {
  const spanish = isSpanish(useLocalizations());
  // Taken from context, so the bar has to be rendered under a navigator. The click handler does
  // not wait for the pop's result, hence the `void`.
  const navigator = useNavigator();
  return (
    <AppBar position="static" elevation={0}>
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label={spanish ? "Cerrar" : "Close"} onClick={() => void navigator.maybePop()}>
          <Close />
        </IconButton>
        <Typography variant="h6" component="h1">
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
