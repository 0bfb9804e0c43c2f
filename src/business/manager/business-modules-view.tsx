/*
 * Lays out the picked business's module cards, or a hint when nothing is picked, above a button
 * that opens the picker. It holds no state: the parent supplies the entries and the language and
 * receives both kinds of press through callbacks. Whether entries is null decides the upper part
 * and the button's label alike.
 */
import TouchApp from "@mui/icons-material/TouchApp";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { appButtonStyle } from "../../foundation";
import { ModuleCard } from "./module-card";
import { moduleName, type ModuleEntry } from "./module-entries";

/**
 * Null and an empty list differ: an empty list would draw a navigation without cards and label the
 * button as a switch.
 */
export interface BusinessModulesViewProps {
  /** The picked business's modules; null before a business is picked. */
  readonly entries: readonly ModuleEntry[] | null;
  readonly spanish: boolean;
  /**
   * Receives the whole entry, from which the parent works out the route.
   */
  readonly onOpenModule: (entry: ModuleEntry) => void;
  readonly onPickBusiness: () => void;
}

/** The business manager once the user's businesses are known: the modules of the picked one, and the picker's button. */
export function BusinessModulesView({ entries, spanish, onOpenModule, onPickBusiness }: BusinessModulesViewProps) {
  // The minimum height and the growing upper box push the button to the bottom when there is
  // little content; with a long list its sticky position keeps it in view while the cards scroll
  // beneath. Cards are keyed by module, so a module may appear only once in entries.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", minHeight: "100%" }}>
      <Box sx={{ flex: 1 }}>
        {entries === null ? (
          <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "16px", p: "32px", height: "100%", boxSizing: "border-box" }}>
            <TouchApp sx={{ fontSize: 96, color: "#9E9E9E" }} />
            <Typography sx={{ color: "#9E9E9E", textAlign: "center", fontSize: 16 }}>
              {spanish ? "Seleccione un negocio para administrar utilizando el botón de abajo" : "Select a business to manage using the button below"}
            </Typography>
          </Box>
        ) : (
          <Box component="nav" aria-label={spanish ? "Módulos" : "Modules"} sx={{ display: "flex", flexDirection: "column", gap: "8px", p: "12px" }}>
            {entries.map((entry) => (
              <ModuleCard key={entry.module} entry={entry} name={moduleName(entry.module, spanish)} onOpen={onOpenModule} />
            ))}
          </Box>
        )}
      </Box>
      <Box sx={{ p: "16px", position: "sticky", bottom: 0, bgcolor: "background.paper" }}>
        <Button variant="contained" fullWidth onClick={onPickBusiness} sx={appButtonStyle("primary.main")}>
          {entries === null ? (spanish ? "Seleccionar negocio" : "Pick Business") : spanish ? "Cambiar negocio" : "Switch Business"}
        </Button>
      </Box>
    </Box>
  );
}
