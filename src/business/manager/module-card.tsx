/*
 * Draws one tappable card of the business manager's menu. The parent supplies the entry, the label
 * already in the active language and the handler; the card keeps no state, so the badge changes
 * only when a new entry is passed in.
 */
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Typography from "@mui/material/Typography";
import type { ModuleEntry } from "./module-entries";
import { ModuleIcon } from "./module-icon";

/** One module of the picked business, with a dot when it needs the owner's attention. */
export function ModuleCard({ entry, name, onOpen }: { readonly entry: ModuleEntry; readonly name: string; readonly onOpen: (entry: ModuleEntry) => void }) {
  return (
    <Card raised>
      <CardActionArea
        onClick={() => {
          // Hands back the whole entry instead of the click event, so one handler can serve every
          // card of the menu and read the module from its argument.
          onOpen(entry);
        }}
        sx={{ display: "flex", alignItems: "center", justifyContent: "flex-start", gap: "16px", p: "16px" }}
      >
        <Box sx={{ position: "relative", display: "flex" }}>
          <ModuleIcon module={entry.module} sx={{ color: "primary.main", fontSize: 32 }} />
          {entry.status && (
            <Box
              data-testid="module-badge"
              sx={{ position: "absolute", top: -2, right: -2, width: 10, height: 10, borderRadius: "50%", bgcolor: "#F44336" }}
            />
          )}
        </Box>
        <Typography
          sx={{ fontSize: 16, fontWeight: 500, display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}
        >
          {name}
        </Typography>
      </CardActionArea>
    </Card>
  );
}
