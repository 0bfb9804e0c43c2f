import { useEffect, type ReactNode } from "react";
import type { AccountChooser, EmbeddedAccount } from "../../platform/auth";
import type { DialogHandle, DialogOptions } from "../../platform/navigation";
import { useUi } from "../../platform/ui";

/** Where the chooser shows its dialog: the ui port or the navigator. */
export interface DialogHost {
  showDialog<T = unknown>(builder: (handle: DialogHandle<T>) => ReactNode, options?: DialogOptions): DialogHandle<T>;
}

/**
 * The embedded sign-in's account chooser: a dialog listing the demo accounts for the provider.
 * Choosing one signs in with it; closing the dialog (Cancel, a tap outside, back) cancels.
 */
export function createEmbeddedAccountChooser(host: DialogHost): AccountChooser {
  return async ({ provider, accounts }) => {
    // The dialog's list and avatars load with the first sign-in, not with the first screen.
    const { AccountChooserDialog } = await import("./account-chooser-dialog");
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
