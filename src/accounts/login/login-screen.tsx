/*
 * Renders a sign-in page whose two form callbacks add events to the authentication cubit, while a
 * listener on that same cubit turns the states that come back into dialogs, messages and
 * navigation. The callbacks and the listener share nothing but the cubit, so a sign-in's outcome
 * reaches the page as a state, not as a return value. Three refs hold what must outlast a render
 * without causing one: the open dialog's handle, whether a sign-in was already handled, and
 * whether the screen view was logged.
 */
import Box from "@mui/material/Box";
import { useEffect, useRef } from "react";
import { AnalyticsCubit, RouteNames, ScreenAppBar, darkToastStyle, isSpanish, showAppSnackBar, useLocalizations } from "../../foundation";
import { useCubitListener, useProvided } from "../../platform/bloc";
import { useNavigator, useRoute, type DialogHandle } from "../../platform/navigation";
import { useUi } from "../../platform/ui";
import { AuthenticationCubit } from "../auth/authentication-cubit";
import { FacebookSignInRequested, GoogleSignInRequested } from "../auth/authentication-events";
import type { AuthenticationState } from "../auth/authentication-state";
import { AuthenticationStatus } from "../auth/authentication-status";
import { LoadingDialog } from "./loading-dialog";
import { LoginForm } from "./login-form";
import { LoginHeader } from "./login-header";

export interface LoginScreenProps {
  /** True only when the account deletion asks the user to sign in again first. */
  readonly isReauthentication?: boolean;
}

/**
 * Sign-in with Google or Facebook. The screen follows the authentication states: a loading
 * dialog while a provider sign-in runs, a greeting and its own exit on the first signed-in
 * user, an error message otherwise.
 */
export function LoginScreen({ isReauthentication = false }: LoginScreenProps) {
  const localizations = useLocalizations();
  const spanish = isSpanish(localizations);
  const authentication = useProvided(AuthenticationCubit);
  const analytics = useProvided(AnalyticsCubit);
  const navigator = useNavigator();
  const route = useRoute();
  const ui = useUi();
  const loadingDialog = useRef<DialogHandle | null>(null);
  const isSignInHandled = useRef(false);
  const screenViewLogged = useRef(false);

  useEffect(() => {
    // The effect can run again for the same mounted screen, for example when the analytics object
    // changes; the ref keeps the view from being logged twice.
    if (screenViewLogged.current) return;
    screenViewLogged.current = true;
    analytics.logScreenView("screen_login");
  }, [analytics]);

  // A dialog left open by a screen that has gone would block the app.
  useEffect(
    () => () => {
      loadingDialog.current?.close();
      loadingDialog.current = null;
    },
    [],
  );

  useCubitListener(authentication, (state: AuthenticationState) => {
    // The dialog closes first, before any toast, navigation or message.
    if (state.isLoading && loadingDialog.current === null) {
      // Opening depends on the ref as well as on the state, so two loading states in a row share
      // one dialog and the handle needed to close it is not overwritten.
      loadingDialog.current = ui.showDialog(() => <LoadingDialog />, { barrierDismissible: false });
    } else if (!state.isLoading && loadingDialog.current !== null) {
      loadingDialog.current.close();
      loadingDialog.current = null;
    }

    switch (state.status) {
      case AuthenticationStatus.authenticated: {
        // Only the first signed-in state counts; a repeated one would show the toast again and
        // navigate a second time. A ref fits here because its new value is visible to the very
        // next state, before any render.
        if (isSignInHandled.current) return;
        ui.showToast({ message: spanish ? "¡Has iniciado sesión!" : "You are now logged in!", length: "long", ...darkToastStyle });
        isSignInHandled.current = true;
        // An incomplete profile sends the user on to the profile screen in place of this one. With
        // isReauthentication true the route closes instead, even if the profile is incomplete, so
        // the user returns to the flow that asked for the sign-in.
        if (!isReauthentication && !state.user.isProfileComplete) {
          void navigator.replace(route.key, { name: RouteNames.userProfile });
          return;
        }
        route.close();
        return;
      }
      // The error cases leave the screen open and isSignInHandled false, so a later successful
      // attempt is still greeted and navigated.
      case AuthenticationStatus.error:
        showAppSnackBar(ui, true, spanish ? "Error de autenticación. Inténtelo de nuevo." : "Login error. Try again.");
        return;
      case AuthenticationStatus.errorAccountExistsDifferentCredentials:
        showAppSnackBar(
          ui,
          true,
          spanish
            ? "Ya existe una cuenta con la misma dirección de correo electrónico. Intente utilizando los otros proveedores disponibles."
            : "An account already exists with the same email address. Please try using the other providers available.",
        );
        return;
      default:
        return;
    }
  });

  const title = spanish ? "Iniciar sesión" : "Login";
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <ScreenAppBar title={title} leadingOnlyWhenCanPop leadingIcon={route.kind === "fullscreen-dialog" ? "cross" : "arrow"} flat />
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <Box sx={{ flex: 5, minHeight: 0 }}>
          <LoginHeader />
        </Box>
        <Box sx={{ flex: 7, minHeight: 0 }}>
          <LoginForm
            onGoogle={() => authentication.add(new GoogleSignInRequested())}
            onFacebook={() => authentication.add(new FacebookSignInRequested())}
          />
        </Box>
      </Box>
    </Box>
  );
}
