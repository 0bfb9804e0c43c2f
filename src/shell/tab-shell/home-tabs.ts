/** One tab of the home screen: its bottom-bar item, its app bar title and its screen view. */
export interface HomeTab {
  readonly label: { readonly es: string; readonly en: string };
  /** The app bar title; the places tab shows the search bar instead. */
  readonly title: { readonly es: string; readonly en: string } | null;
  readonly screenName: string;
}

export const homeTabs: readonly [HomeTab, HomeTab, HomeTab, HomeTab] = [
  { label: { es: "Yondari", en: "Yondari" }, title: null, screenName: "screen_places_list" },
  {
    label: { es: "Promociones", en: "Promotions" },
    title: { es: "Promociones & Paquetes Especiales", en: "Promotions & Special Packages" },
    screenName: "screen_promotions",
  },
  { label: { es: "Favoritos", en: "Favorites" }, title: { es: "Favoritos", en: "Favorites" }, screenName: "screen_favorites" },
  { label: { es: "Configuración", en: "Settings" }, title: { es: "Configuración", en: "Settings" }, screenName: "screen_settings" },
];

/** The screen view logged when a tab is selected; any index past the third is the settings tab. */
export function tabScreenName(index: number): string {
  if (index === 0 || index === 1 || index === 2) return homeTabs[index].screenName;
  return homeTabs[3].screenName;
}
