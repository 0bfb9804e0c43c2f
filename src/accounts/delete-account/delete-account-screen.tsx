import ArrowBack from "@mui/icons-material/ArrowBack";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useEffect, useRef } from "react";
import { AppDialog, darkToastStyle, isSpanish, useLocalizations } from "../../foundation";
import { useCubitListener, useProvided } from "../../platform/bloc";
import { useNavigator, useRoute, type DialogHandle } from "../../platform/navigation";
import { useUi } from "../../platform/ui";
import { AccountCubit } from "../account/account-cubit";
import { AccountCubitStatus } from "../account/account-cubit-status";
import { AuthenticationCubit } from "../auth/authentication-cubit";
import { LogoutRequested } from "../auth/authentication-events";
import { AuthenticationStatus } from "../auth/authentication-status";
import { LoadingDialog } from "../login/loading-dialog";
import { loginPageRoute } from "../login/login-page-route";

/**
 * What deleting the account means, and the button that deletes it. The account is deleted only
 * after a fresh sign-in while this screen is open: the first tap signs the user out and opens the
 * login screen.
 */
export function DeleteAccountScreen() {
  const spanish = isSpanish(useLocalizations());
  const text = (es: string, en: string) => (spanish ? es : en);
  const authentication = useProvided(AuthenticationCubit);
  const account = useProvided(AccountCubit);
  const navigator = useNavigator();
  const route = useRoute();
  const ui = useUi();
  // The fresh sign-in: asked for by this screen, then signed out, then signed in again. Any other
  // signed-in state (a change of the user's document) does not count.
  const reauthentication = useRef<"none" | "asked" | "signedOut" | "done">("none");
  const loadingDialog = useRef<DialogHandle | null>(null);

  const closeLoadingDialog = () => {
    loadingDialog.current?.close();
    loadingDialog.current = null;
  };

  // A dialog left open by a screen that has gone would block the app.
  useEffect(() => closeLoadingDialog, []);

  useCubitListener(authentication, (state) => {
    if (state.status === AuthenticationStatus.authenticated) {
      if (reauthentication.current === "signedOut") reauthentication.current = "done";
    } else if (reauthentication.current === "asked") {
      reauthentication.current = "signedOut";
    }
  });

  useCubitListener(account, (state) => {
    switch (state.status) {
      case AccountCubitStatus.operationInProgress:
        closeLoadingDialog();
        loadingDialog.current = ui.showDialog(() => <LoadingDialog />, { barrierDismissible: false });
        return;
      case AccountCubitStatus.operationSuccess: {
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
    const dialog = ui.showDialog(() => (
      <AppDialog
        title={text("Se requiere autenticarse antes de eliminar una cuenta", "Authentication Needed Before Deleting Your Account")}
        actions={[
          { kind: "cancel", label: "Cancel", onClick: () => dialog.close() },
          {
            kind: "confirm",
            label: text("Iniciar sesión", "Login"),
            onClick: () => {
              const signedIn = authentication.state.status === AuthenticationStatus.authenticated;
              reauthentication.current = signedIn ? "asked" : "signedOut";
              authentication.add(new LogoutRequested());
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
    if (reauthentication.current !== "done") {
      askForReauthentication();
      return;
    }
    // The account signed in now, which may not be the one that opened the screen.
    const state = authentication.state;
    if (state.status === AuthenticationStatus.authenticated) void account.deleteAccount(state.user.uid);
  };

  const paragraphs = spanish
    ? [
        "Al eliminar su cuenta borraremos todos los datos de su usuario de nuestra plataforma.",
        "Esto significa que cualquier dato relacionado a su usuario, como sus destinos favoritos, serán eliminados.",
        "Podrá seguir utilizando el app como invitado y además si posteriormente desea nuevamente iniciar sesión en nuestro sistema para crear una nueva cuenta podrá hacerlo sin problema.",
      ]
    : [
        "By deleting your account we will be removing all your user data from our platform.",
        "This means for example any user related data like saved Favorite destinations will be removed.",
        "You will be able to keep using the app as Guest user and also to create a new account by logging in again into our system if you desire.",
      ];

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          {navigator.canPop() && (
            <IconButton edge="start" color="inherit" aria-label={text("Atrás", "Back")} onClick={() => void navigator.maybePop()}>
              <ArrowBack />
            </IconButton>
          )}
          <Typography variant="h6" component="h1">
            {text("Eliminar cuenta", "Delete Account")}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: "20px", display: "flex", flexDirection: "column", gap: "18px" }}>
        {paragraphs.map((paragraph) => (
          <Typography key={paragraph} sx={{ fontSize: 18 }}>
            {paragraph}
          </Typography>
        ))}
      </Box>
      <Box sx={{ display: "flex", gap: "16px", p: "16px" }}>
        <Button variant="outlined" fullWidth sx={{ textTransform: "none", fontSize: 16 }} onClick={() => route.close()}>
          {text("Cancelar", "Cancel")}
        </Button>
        <Button variant="contained" color="error" fullWidth sx={{ textTransform: "none", fontSize: 16 }} onClick={onDelete}>
          {text("Eliminar", "Delete")}
        </Button>
      </Box>
    </Box>
  );
}
