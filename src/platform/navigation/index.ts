export { Navigator, type DialogHandle } from "./navigator";
export { PageRoute } from "./page-route";
export { RouteError } from "./route-error";
export type { RouteDefinition, RouteTable, NamedRoute, DialogOptions } from "./route-types";
export { dropFrameHistoryEntries } from "./history-back-button";
export { useLeaveConfirmation } from "./use-leave-confirmation";
export { NavigatorView } from "./navigator-view";
export { useNavigator, useRoute, useRouteArgs, useIsTopRoute, useOnTopAgain, usePopGuard } from "./hooks";
