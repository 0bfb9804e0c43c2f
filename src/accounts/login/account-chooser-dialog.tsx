/*
 * Draws the contents of the account chooser: a title, the provider's name, one row per account and
 * a cancel button. It only reports the tap through its callbacks; the code that opened the dialog
 * closes it and turns the tap into a result, an account or null.
 */
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import List from "@mui/material/List";
import ListItemAvatar from "@mui/material/ListItemAvatar";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import { isSpanish, useLocalizations } from "../../foundation";
import type { AuthProviderId, EmbeddedAccount } from "../../platform/auth";

/**
 * The Record type makes the compiler demand a name for every provider id, so the lookup below
 * needs no fallback.
 */
const providerNames: Readonly<Record<AuthProviderId, string>> = {
  "google.com": "Google",
  "facebook.com": "Facebook",
  "apple.com": "Apple",
};

export interface AccountChooserDialogProps {
  readonly provider: AuthProviderId;
  /**
   * Rows are keyed by uid, so no two accounts in the list may share one. The rows keep the order
   * given here.
   */
  readonly accounts: readonly EmbeddedAccount[];
  readonly onChoose: (account: EmbeddedAccount) => void;
  /**
   * Covers the cancel button only; a tap outside or back is handled by the dialog's host.
   */
  readonly onCancel: () => void;
}

/** The demo accounts for the provider, each with what it is for. */
export function AccountChooserDialog({ provider, accounts, onChoose, onCancel }: AccountChooserDialogProps) {
  const spanish = isSpanish(useLocalizations());
  // Also the key into an account's `about` texts; an account without them shows just its e-mail
  // under the name.
  const language = spanish ? "es" : "en";
  const providerName = providerNames[provider];
  // A fragment, because the host supplies the surrounding dialog. An account without a photo shows
  // the first letter of its name instead, so "Ana" gives "A".
  return (
    <>
      <DialogTitle>{spanish ? "Elige una cuenta" : "Choose an account"}</DialogTitle>
      <DialogContent sx={{ px: 0, pb: 0 }}>
        <DialogContentText sx={{ px: 3 }}>
          {spanish ? `para continuar con ${providerName} (cuentas de demostración)` : `to continue with ${providerName} (demo accounts)`}
        </DialogContentText>
        <List>
          {accounts.map((account) => (
            <ListItemButton key={account.uid} onClick={() => onChoose(account)}>
              <ListItemAvatar>
                <Avatar src={account.photoURL === "" ? undefined : account.photoURL} alt="">
                  {account.displayName.charAt(0)}
                </Avatar>
              </ListItemAvatar>
              <ListItemText
                primary={account.displayName}
                secondary={
                  <>
                    {account.email}
                    {account.about !== undefined && (
                      <Box component="span" sx={{ display: "block" }}>
                        {account.about[language]}
                      </Box>
                    )}
                  </>
                }
              />
            </ListItemButton>
          ))}
        </List>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel} sx={{ textTransform: "none" }}>
          {spanish ? "Cancelar" : "Cancel"}
        </Button>
      </DialogActions>
    </>
  );
}
