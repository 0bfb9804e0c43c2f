/*
 * Draws a flat bar whose arrow asks the navigator for a pop and whose title is the level-one
 * heading of the page.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { isSpanish, useLocalizations } from "../../../foundation/index";
import { useNavigator } from "../../../platform/navigation";

/** The title bar of the business screens; its back arrow is a back action, so guards see it. */
export function EditorAppBar({ title }: { readonly title: string }) {
  // The answer of maybePop is dropped, so a refused pop simply leaves the screen as it is.
  const navigator = useNavigator();
  // Chooses the arrow's accessible label alone; the title is shown exactly as passed.
  const spanish = isSpanish(useLocalizations());
  return (
    <AppBar position="static" elevation={0}>
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label={spanish ? "Atrás" : "Back"} onClick={() => void navigator.maybePop()}>
          <ArrowBack />
        </IconButton>
        <Typography variant="h6" component="h1" sx={{ whiteSpace: "pre-line" }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
