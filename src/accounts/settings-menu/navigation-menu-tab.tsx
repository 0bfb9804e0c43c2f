import AddBusiness from "@mui/icons-material/AddBusiness";
import BusinessCenter from "@mui/icons-material/BusinessCenter";
import ContactSupport from "@mui/icons-material/ContactSupport";
import Delete from "@mui/icons-material/Delete";
import DescriptionOutlined from "@mui/icons-material/DescriptionOutlined";
import Logout from "@mui/icons-material/Logout";
import PersonOutlineOutlined from "@mui/icons-material/PersonOutlineOutlined";
import RateReview from "@mui/icons-material/RateReview";
import Security from "@mui/icons-material/Security";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { AffiliationEntry, AnalyticsCubit, AppDialog, GenericWebViewArguments, frameAddress, MenuEntry, MenuInfoText, MenuSectionTitle, PlatformServices, RouteNames, appColors, legalPageLinks, ownSiteAddress, useBuildSettings, darkToastStyle, pickText, useLocalizations, type AppEnvironment, brokenLinkToast } from "../../foundation";
import { isPlayServicesAvailable, notificationKinds, notificationTopic, requestNotificationPermission, type NotificationType } from "../../foundation";
import { useCubitListener, useCubitState, useProvided } from "../../platform/bloc";
import { useNavigator } from "../../platform/navigation";
import { useUi } from "../../platform/ui";
import { AuthenticationCubit } from "../auth/authentication-cubit";
import { LogoutRequested } from "../auth/authentication-events";
import { AuthenticationStatus } from "../auth/authentication-status";
import { loginPageRoute } from "../login/login-page-route";
import { UserRoles } from "../user/app-user";
import { ruralChamberLogoSrc } from "./menu-artwork";
import { NotificationTopicSwitch } from "./notification-topic-switch";
import { UserHeader } from "./user-header";

export interface NavigationMenuTabProps {
  readonly environment: AppEnvironment;
  /** The partner organisation's home page (a build setting); empty when not set, which reads as a broken link. */
  readonly partnerLink?: string;
}

const switchLabels: Readonly<Record<NotificationType, { readonly es: string; readonly en: string }>> = {
  newDestination: { es: "Nuevos destinos", en: "New Destinations" },
  recommendation: { es: "Recomendaciones", en: "Recommendations" },
  promotion: { es: "Promociones & Paquetes Especiales", en: "Promotions & Special Packages" },
};

