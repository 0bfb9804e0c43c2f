import { PageRoute } from "../../platform/navigation";
import { LoginScreen } from "./login-screen";

export interface LoginPageRouteOptions {
  /** True only for the sign-in again before an account deletion. */
  readonly isReauthentication?: boolean;
}

/** The login screen as a full-screen dialog page built in place. */
export function loginPageRoute({ isReauthentication = false }: LoginPageRouteOptions = {}): PageRoute {
  return new PageRoute({ builder: () => <LoginScreen isReauthentication={isReauthentication} />, fullscreenDialog: true });
}
