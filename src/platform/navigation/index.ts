export {
  Navigator,
  type RouteEntry,
  type DialogHandle,
  type ErrorReporter,
  type NavigatorOptions,
} from "./navigator";
export { PageRoute, type PageRouteOptions } from "./page-route";
export { RouteError } from "./route-error";
export type {
  RouteKind,
  RouteBuilder,
  ArgsValidator,
  RouteDefinition,
  RouteTable,
  NamedRoute,
  DialogOptions,
  PopGuard,
} from "./route-types";
export { connectHistoryBackButton, dropFrameHistoryEntries } from "./history-back-button";
export { useLeaveConfirmation } from "./use-leave-confirmation";
export { NavigatorView, type NavigatorViewProps } from "./navigator-view";
export {
  useNavigator,
  useRoute,
  useRouteArgs,
  useIsTopRoute,
  useOnTopAgain,
  usePopGuard,
  type RouteHandle,
} from "./hooks";
