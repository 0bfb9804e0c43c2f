import type { ReactNode } from "react";
import { PlacesListScreen } from "../../places";
import type { AppEnvironment } from "../../foundation/app-environment";
import { lazyScreen } from "../../foundation/shared";

/** The contents of the four tabs, in order: places, promotions, favorites, settings. */
export type HomeTabContents = readonly [ReactNode, ReactNode, ReactNode, ReactNode];

/**
 * The app's four tab contents; the settings menu gets the environment. Only the places list comes
 * with the first load; `onDemand` loads each other tab when the shell first mounts it.
 */
export function defaultHomeTabContents(environment: AppEnvironment, onDemand: typeof lazyScreen = lazyScreen): HomeTabContents {
  const PromotionsTab = onDemand(() => import("../../engagement/screens").then((m) => m.PromotionsListTab));
  const FavoritesTab = onDemand(() => import("../../places/screens").then((m) => m.FavoritesScreen));
  const SettingsTab = onDemand(async () => {
    const { NavigationMenuTab } = await import("../../accounts/screens");
    return () => <NavigationMenuTab environment={environment} />;
  });
  return [<PlacesListScreen key="places" />, <PromotionsTab key="promotions" />, <FavoritesTab key="favorites" />, <SettingsTab key="settings" />];
}
