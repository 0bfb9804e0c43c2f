import Box from "@mui/material/Box";
import { useEffect } from "react";
import { MessageView, ScreenAppBar } from "../../foundation/index";

// A programming error: the screen says so instead of taking the whole app down.
export function InvalidPlaceArgumentsView({ error }: { readonly error: Error }) {
  useEffect(() => {
    console.error(error);
  }, [error]);
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <ScreenAppBar flat />
      <MessageView message={error.message} />
    </Box>
  );
}
