import type { ReactNode } from "react";
import { NavigationMenuTab } from "../../accounts";
import { PromotionsListTab } from "../../engagement";
import { FavoritesScreen, PlacesListScreen } from "../../places";
import type { AppEnvironment } from "../../foundation/app-environment";

/** The contents of the four tabs, in order: places, promotions, favorites, settings. */
export type HomeTabContents = readonly [ReactNode, ReactNode, ReactNode, ReactNode];

/** The app's four tab contents; the settings menu gets the environment. */
export function defaultHomeTabContents(environment: AppEnvironment): HomeTabContents {
  return [
    <PlacesListScreen key="places" />,
    <PromotionsListTab key="promotions" />,
    <FavoritesScreen key="favorites" />,
    <NavigationMenuTab key="settings" environment={environment} />,
  ];
}
