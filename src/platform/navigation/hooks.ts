import { useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import type { Navigator } from "./navigator";
import { NavigatorContext, RouteContext, type RouteScope } from "./navigator-context";
import type { PopGuard, RouteKind } from "./route-types";

/** The navigator of the view tree. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error("No NavigatorView above this view");
  return navigator;
}

function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (scope === null) throw new Error("This view is not inside a route of the navigator");
  return scope;
}

/** The route this view belongs to, and a way to close exactly that route. */
export interface RouteHandle {
  readonly key: string;
  readonly name: string | undefined;
  readonly kind: RouteKind;
  /** Removes this route (even when it is no longer on top) with `result`. */
  close(result?: unknown): void;
}

export function useRoute(): RouteHandle {
  const { navigator, entry } = useRouteScope();
  return useMemo(
    () => ({
      key: entry.key,
      name: entry.name,
      kind: entry.kind,
      close: (result?: unknown) => {
        navigator.removeRoute(entry.key, result);
      },
    }),
    [navigator, entry],
  );
}

/**
 * The argument object the route was pushed with, read once on the first render. The type is
 * the caller's claim: a route that needs a shape checks it with its `args` validator at push time.
 */
export function useRouteArgs<T = unknown>(): T {
  const { entry } = useRouteScope();
  const [args] = useState(() => entry.args as T);
  return args;
}

/** Whether this view's route is the top route; re-renders when that changes. */
export function useIsTopRoute(): boolean {
  const { navigator, entry } = useRouteScope();
  const read = () => navigator.isTop(entry.key);
  return useSyncExternalStore(navigator.subscribe, read, read);
}

/** Runs `callback` each time this view's route is the top route again after the route above it left. */
export function useOnTopAgain(callback: () => void): void {
  const { navigator, entry } = useRouteScope();
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(
    () =>
      navigator.onTopAgain(entry.key, () => {
        latest.current();
      }),
    [navigator, entry.key],
  );
}

/**
 * Guards this view's route: every back action (browser back, the app bar's arrow, maybePop)
 * asks `guard`, and the route is left only when it answers true.
 */
export function usePopGuard(guard: PopGuard): void {
  const { navigator, entry } = useRouteScope();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => navigator.addPopGuard(entry.key, () => latest.current()), [navigator, entry.key]);
}