/** The version line: "Version: 1.4.0 (27)", after "Development Server - " on the development server. */
export function versionLine(label: string, version: string, buildNumber: string, environment: AppEnvironment): string {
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
  const partner = partnerLink ?? settings.partnerUrl;
  const text = (es: string, en: string) => pickText(l, es, en);
  const { device, messaging } = useProvided(PlatformServices);
  const analytics = useProvided(AnalyticsCubit);
  const authentication = useProvided(AuthenticationCubit);
  const { status, user } = useCubitState(authentication);
  const navigator = useNavigator();
  const ui = useUi();

  const [packageInfo, setPackageInfo] = useState({ version: "", buildNumber: "" });
  const [notificationsAvailable, setNotificationsAvailable] = useState(true);
  const [permissionGranted, setPermissionGranted] = useState(true);
  const logoutRequested = useRef(false);
  const started = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      // Once per tab: the permission prompt must not be asked for twice.
      started.current = true;
      void device.packageInfo().then((info) => {
        if (mounted.current) setPackageInfo({ version: info.version, buildNumber: info.buildNumber });
      });
      void (async () => {
        const available = await isPlayServicesAvailable(device);
        const granted = await requestNotificationPermission(messaging, available);
        if (!mounted.current) return;
        setNotificationsAvailable(available);
        setPermissionGranted(granted);
      })();
    }
    return () => {
      mounted.current = false;
    };
  }, [device, messaging]);

  useCubitListener(authentication, (state) => {
    if (state.status !== AuthenticationStatus.unauthenticated || !logoutRequested.current) return;
    logoutRequested.current = false;
    ui.showToast({ message: text("¡Has cerrado sesión!", "You have logged out!"), length: "long", ...darkToastStyle });
  });

  const signedIn = status === AuthenticationStatus.authenticated;

  const logout = () => {
    logoutRequested.current = true;
    authentication.add(new LogoutRequested());
  };

  const showLoginRequired = () => {
    const dialog = ui.showDialog(() => (
      <AppDialog
        title={text("Inicio de sesión requerido", "Log in Required")}
        actions={[
          { kind: "cancel", label: "Cancel", onClick: () => dialog.close() },
          {
            kind: "confirm",
            label: text("Iniciar sesión", "Login"),
            onClick: () => {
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
    analytics.logScreenView(screenName);
    // A page the web view cannot load would open as a blank screen.
    if (frameAddress(link) === null) {
      brokenLinkToast(ui, l);
      return;
    }
    void navigator.pushNamed(RouteNames.genericWebView, new GenericWebViewArguments(link, title));
  };
  const legalPages = legalPageLinks(settings.legalPagesHost, l?.languageCode ?? "en", ownSiteAddress(settings.baseUrl));

  const openPartner = async () => {
    let opened: boolean;
    try {
      opened = (await device.canLaunch(partner)) && (await device.launch(partner, "externalApplication"));
    } catch {
      opened = false;
    }
    if (!opened) brokenLinkToast(ui, l);
  };

  // The topics follow the app's language: Spanish ones for "es", English ones otherwise.
  const languageCode = l?.languageCode ?? "en";

  return (
    <Box sx={{ height: "100%", overflowY: "auto", bgcolor: appColors.white }}>
      <UserHeader user={user} status={status} />
      {signedIn && (
        <>
          <Box sx={{ position: "relative" }}>
            <MenuEntry
              icon={PersonOutlineOutlined}
              label={pickText(l, "Ver perfil", "View Profile", "See Profile")}
              action={() => void navigator.pushNamed(RouteNames.userProfile)}
            />
            {!user.isProfileComplete && (
              <Box
                data-testid="profile-incomplete-dot"
                aria-hidden="true"
                sx={{ position: "absolute", right: 16, top: "50%", mt: "-4px", width: 8, height: 8, borderRadius: "50%", bgcolor: "error.main", pointerEvents: "none" }}
              />
            )}
          </Box>
          <MenuEntry icon={Logout} label={text("Cerrar sesión", "Logout")} action={logout} />
          <MenuEntry
            icon={Delete}
            label={text("Eliminar cuenta", "Delete Account")}
            action={() => {
              analytics.logScreenView("screen_delete_account");
              void navigator.pushNamed(RouteNames.deleteAccount);
            }}
          />
        </>
      )}
      <MenuSectionTitle text={text("Negocio Turístico", "Tourism Business")} />
      <MenuEntry
        icon={AddBusiness}
        label={text("Registre su negocio turístico", "Register your tourism business")}
        action={() => {
          analytics.logEventWithParams("register_tourist_business_opened", { PageSource: "pages_navigation_menu" });
          void navigator.pushNamed(RouteNames.registerBusiness);
        }}
      />
      <MenuEntry icon={BusinessCenter} label={text("Administre su negocio turístico", "Manage your business")} action={manageBusiness} />
      <MenuSectionTitle text={text("Sobre nosotros", "About Us")} />
      <MenuEntry
        icon={ContactSupport}
        label={text("Contáctenos", "Contact us")}
        action={() => {
          analytics.logScreenView("screen_contact_us");
          void navigator.pushNamed(RouteNames.contactUs);
        }}
      />
      <MenuEntry
        icon={RateReview}
        label={text("Su opinión es muy importante para mejorar nuestro servicio", "Give us your opinion")}
        action={() => {
          analytics.logScreenView("screen_opinion");
          void navigator.pushNamed(RouteNames.opinion);
        }}
      />
      {notificationsAvailable && <MenuSectionTitle text={text("Notificaciones", "Notifications")} />}
      {!permissionGranted && (
        <MenuInfoText
          text={text(
            "Para recibir notificaciones, puede habilitar el permiso de notificaciones desde la configuración de la aplicación del dispositivo",
            "To receive notifications you can enable the notifications permission from the device app settings",
          )}
        />
      )}
      {notificationsAvailable &&
        notificationKinds.map((kind) => (
          <NotificationTopicSwitch
            key={kind.type}
            label={text(switchLabels[kind.type].es, switchLabels[kind.type].en)}
            preferenceKey={kind.preferenceKey}
            topic={notificationTopic(kind, languageCode)}
            kind={kind.type}
            enabledEvent={kind.switchedOnEvent}
            disabledEvent={kind.switchedOffEvent}
          />
        ))}
      <MenuSectionTitle text={text("Servicio", "Service")} />
      <MenuEntry
        icon={DescriptionOutlined}
        label={text("Términos de servicio", "Terms of Service")}
        action={() =>
          openLegalPage("screen_terms_service", legalPages.termsAndConditions, text("Términos y condiciones de servicio", "Terms and Conditions of Service"))
        }
      />
      <MenuEntry
        icon={Security}
        label={text("Política de privacidad", "Privacy Policy")}
        action={() => openLegalPage("screen_privacy_policy", legalPages.privacyPolicy, text("Política de privacidad", "Privacy Policy"))}
      />
      <MenuSectionTitle text={text("Nuestras afiliaciones", "Our Affiliations")} />
      <AffiliationEntry
        imageSrc={ruralChamberLogoSrc}
        label={text("Cámara de Turismo Rural y Comunitario", "Chamber of Rural and Community Tourism")}
        action={() => void openPartner()}
      />
      <Typography sx={{ textAlign: "center", fontSize: 12, fontWeight: 400, color: appColors.black, py: "16px" }}>
        {versionLine(text("Versión", "Version"), packageInfo.version, packageInfo.buildNumber, environment)}
      </Typography>
    </Box>
  );
}
