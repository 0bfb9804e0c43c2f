// Accounts: what the rest of the app may use.
export { AppUser, UserRoles, userGenders, defaultGender, isUserGender, type AppUserFields, type UserGender } from "./user/app-user";
export { AppUserParseError } from "./user/app-user-parse-error";
export { UserDataFailure } from "./user/user-data-failure";
export { ageFromBirthDate, parseIsoDate } from "./user/age-from-birth-date";
export {
  UsersDataSource,
  usersCollectionPath,
  type ProfileUpdate,
  type UsersDataSourceOptions,
  type UserListener,
  type UserStreamErrorListener,
} from "./user/users-data-source";

export { CallableRoleChanger, SET_BUSINESS_OWNER_ROLE_FUNCTION, SET_TOURIST_ROLE_FUNCTION, type RoleChanger } from "./user/role-changer";
export { ReplayValueStream, type ValueStream } from "./auth/value-stream";
export {
  SignInWithGoogleCancelled,
  SignInWithGoogleFailure,
  SignInWithFacebookCancelled,
  SignInWithFacebookFailure,
  SignInWithAppleCancelled,
  SignInWithAppleFailure,
  LogOutFailure,
  UserNotSignedInFailure,
} from "./auth/authentication-failures";
export {
  AuthenticationRepository,
  AuthenticationServiceRepository,
  type AuthenticationServiceRepositoryOptions,
} from "./auth/authentication-repository";
export { AuthenticationStatus } from "./auth/authentication-status";
export { AuthenticationState } from "./auth/authentication-state";
export {
  AuthenticationEvent,
  AuthenticationUserChanged,
  AuthenticationUserReloadRequested,
  AuthenticationSignInCancelled,
  GoogleSignInRequested,
  FacebookSignInRequested,
  AppleSignInRequested,
  LogoutRequested,
  AuthenticationFailed,
} from "./auth/authentication-events";
export { AuthenticationCubit, type LoginMethod } from "./auth/authentication-cubit";

export { LoginScreen, type LoginScreenProps } from "./login/login-screen";
export { loginPageRoute, type LoginPageRouteOptions } from "./login/login-page-route";
export { LoadingDialog } from "./login/loading-dialog";
export { PlatformServicesCheck } from "./login/platform-services-check";
export { createEmbeddedAccountChooser, EmbeddedAccountChooserBinding, type DialogHost } from "./login/embedded-account-chooser";

export { UserProfileStatus } from "./profile/user-profile-status";
export { UserProfileState } from "./profile/user-profile-state";
export { UserProfileCubit } from "./profile/user-profile-cubit";
export { uploadProfilePicture, profilePicturePath } from "./profile/profile-picture-upload";

export { AccountCubitStatus } from "./account/account-cubit-status";
export { AccountState } from "./account/account-state";
export { AccountCubit, type UserFavorites } from "./account/account-cubit";


export { NavigationMenuTab, NavigationMenuTab as SettingsMenuTab, type NavigationMenuTabProps } from "./settings-menu/navigation-menu-tab";
export { NotificationTopicSwitch, type NotificationTopicSwitchProps } from "./settings-menu/notification-topic-switch";
export { UserProfileScreen, type UserProfileScreenProps } from "./profile-screen/user-profile-screen";
export { countryNameForCode } from "./profile-screen/countries";
export type { PhotoCompressor } from "./profile-screen/compress-image";
export { DeleteAccountScreen } from "./delete-account/delete-account-screen";
export { YondariLogo, Slogan } from "./login/login-artwork";
