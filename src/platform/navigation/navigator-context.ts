/*
 * Carries the navigator and the route being rendered down the React tree; both contexts default to
 * null.
 */
import { createContext } from "react";
import type { Navigator, RouteEntry } from "./navigator";

export const NavigatorContext = createContext<Navigator | null>(null);

export interface RouteScope {
  readonly navigator: Navigator;
  readonly entry: RouteEntry;
}

export const RouteContext = createContext<RouteScope | null>(null);
