/*
 * Runs the deletion flow around a plain view. The outer component provides a cubit scoped to this
 * screen, and the inner page turns taps into requests and account states into dialogs. A delete
 * tap either asks for a new sign-in or starts the deletion. The outcome comes back through the
 * account cubit's listener, which replaces the loading dialog with a success dialog or an error
 * toast. The loading dialog's handle sits in a ref shared by the listener and the unmount cleanup.
 */
import { useEffect, useRef } from "react";
import { AppDialog, darkToastStyle, isSpanish, useLocalizations } from "../../foundation";
import { ProviderScope, provide, useCubitListener, useProvided } from "../../platform/bloc";
import { useNavigator, useRoute, type DialogHandle } from "../../platform/navigation";
import { useUi } from "../../platform/ui";
import { AccountCubit } from "../account/account-cubit";
import { AccountCubitStatus } from "../account/account-cubit-status";
import { AuthenticationCubit } from "../auth/authentication-cubit";
import { LogoutRequested } from "../auth/authentication-events";
import { AuthenticationStatus } from "../auth/authentication-status";
import { LoadingDialog } from "../login/loading-dialog";
import { loginPageRoute } from "../login/login-page-route";
import { DeleteAccountScreenCubit } from "./delete-account-screen-cubit";
import { DeleteAccountView } from "./delete-account-view";

/**
 * What deleting the account means, and the button that deletes it. The account is deleted only
 * after a fresh sign-in while this screen is open: the first tap signs the user out and opens the
 * login screen.
 */
export function DeleteAccountScreen() {
  const screen = provide(DeleteAccountScreenCubit, (lookup) => new DeleteAccountScreenCubit(lookup(AuthenticationCubit)));
  return (
    <ProviderScope provided={[screen]}>
      <DeleteAccountPage />
    </ProviderScope>
  );
}

function DeleteAccountPage() {
  const spanish = isSpanish(useLocalizations());
  const text = (es: string, en: string) => (spanish ? es : en);
  const authentication = useProvided(AuthenticationCubit);
  const account = useProvided(AccountCubit);
  const navigator = useNavigator();
  const route = useRoute();
  const ui = useUi();
  const screen = useProvided(DeleteAccountScreenCubit);
  // A ref rather than state: a new handle needs no render, and the cleanup created on the first
  // render still reads the current one.
  const loadingDialog = useRef<DialogHandle | null>(null);

  // Clearing the ref after closing makes a second call do nothing, so the listener and the unmount
  // cleanup can both call it freely.
  const closeLoadingDialog = () => {
    loadingDialog.current?.close();
    loadingDialog.current = null;
  };

  // A dialog left open by a screen that has gone would block the app.
  useEffect(() => closeLoadingDialog, []);

  useCubitListener(account, (state) => {
    switch (state.status) {
      case AccountCubitStatus.operationInProgress:
        // Closing first keeps at most one loading dialog: a repeated in-progress state would
        // otherwise overwrite the handle and leave the older dialog with nothing to close it.
        closeLoadingDialog();
        loadingDialog.current = ui.showDialog(() => <LoadingDialog />, { barrierDismissible: false });
        return;
      case AccountCubitStatus.operationSuccess: {
        // The loading dialog goes before the success dialog opens, so the two are not stacked.
        closeLoadingDialog();
        ui.showDialog(
          () => (
            <AppDialog
              title={text("Su cuenta ha sido eliminada", "Your account has been deleted")}
              actions={[{ kind: "confirm", label: text("Cerrar", "Close"), onClick: () => navigator.popUntilFirst() }]}
            >
              {text(
                "Podrá seguir usando el app como invitado y además crear una nueva cuenta en cualquier momento.",
                "You can continue using the app as a guest and also create a new account at any moment.",
              )}
            </AppDialog>
          ),
          { barrierDismissible: false },
        );
        return;
      }
      case AccountCubitStatus.operationError:
        // The page stays open after a failure, with the toast as the only notice.
        closeLoadingDialog();
        ui.showToast({
          message: text("Ocurrió un error al eliminar su cuenta. Intentelo más tarde.", "There was an error deleting your account. Try again later."),
          length: "long",
          ...darkToastStyle,
        });
        return;
      default:
        return;
    }
  });

  const askForReauthentication = () => {
    // The callbacks below can use `dialog` because they run on a tap, after showDialog has
    // returned its handle.
    const dialog = ui.showDialog(() => (
      <AppDialog
        title={text("Se requiere autenticarse antes de eliminar una cuenta", "Authentication Needed Before Deleting Your Account")}
        actions={[
          { kind: "cancel", label: "Cancel", onClick: () => dialog.close() },
          {
            kind: "confirm",
            label: text("Iniciar sesión", "Login"),
            onClick: () => {
              // Read before the logout event is added, because that event ends the session this
              // value describes.
              const signedIn = authentication.state.status === AuthenticationStatus.authenticated;
              screen.signInAsked(signedIn);
              authentication.add(new LogoutRequested());
              // The question is closed before the login page is pushed, so that it is not waiting
              // underneath when the user returns.
              dialog.close();
              void navigator.push(loginPageRoute({ isReauthentication: true }));
            },
          },
        ]}
      >
        {text(
          "Para eliminar su cuenta, como medida de seguridad, es requerido re-autenticarse primero.",
          "To delete your account, as a security measure, you need to re-authenticate first.",
        )}
      </AppDialog>
    ));
  };

  const onDelete = () => {
    if (!screen.reauthenticated) {
      askForReauthentication();
      return;
    }
    // The account signed in now, which may not be the one that opened the screen.
    const state = authentication.state;
    // The promise is not awaited: progress and outcome arrive through the listener above. Without
    // a signed-in user the tap starts nothing.
    if (state.status === AuthenticationStatus.authenticated) void account.deleteAccount(state.user.uid);
  };

  return (
    <DeleteAccountView
      spanish={spanish}
      onCancel={() => route.close()}
      onDelete={onDelete}
    />
  );
}
