/*
 * Draws a title bar whose leading button appears only when the navigator has a page to go back to.
 * The same button serves ordinary pages and full-screen dialogs: closeIcon changes its icon and
 * spoken label, while a press calls maybePop either way.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import Close from "@mui/icons-material/Close";
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { isSpanish, useLocalizations } from "../../foundation";
import { useNavigator } from "../../platform/navigation";

export interface BusinessAppBarProps {
  /**
   * Shown as the page's level-one heading and cut off after two lines.
   */
  readonly title: string;
  /** A full-screen dialog page shows a close icon instead of the back arrow. */
  readonly closeIcon?: boolean;
}

/** The app bar of the business manager's pages: back (or close) and the title. */
export function BusinessAppBar({ title, closeIcon = false }: BusinessAppBarProps) {
  const navigator = useNavigator();
  // Needed for the icon button's aria-label, its only text: closeIcon with Spanish gives "Cerrar",
  // without closeIcon "Atrás".
  const spanish = isSpanish(useLocalizations());
  return (
    <AppBar position="static">
      <Toolbar>
        {navigator.canPop() && (
          <IconButton
            edge="start"
            color="inherit"
            aria-label={closeIcon ? (spanish ? "Cerrar" : "Close") : spanish ? "Atrás" : "Back"}
            onClick={() => void navigator.maybePop()}
          >
            {closeIcon ? <Close /> : <ArrowBack />}
          </IconButton>
        )}
        <Typography
          variant="h6"
          component="h1"
          sx={{ fontSize: 18, lineHeight: 1.3, display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
