/*
 * Lays out the deletion page as a column: app bar, explanatory text and a row of two buttons. It
 * keeps no state; the language and both actions come from the parent, and a tap does no more than
 * call back.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { ScreenAppBar } from "../../foundation";

export interface DeleteAccountViewProps {
  /**
   * Picks between the two languages of the page: true shows Spanish, false English.
   */
  readonly spanish: boolean;
  readonly onCancel: () => void;
  /**
   * Called on every tap of the delete button without a question from the view, so any check before
   * deleting belongs to the caller.
   */
  readonly onDelete: () => void;
}

/**
 * Each text also serves as its React key, so the paragraphs within one language must differ from
 * each other.
 */
const paragraphs = {
  es: [
    "Al eliminar su cuenta borraremos todos los datos de su usuario de nuestra plataforma.",
    "Esto significa que cualquier dato relacionado a su usuario, como sus destinos favoritos, serán eliminados.",
    "Podrá seguir utilizando el app como invitado y además si posteriormente desea nuevamente iniciar sesión en nuestro sistema para crear una nueva cuenta podrá hacerlo sin problema.",
  ],
  en: [
    "By deleting your account we will be removing all your user data from our platform.",
    "This means for example any user related data like saved Favorite destinations will be removed.",
    "You will be able to keep using the app as Guest user and also to create a new account by logging in again into our system if you desire.",
  ],
} as const;

/** What deleting the account means, with the cancel and delete buttons. */
export function DeleteAccountView({ spanish, onCancel, onDelete }: DeleteAccountViewProps) {
  const text = (es: string, en: string) => (spanish ? es : en);
  // The middle box takes the height left over and may shrink below its content, so long text
  // scrolls there while the buttons stay in view.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <ScreenAppBar title={text("Eliminar cuenta", "Delete Account")} leadingOnlyWhenCanPop flat />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: "20px", display: "flex", flexDirection: "column", gap: "18px" }}>
        {paragraphs[spanish ? "es" : "en"].map((paragraph) => (
          <Typography key={paragraph} sx={{ fontSize: 18 }}>
            {paragraph}
          </Typography>
        ))}
      </Box>
      <Box sx={{ display: "flex", gap: "16px", p: "16px" }}>
        <Button variant="outlined" fullWidth sx={{ textTransform: "none", fontSize: 16 }} onClick={onCancel}>
          {text("Cancelar", "Cancel")}
        </Button>
        <Button variant="contained" color="error" fullWidth sx={{ textTransform: "none", fontSize: 16 }} onClick={onDelete}>
          {text("Eliminar", "Delete")}
        </Button>
      </Box>
    </Box>
  );
}
