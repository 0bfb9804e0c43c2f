/** A province card of the favorites tab. */
export interface FavoriteProvince {
  /** Shown on the card; the same in both languages. */
  readonly provinceName: string;
  /** The key of the favorites' "provinces" map. */
  readonly provinceKey: string;
  /** The picture's asset name. */
  readonly imageAsset: string;
}

/** The seven provinces of Costa Rica, in the order the tab shows them. */
export const favoriteProvinces: readonly FavoriteProvince[] = [
  { provinceName: "Alajuela", provinceKey: "alajuela", imageAsset: "assets/alajuela_volcan_arenal.jpeg" },
  { provinceName: "Cartago", provinceKey: "cartago", imageAsset: "assets/cartago_volcan_irazu.jpeg" },
  { provinceName: "Guanacaste", provinceKey: "guanacaste", imageAsset: "assets/guanacaste_playa_conchal.jpeg" },
  { provinceName: "Limón", provinceKey: "limon", imageAsset: "assets/limon_puerto_viejo.jpeg" },
  { provinceName: "San José", provinceKey: "sanJose", imageAsset: "assets/san_jose_chirripo.jpeg" },
  { provinceName: "Puntarenas", provinceKey: "puntarenas", imageAsset: "assets/puntarenas_manuel_antonio.jpeg" },
  { provinceName: "Heredia", provinceKey: "heredia", imageAsset: "assets/heredia_volcan_barva.jpeg" },
];
