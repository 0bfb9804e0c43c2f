import type { ReactNode } from "react";
import { PlacesListScreen } from "../../places";
import type { AppEnvironment } from "../../foundation/app-environment";
import { lazyScreen } from "../../foundation/shared";

/** The contents of the four tabs, in order: places, promotions, favorites, settings. */
export type HomeTabContents = readonly [ReactNode, ReactNode, ReactNode, ReactNode];

// Only the places list comes with the first load; the other tabs load when first shown.
const PromotionsTab = lazyScreen(() => import("../../engagement/screens").then((m) => m.PromotionsListTab));
const FavoritesTab = lazyScreen(() => import("../../places/screens").then((m) => m.FavoritesScreen));

/** The app's four tab contents; the settings menu gets the environment. */
export function defaultHomeTabContents(environment: AppEnvironment): HomeTabContents {
  const SettingsTab = lazyScreen(async () => {
    const { NavigationMenuTab } = await import("../../accounts/screens");
    return () => <NavigationMenuTab environment={environment} />;
  });
  return [<PlacesListScreen key="places" />, <PromotionsTab key="promotions" />, <FavoritesTab key="favorites" />, <SettingsTab key="settings" />];
}
