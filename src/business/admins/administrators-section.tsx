/*
 * Draws a business's administrators as cards, followed by the button that adds one. The component
 * keeps no state: entries and the user's e-mail come in as props, and presses go out through the
 * two callbacks. A deleted or added administrator therefore shows only once the parent passes a
 * changed list.
 */
import Delete from "@mui/icons-material/Delete";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { appButtonStyle, isSpanish, useLocalizations } from "../../foundation";
import type { AdministratorEntry } from "./administrator-entry";

export interface AdministratorsSectionProps {
  readonly admins: readonly AdministratorEntry[];
  /** The signed-in user's e-mail: their own card has no delete button. */
  readonly userEmail: string;
  readonly onAdd: () => void;
  /**
   * Receives the very object from `admins`, not the blanked strings drawn on the card.
   */
  readonly onDelete: (entry: AdministratorEntry) => void;
}

/** The business's administrators, each with a delete button but the user's own, and "Add Administrator". */
export function AdministratorsSection({ admins, userEmail, onAdd, onDelete }: AdministratorsSectionProps) {
  const spanish = isSpanish(useLocalizations());
  // Serves both as the visible title and as the accessible name of the section.
  const heading = spanish ? "Administradores del perfil del negocio en el app" : "Business profile administrators in the app";
  return (
    <Box component="section" aria-label={heading} sx={{ px: "16px", py: "8px", display: "flex", flexDirection: "column", gap: "8px" }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: "#000000" }}>
        {heading}
      </Typography>
      {admins.map((entry, index) => {
        const name = entry.name ?? "";
        // The blank used for a missing e-mail also goes into the key, the button's label and the
        // comparison with `userEmail`, so an entry without an e-mail keeps its delete button as
        // long as `userEmail` is not empty.
        const email = entry.email ?? "";
        // The index keeps keys distinct when e-mails repeat or are missing: two blank ones in
        // front give "-0" and "-1".
        return (
          <Card key={`${email}-${String(index)}`} variant="outlined" sx={{ display: "flex", alignItems: "center", p: "12px", gap: "8px" }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700, overflowWrap: "anywhere" }}>{name}</Typography>
              <Typography sx={{ overflowWrap: "anywhere" }}>{email}</Typography>
            </Box>
            {email !== userEmail && (
              <IconButton
                aria-label={`${spanish ? "Eliminar" : "Delete"} ${email}`}
                onClick={() => {
                  onDelete(entry);
                }}
                sx={{ color: "#F44336" }}
              >
                <Delete />
              </IconButton>
            )}
          </Card>
        );
      })}
      <Button variant="contained" onClick={onAdd} sx={{ ...appButtonStyle("primary.main"), alignSelf: "center", mt: "8px" }}>
        {spanish ? "Agregar administrador" : "Add Administrator"}
      </Button>
    </Box>
  );
}
