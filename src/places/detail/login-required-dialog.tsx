/*
 * Shows a guest why the action needs an account and leads on to the login page. The caller says
 * which action was tried and passes the handle that closes the dialog; cancelling does nothing
 * beyond closing it.
 */
import { AnalyticsCubit, AppDialog, isSpanish, useLocalizations } from "../../foundation/index";
import { loginPageRoute } from "../../accounts/index";
import { useProvided } from "../../platform/bloc";
import { useNavigator, type DialogHandle } from "../../platform/navigation";

export interface LoginRequiredDialogProps {
  readonly handle: DialogHandle;
  /** Asked from the Reviews tab (add a review) rather than another tab (save a favorite). */
  readonly forReview: boolean;
}

/** Tells a guest that the main action needs a login, and offers the login screen. */
export function LoginRequiredDialog({ handle, forReview }: LoginRequiredDialogProps) {
  const spanish = isSpanish(useLocalizations());
  const analytics = useProvided(AnalyticsCubit);
  const navigator = useNavigator();
  // The outer choice is the action and the inner one the language, so a new action needs both
  // texts.
  const text = forReview
    ? spanish
      ? "Necesita iniciar sesión para agregar una reseña."
      : "You need to log in to add a review."
    : spanish
      ? "Necesita iniciar sesión para guardar sus destinos favoritos."
      : "You need to log in to save your favorite destinations.";
  return (
    <AppDialog
      title={spanish ? "Inicio de sesión requerido" : "Log in Required"}
      actions={[
        { label: "Cancel", kind: "cancel", onClick: () => handle.close() },
        {
          label: spanish ? "Iniciar sesión" : "Login",
          kind: "confirm",
          onClick: () => {
            // Closed before the push, so the login page goes on top of the place page and
            // returning from it does not bring the dialog back.
            handle.close();
            analytics.logEventWithParams("login_attempt", { PageSource: "pages_place_detail" });
            void navigator.push(loginPageRoute({ isReauthentication: false }));
          },
        },
      ]}
    >
      {text}
    </AppDialog>
  );
}
