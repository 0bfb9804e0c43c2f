// Accounts: what the rest of the app may use.
export { AppUser, UserRoles } from "./user/app-user";
export { UsersDataSource } from "./user/users-data-source";

export { CallableRoleChanger, type RoleChanger } from "./user/role-changer";
export { ReplayValueStream } from "./auth/value-stream";
export { AuthenticationRepository, AuthenticationServiceRepository } from "./auth/authentication-repository";
export { AuthenticationStatus } from "./auth/authentication-status";
export { AuthenticationUserReloadRequested } from "./auth/authentication-events";
export { AuthenticationCubit } from "./auth/authentication-cubit";
export { loginPageRoute } from "./login/login-page-route";
export { PlatformServicesCheck } from "./login/platform-services-check";
export { EmbeddedAccountChooserBinding } from "./login/embedded-account-chooser";
export { UserProfileCubit } from "./profile/user-profile-cubit";
export { AccountCubit } from "./account/account-cubit";
export { YondariLogo, Slogan } from "./login/login-artwork";
