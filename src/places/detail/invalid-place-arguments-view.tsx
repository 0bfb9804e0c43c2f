import ArrowBack from "@mui/icons-material/ArrowBack";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import { useEffect } from "react";
import { MessageView, isSpanish, useLocalizations } from "../../foundation/index";
import { useNavigator } from "../../platform/navigation";

// A programming error: the screen says so instead of taking the whole app down.
export function InvalidPlaceArgumentsView({ error }: { readonly error: Error }) {
  const navigator = useNavigator();
  const spanish = isSpanish(useLocalizations());
  useEffect(() => {
    console.error(error);
  }, [error]);
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={spanish ? "Atrás" : "Back"} onClick={() => void navigator.maybePop()}>
            <ArrowBack />
          </IconButton>
        </Toolbar>
      </AppBar>
      <MessageView message={error.message} />
    </Box>
  );
}
