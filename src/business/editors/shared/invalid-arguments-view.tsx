import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { ScreenAppBar } from "../../../foundation/index";

/** What a business screen shows when it was opened without the arguments it needs. */
export function InvalidArgumentsView({ screenName }: { readonly screenName: string }) {
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.paper" }}>
      <ScreenAppBar title="Yondari" flat titleWrap="pre-line" />
      <Typography role="alert" sx={{ p: "16px", fontWeight: 700 }}>
        {`Invalid arguments passed to ${screenName}`}
      </Typography>
    </Box>
  );
}
