// The business manager's core screens. The composition root imports this module lazily, so
// nothing here is reachable from the tourist path's first load.
export { businessManagerRoutes } from "./manager/business-manager-routes";
export { BusinessManagerScreen } from "./manager/business-manager-screen";
export { BusinessAccessRequestScreen } from "./manager/business-access-request-screen";
export { BusinessesListPage, type BusinessesListPageProps } from "./picker/businesses-list-page";
export { businessesListPageRoute } from "./picker/businesses-list-route";
export { BusinessInfoScreen } from "./info/business-info-screen";
export { AddAdministratorPage, type AddAdministratorPageProps } from "./admins/add-administrator-page";
export { addAdministratorPageRoute } from "./admins/add-administrator-route";
export { BusinessProfileScreen, type BusinessProfileScreenProps } from "./profile/business-profile-screen";
export type { BusinessProfileTabProps, BusinessProfileTabComponent } from "./profile/business-profile-tabs";
export { ProfileInformationTab } from "./profile/profile-information-tab";
export { RegisterBusinessScreen } from "./register/register-business-screen";
export { ShareBusinessProfileScreen, type ShareBusinessProfileScreenProps } from "./share/share-business-profile-screen";
export { ProfileStatusScreen } from "./status/profile-status-screen";
export { ProfileTipsScreen } from "./status/profile-tips-screen";
export { BusinessHelpScreen } from "./status/business-help-screen";
