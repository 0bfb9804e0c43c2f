/*
 * Joins the settings menu to the rest of the app: it reads the signed-in user from the
 * authentication cubit, app and permission details from the device hook, and passes both with a
 * set of actions to NavigationMenuView, which does the drawing. Each action ends in a pushed
 * route, a dialog, a toast, a launched link or an authentication event. Signing out takes a longer
 * path: the action raises a flag and adds an event, and the cubit listener answers with a goodbye
 * once the state turns unauthenticated.
 */
import { useRef } from "react";
import { AnalyticsCubit, AppDialog, GenericWebViewArguments, frameAddress, PlatformServices, RouteNames, legalPageLinks, ownSiteAddress, useBuildSettings, darkToastStyle, pickText, useLocalizations, type AppEnvironment, brokenLinkToast } from "../../foundation";
import { useCubitListener, useCubitState, useProvided } from "../../platform/bloc";
import { useNavigator } from "../../platform/navigation";
import { useUi } from "../../platform/ui";
import { AuthenticationCubit } from "../auth/authentication-cubit";
import { LogoutRequested } from "../auth/authentication-events";
import { AuthenticationStatus } from "../auth/authentication-status";
import { loginPageRoute } from "../login/login-page-route";
import { UserRoles } from "../user/app-user";
import { NavigationMenuView } from "./navigation-menu-view";
import { useMenuDeviceInfo } from "./use-menu-device-info";

export interface NavigationMenuTabProps {
  readonly environment: AppEnvironment;
  /** The partner organisation's home page (a build setting); empty when not set, which reads as a broken link. */
  readonly partnerLink?: string;
}

/** The version line: "Version: 1.4.0 (27)", after "Development Server - " on the development server. */
function versionLine(label: string, version: string, buildNumber: string, environment: AppEnvironment): string {
  const line = `${label}: ${version} (${buildNumber})`;
  return environment.isDevelopment ? `Development Server - ${line}` : line;
}

/**
 * The settings tab: who is signed in and the account entries, the business entries, contact,
 * the push-topic switches, the legal pages, the partner and the app's version.
 */
