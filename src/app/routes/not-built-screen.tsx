/*
 * Shows a plain page with the app's bar and a line naming the route that has no screen yet.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import IconButton from "@mui/material/IconButton";
import ArrowBack from "@mui/icons-material/ArrowBack";
import { useNavigator } from "../../platform/navigation";

/** Stands for a screen that is not built yet, naming its route. */
export function NotBuiltScreen({ route }: { route: string }) {
  // Whether the back button appears is decided at render time: with nothing to go back to, the bar
  // shows the title alone. The result of maybePop is discarded, as the page does nothing after it.
  const navigator = useNavigator();
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }} data-testid="not-built-screen">
      <AppBar position="static" elevation={0}>
        <Toolbar>
          {navigator.canPop() && (
            <IconButton edge="start" color="inherit" aria-label="back" onClick={() => void navigator.maybePop()}>
              <ArrowBack />
            </IconButton>
          )}
          <Typography variant="h6" component="h1">
            Yondari
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 3 }}>
        <Typography variant="body1">
          {route}: not built yet.
        </Typography>
      </Box>
    </Box>
  );
}
