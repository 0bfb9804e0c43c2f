/*
 * Draws a bar with a screen's title and, when the navigator has a screen to return to, a back
 * arrow that asks it to go there. The caller chooses the language, which affects only the arrow's
 * accessible label; the title is shown as given.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useNavigator } from "../../platform/navigation";

/** The app bar of a pushed screen: back arrow and title. */
export function ScreenAppBar({ title, spanish }: { readonly title: string; readonly spanish: boolean }) {
  const navigator = useNavigator();
  return (
    <AppBar position="static">
      <Toolbar>
        {navigator.canPop() && (
          <IconButton edge="start" color="inherit" aria-label={spanish ? "Atrás" : "Back"} onClick={() => void navigator.maybePop()}>
            <ArrowBack />
          </IconButton>
        )}
        <Typography variant="h6" component="h1" sx={{ fontSize: 18, lineHeight: 1.3 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