export function NavigationMenuTab({ environment, partnerLink }: NavigationMenuTabProps) {
  const l = useLocalizations();
  const settings = useBuildSettings();
  // An empty string passed as partnerLink is kept and does not fall back to the setting, since ??
  // replaces null and undefined alone.
  const partner = partnerLink ?? settings.partnerUrl;
  const text = (es: string, en: string) => pickText(l, es, en);
  const services = useProvided(PlatformServices);
  const { device } = services;
  const analytics = useProvided(AnalyticsCubit);
  const authentication = useProvided(AuthenticationCubit);
  const { status, user } = useCubitState(authentication);
  const navigator = useNavigator();
  const ui = useUi();
  const info = useMenuDeviceInfo(services);
  // A ref and not state: raising it needs no new render, and the listener reads the current value
  // whenever a state arrives.
  const logoutRequested = useRef(false);

  useCubitListener(authentication, (state) => {
    // Other ways of becoming unauthenticated, such as a session that ends by itself, leave the
    // flag down and show no goodbye.
    if (state.status !== AuthenticationStatus.unauthenticated || !logoutRequested.current) return;
    // Lowered before the toast, so one request gives one goodbye.
    logoutRequested.current = false;
    ui.showToast({ message: text("¡Has cerrado sesión!", "You have logged out!"), length: "long", ...darkToastStyle });
  });

  // Any other status counts as a guest here.
  const signedIn = status === AuthenticationStatus.authenticated;

  const logout = () => {
    // Raised before the event is added, so the flag is already up whenever the resulting state
    // reaches the listener.
    logoutRequested.current = true;
    authentication.add(new LogoutRequested());
  };

  const showLoginRequired = () => {
    // The buttons refer to dialog inside their click handlers, which run after showDialog has
    // returned and the constant is set.
    const dialog = ui.showDialog(() => (
      <AppDialog
        title={text("Inicio de sesión requerido", "Log in Required")}
        actions={[
          { kind: "cancel", label: "Cancel", onClick: () => dialog.close() },
          {
            kind: "confirm",
            label: text("Iniciar sesión", "Login"),
            onClick: () => {
              // Closed before the login page is pushed, so that the user does not come back to it
              // afterwards.
              dialog.close();
              analytics.logEventWithParams("login_attempt", { PageSource: "pages_settings" });
              void navigator.push(loginPageRoute());
            },
          },
        ]}
      >
        {text("Necesita iniciar sesión para poder administrar su negocio turístico.", "You need to log in to be able to manage your tourism business.")}
      </AppDialog>
    ));
  };

  const manageBusiness = () => {
    // Checked before the role, so a guest gets the login dialog and not the error toast of the
    // default case.
    if (!signedIn) {
      showLoginRequired();
      return;
    }
    switch (user.role) {
      case UserRoles.tourist:
        void navigator.pushNamed(RouteNames.manageBusinessContact);
        return;
      case UserRoles.businessOwner:
      case UserRoles.superAdmin:
        void navigator.pushNamed(RouteNames.manageBusinessModule);
        return;
      default:
        ui.showToast({ message: text("Ocurrió un error al ejecutar la operación. Inténtelo más tarde.", "There was an problem executing the operation. Try again.") });
    }
  };

  const openLegalPage = (screenName: string, link: string, title: string) => {
    // Logged before the link is checked, so a tap counts even when it ends in the broken-link
    // toast.
    analytics.logScreenView(screenName);
    // A page the web view cannot load would open as a blank screen.
    if (frameAddress(link) === null) {
      brokenLinkToast(ui, l);
      return;
    }
    void navigator.pushNamed(RouteNames.genericWebView, new GenericWebViewArguments(link, title));
  };
  // Without a localization the English pages are used.
  const legalPages = legalPageLinks(settings.legalPagesHost, l?.languageCode ?? "en", ownSiteAddress(settings.baseUrl));

  const openPartner = async () => {
    let opened: boolean;
    try {
      // A link the device cannot open is never launched; a false answer and a thrown error both
      // end in the same toast.
      opened = (await device.canLaunch(partner)) && (await device.launch(partner, "externalApplication"));
    } catch {
      opened = false;
    }
    if (!opened) brokenLinkToast(ui, l);
  };

  // For entries that log a screen view and need no route arguments; entries that log something
  // else, or nothing, push their route themselves.
  const openScreen = (screenName: string, route: string) => {
    analytics.logScreenView(screenName);
    void navigator.pushNamed(route);
  };

  return (
    <NavigationMenuView
      user={user}
      status={status}
      signedIn={signedIn}
      notificationsAvailable={info.notificationsAvailable}
      permissionGranted={info.permissionGranted}
      version={versionLine(text("Versión", "Version"), info.version, info.buildNumber, environment)}
      actions={{
        viewProfile: () => void navigator.pushNamed(RouteNames.userProfile),
        logout,
        deleteAccount: () => openScreen("screen_delete_account", RouteNames.deleteAccount),
        registerBusiness: () => {
          analytics.logEventWithParams("register_tourist_business_opened", { PageSource: "pages_navigation_menu" });
          void navigator.pushNamed(RouteNames.registerBusiness);
        },
        manageBusiness,
        contactUs: () => openScreen("screen_contact_us", RouteNames.contactUs),
        opinion: () => openScreen("screen_opinion", RouteNames.opinion),
        termsOfService: () =>
          openLegalPage("screen_terms_service", legalPages.termsAndConditions, text("Términos y condiciones de servicio", "Terms and Conditions of Service")),
        privacyPolicy: () => openLegalPage("screen_privacy_policy", legalPages.privacyPolicy, text("Política de privacidad", "Privacy Policy")),
        partner: () => void openPartner(),
      }}
    />
  );
}
