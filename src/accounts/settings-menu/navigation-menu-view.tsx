/*
 * Draws the settings tab as one scrolling column from its props and the current language, and
 * keeps no state of its own. The header comes first, then the account entries for a signed-in
 * user, then sections that guests see as well. A tap on a menu entry goes out through the
 * callbacks in the props, so the parent decides what happens next. The notification rows work
 * differently: they are built from the shared list of kinds, and each row reads and stores its own
 * choice.
 */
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
import { AffiliationEntry, MenuEntry, MenuInfoText, MenuSectionTitle, appColors, pickText, useLocalizations } from "../../foundation";
import { notificationKinds, notificationTopic, type NotificationType } from "../../foundation";
import type { AuthenticationStatus } from "../auth/authentication-status";
import type { AppUser } from "../user/app-user";
import { ruralChamberLogoSrc } from "./menu-artwork";
import { NotificationTopicSwitch } from "./notification-topic-switch";
import { UserHeader } from "./user-header";

/**
 * What the entries do when tapped. The callbacks take no arguments, so each must already know the
 * user or business it acts on. The first three can be reached only while signedIn is true.
 */
export interface NavigationMenuActions {
  readonly viewProfile: () => void;
  readonly logout: () => void;
  readonly deleteAccount: () => void;
  readonly registerBusiness: () => void;
  readonly manageBusiness: () => void;
  readonly contactUs: () => void;
  readonly opinion: () => void;
  readonly termsOfService: () => void;
  readonly privacyPolicy: () => void;
  readonly partner: () => void;
}

export interface NavigationMenuViewProps {
  readonly user: AppUser;
  readonly status: AuthenticationStatus;
  /**
   * Decides whether the account entries appear. The header goes by status instead, so the caller
   * must keep the two in step: with signedIn true and a status other than authenticated, the guest
   * name would stand above the logout entry.
   */
  readonly signedIn: boolean;
  readonly notificationsAvailable: boolean;
  /**
   * Governs only the hint about the device settings. It is tested apart from
   * notificationsAvailable, so when notifications are available but permission is refused, the
   * switches stay on screen below the hint.
   */
  readonly permissionGranted: boolean;
  /** The version line as shown at the bottom. */
  readonly version: string;
  readonly actions: NavigationMenuActions;
}

/**
 * Keyed by the notification type, so adding a type without both of its labels fails to compile.
 * The rows look their label up here by kind.type.
 */
const switchLabels: Readonly<Record<NotificationType, { readonly es: string; readonly en: string }>> = {
  newDestination: { es: "Nuevos destinos", en: "New Destinations" },
  recommendation: { es: "Recomendaciones", en: "Recommendations" },
  promotion: { es: "Promociones & Paquetes Especiales", en: "Promotions & Special Packages" },
};

/** The settings tab's entries, drawn from who is signed in and what the device allows. */
export function NavigationMenuView({ user, status, signedIn, notificationsAvailable, permissionGranted, version, actions }: NavigationMenuViewProps) {
  const l = useLocalizations();
  // Binds the current language for labels with one wording per language. Labels with a third
  // wording call pickText directly.
  const text = (es: string, en: string) => pickText(l, es, en);
  // The topics follow the app's language: Spanish ones for "es", English ones otherwise.
  const languageCode = l?.languageCode ?? "en";

  // The dot lies over the profile entry, which is why the box around both is positioned relative;
  // without pointerEvents none it would swallow taps on that spot. A user whose birthDate is empty
  // has an incomplete profile and gets the dot. Switch rows are keyed by kind.type, so a language
  // change gives a row a new topic and label but keeps its state.
  return (
    <Box sx={{ height: "100%", overflowY: "auto", bgcolor: appColors.white }}>
      <UserHeader user={user} status={status} />
      {signedIn && (
        <>
          <Box sx={{ position: "relative" }}>
            <MenuEntry icon={PersonOutlineOutlined} label={pickText(l, "Ver perfil", "View Profile", "See Profile")} action={actions.viewProfile} />
            {!user.isProfileComplete && (
              <Box
                data-testid="profile-incomplete-dot"
                aria-hidden="true"
                sx={{ position: "absolute", right: 16, top: "50%", mt: "-4px", width: 8, height: 8, borderRadius: "50%", bgcolor: "error.main", pointerEvents: "none" }}
              />
            )}
          </Box>
          <MenuEntry icon={Logout} label={text("Cerrar sesión", "Logout")} action={actions.logout} />
          <MenuEntry icon={Delete} label={text("Eliminar cuenta", "Delete Account")} action={actions.deleteAccount} />
        </>
      )}
      <MenuSectionTitle text={text("Negocio Turístico", "Tourism Business")} />
      <MenuEntry icon={AddBusiness} label={text("Registre su negocio turístico", "Register your tourism business")} action={actions.registerBusiness} />
      <MenuEntry icon={BusinessCenter} label={text("Administre su negocio turístico", "Manage your business")} action={actions.manageBusiness} />
      <MenuSectionTitle text={text("Sobre nosotros", "About Us")} />
      <MenuEntry icon={ContactSupport} label={text("Contáctenos", "Contact us")} action={actions.contactUs} />
      <MenuEntry icon={RateReview} label={text("Su opinión es muy importante para mejorar nuestro servicio", "Give us your opinion")} action={actions.opinion} />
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
      <MenuEntry icon={DescriptionOutlined} label={text("Términos de servicio", "Terms of Service")} action={actions.termsOfService} />
      <MenuEntry icon={Security} label={text("Política de privacidad", "Privacy Policy")} action={actions.privacyPolicy} />
      <MenuSectionTitle text={text("Nuestras afiliaciones", "Our Affiliations")} />
      <AffiliationEntry
        imageSrc={ruralChamberLogoSrc}
        label={text("Cámara de Turismo Rural y Comunitario", "Chamber of Rural and Community Tourism")}
        action={actions.partner}
      />
      <Typography sx={{ textAlign: "center", fontSize: 12, fontWeight: 400, color: appColors.black, py: "16px" }}>{version}</Typography>
    </Box>
  );
}
