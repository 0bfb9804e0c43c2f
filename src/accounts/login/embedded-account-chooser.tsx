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
import { useEffect, type ReactNode } from "react";
import { isSpanish, useLocalizations } from "../../foundation";
import type { AccountChooser, AuthProviderId, EmbeddedAccount } from "../../platform/auth";
import type { DialogHandle, DialogOptions } from "../../platform/navigation";
import { useUi } from "../../platform/ui";

/** Where the chooser shows its dialog: the ui port or the navigator. */
export interface DialogHost {
  showDialog<T = unknown>(builder: (handle: DialogHandle<T>) => ReactNode, options?: DialogOptions): DialogHandle<T>;
}

const providerNames: Readonly<Record<AuthProviderId, string>> = {
  "google.com": "Google",
  "facebook.com": "Facebook",
  "apple.com": "Apple",
};

interface AccountChooserDialogProps {
  readonly provider: AuthProviderId;
  readonly accounts: readonly EmbeddedAccount[];
  readonly onChoose: (account: EmbeddedAccount) => void;
  readonly onCancel: () => void;
}

function AccountChooserDialog({ provider, accounts, onChoose, onCancel }: AccountChooserDialogProps) {
  const spanish = isSpanish(useLocalizations());
  const language = spanish ? "es" : "en";
  const providerName = providerNames[provider];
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

/**
 * The embedded sign-in's account chooser: a dialog listing the demo accounts for the provider.
 * Choosing one signs in with it; closing the dialog (Cancel, a tap outside, back) cancels.
 */
export function createEmbeddedAccountChooser(host: DialogHost): AccountChooser {
  return async ({ provider, accounts }) => {
    const handle = host.showDialog<EmbeddedAccount>((own) => (
      <AccountChooserDialog
        provider={provider}
        accounts={accounts}
        onChoose={(account) => own.close(account)}
        onCancel={() => own.close()}
      />
    ));
    return (await handle.closed) ?? null;
  };
}

/**
 * Hands the chooser, bound to the ui port of the view tree, to `install` (for the embedded
 * sign-in: `(chooser) => auth.setAccountChooser(chooser)`). Render it inside the `UiHost`.
 */
export function EmbeddedAccountChooserBinding({ install }: { readonly install: (chooser: AccountChooser) => void }) {
  const ui = useUi();
  useEffect(() => {
    install(createEmbeddedAccountChooser(ui));
  }, [ui, install]);
  return null;
}
