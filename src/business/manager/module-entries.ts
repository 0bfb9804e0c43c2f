/*
 * Describes the business manager's menu as data: which modules exist, which of them carry a badge,
 * what they are called and where they lead. `buildModuleEntries` turns the picked place into
 * ordered entries; a chosen entry's module then goes through `moduleName` for its label and
 * `moduleRoute` for its destination. The module type is derived from the constant, and neither of
 * those two switches has a default, so under strict null checks a new module does not compile
 * until it is named and routed. The badge switch does have a default and would leave it without a
 * badge.
 */
import { RouteNames, type Place, type RouteName } from "../../foundation";
import { UnderConstructionArguments } from "../../engagement";

/** The eight modules of the business manager's menu, in menu order. */
export const ManagerModules = {
  profileStatus: "profileStatus",
  businessInfo: "businessInfo",
  businessProfile: "businessProfile",
  shareProfile: "shareProfile",
  profileTips: "profileTips",
  promotions: "promotions",
  visitationStats: "visitationStats",
  help: "help",
} as const;
/**
 * The union of the constant's values, so adding a key there widens this type by itself.
 */
export type ManagerModule = (typeof ManagerModules)[keyof typeof ManagerModules];

/** One card of the menu: which module, and whether it shows the red badge. */
export interface ModuleEntry {
  readonly module: ManagerModule;
  /**
   * A snapshot taken when the entry is built. The module screens edit the shared place in place,
   * so entries must be built again to show a changed flag.
   */
  readonly status: boolean;
}

/**
 * `Object.values` keeps the order in which these string keys are written, so moving a line in
 * `ManagerModules` moves its card.
 */
const order: readonly ManagerModule[] = Object.values(ManagerModules);

/**
 * The menu for the picked business. The badges follow the completeness flags stored in the
 * place; with no business every badge is off.
 */
export function buildModuleEntries(place: Place | null): readonly ModuleEntry[] {
  const profileIncomplete = place !== null && !place.isProfileInfoComplete;
  const businessInfoIncomplete = place !== null && !place.businessInfo.isBusinessInfoComplete;
  return order.map((module) => {
    switch (module) {
      case ManagerModules.profileStatus:
        // Sums up the other two flags: with a complete profile but incomplete business info, this
        // card and the business info card get a badge while the business profile card does not.
        return { module, status: profileIncomplete || businessInfoIncomplete };
      case ManagerModules.businessInfo:
        return { module, status: businessInfoIncomplete };
      case ManagerModules.businessProfile:
        return { module, status: profileIncomplete };
      default:
        return { module, status: false };
    }
  });
}

/** A module's name in the active language. */
export function moduleName(module: ManagerModule, spanish: boolean): string {
  switch (module) {
    case ManagerModules.profileStatus:
      return spanish ? "Estado del perfil" : "Profile Status";
    case ManagerModules.businessInfo:
      return spanish ? "Información del negocio" : "Business Info";
    case ManagerModules.businessProfile:
      return spanish ? "Perfil del negocio en el app" : "Business Profile";
    case ManagerModules.shareProfile:
      return spanish ? "Compartir el perfil de mi negocio" : "Share My Business Profile";
    case ManagerModules.profileTips:
      return spanish ? "Consejos para mantener un perfil atractivo" : "Tips to keep an attractive profile";
    case ManagerModules.promotions:
      return spanish ? "Promociones & Paquetes Especiales" : "Promotions & Special Packages";
    case ManagerModules.visitationStats:
      return spanish ? "Estadísticas de visitación" : "Visitation Stats";
    case ManagerModules.help:
      return spanish ? "Ayuda - Servicio al cliente" : "Help - Customer Service";
  }
}

/** The route a module opens and its argument: the picked place itself. */
export function moduleRoute(module: ManagerModule, place: Place, spanish: boolean): { readonly name: RouteName; readonly args: unknown } {
  // The place is passed on by reference, not copied, so a screen's edits show in the object the
  // menu holds.
  switch (module) {
    case ManagerModules.profileStatus:
      return { name: RouteNames.profileStatus, args: place };
    case ManagerModules.businessInfo:
      return { name: RouteNames.manageBusinessInfoScreen, args: place };
    case ManagerModules.businessProfile:
      return { name: RouteNames.manageBusinessProfileScreen, args: place };
    case ManagerModules.shareProfile:
      return { name: RouteNames.shareBusinessProfile, args: place };
    case ManagerModules.profileTips:
      return { name: RouteNames.profileTips, args: place };
    case ManagerModules.promotions:
      return { name: RouteNames.manageBusinessPromotions, args: place };
    case ManagerModules.visitationStats:
      // The one module without a screen of its own: its argument is a wrapper with the
      // announcement, in the chosen language, and the place, not the bare place.
      return {
        name: RouteNames.underConstruction,
        args: new UnderConstructionArguments(
          spanish
            ? "Pronto podrá ver en esta sección valiosas estadísticas de visitación de su negocio"
            : "Soon you will be able to see valuable statistics about tourists visiting your business profile",
          place,
        ),
      };
    case ManagerModules.help:
      return { name: RouteNames.manageBusinessHelpScreen, args: place };
  }
}
