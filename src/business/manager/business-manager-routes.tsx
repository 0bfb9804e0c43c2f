/*
 * Builds the table that maps route names to screen builders for the business manager. Screens that
 * work on one picked business also carry isManagedPlaceArgument as the check of their argument;
 * the access request, the manager's home and the registration have none, since they open without a
 * place. The environment reaches only the share screen and the tab bodies only the profile screen,
 * both through the closures made here.
 */
import { RouteNames, type AppEnvironment } from "../../foundation";
import type { RouteDefinition } from "../../platform/navigation";
import { BusinessInfoScreen } from "../info/business-info-screen";
import { BusinessProfileScreen, type BusinessProfileScreenProps } from "../profile/business-profile-screen";
import { RegisterBusinessScreen } from "../register/register-business-screen";
import { ShareBusinessProfileScreen } from "../share/share-business-profile-screen";
import { BusinessHelpScreen } from "../status/business-help-screen";
import { ProfileStatusScreen } from "../status/profile-status-screen";
import { ProfileTipsScreen } from "../status/profile-tips-screen";
import { BusinessAccessRequestScreen } from "./business-access-request-screen";
import { BusinessManagerScreen } from "./business-manager-screen";
import { isManagedPlaceArgument } from "./managed-place-argument";

/**
 * The named routes of the business manager's core screens, each with the check of its argument.
 * The business profile's Photos and Location tabs show the bodies given here.
 */
export function businessManagerRoutes(environment: AppEnvironment, profileTabs: BusinessProfileScreenProps = {}) {
  // With the default empty profileTabs the profile screen gets no props at all. The closing "as
  // const satisfies" checks each entry against RouteDefinition without widening the result to a
  // plain string-keyed record, so callers keep the exact type of the table. A new screen that
  // edits a picked place needs the args check as well as its builder.
  return {
    [RouteNames.manageBusinessContact]: { builder: () => <BusinessAccessRequestScreen /> },
    [RouteNames.manageBusinessModule]: { builder: () => <BusinessManagerScreen /> },
    [RouteNames.manageBusinessProfileScreen]: { builder: () => <BusinessProfileScreen {...profileTabs} />, args: isManagedPlaceArgument },
    [RouteNames.manageBusinessInfoScreen]: { builder: () => <BusinessInfoScreen />, args: isManagedPlaceArgument },
    [RouteNames.registerBusiness]: { builder: () => <RegisterBusinessScreen /> },
    [RouteNames.shareBusinessProfile]: { builder: () => <ShareBusinessProfileScreen environment={environment} />, args: isManagedPlaceArgument },
    [RouteNames.profileStatus]: { builder: () => <ProfileStatusScreen />, args: isManagedPlaceArgument },
    [RouteNames.profileTips]: { builder: () => <ProfileTipsScreen />, args: isManagedPlaceArgument },
    [RouteNames.manageBusinessHelpScreen]: { builder: () => <BusinessHelpScreen />, args: isManagedPlaceArgument },
  } as const satisfies Readonly<Record<string, RouteDefinition>>;
}
