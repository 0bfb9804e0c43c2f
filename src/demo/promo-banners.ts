// Promo banners of the embedded demo: one opens a place, one a filtered list, one a promotion.
type SeedDocument = { path: string; data: Record<string, unknown> };

/**
 * The type field decides which target a banner carries: destinationId for "destination",
 * filterCategory with filterProvinces for "filter", promotionId for "promotion". These ids are
 * plain strings that the compiler can't match with other seeds, so renaming demo-promo-03 in the
 * promotions seed means changing banner 03 too, or its link leads nowhere. The test beside the
 * promotions expects one banner of each type at least, isEnabled true in all of them, and exactly
 * es and en in actionButton. Where a subtitle holds a "#", both languages have it, so keep the two
 * texts in step when editing.
 */
export const promoBannerSeedDocuments: readonly SeedDocument[] = [
  {
    path: "PromoBanner/demo-banner-01",
    data: {
      bannerNameId: "demo_banner_volcano_trails",
      type: "destination",
      destinationId: "demo-place-02",
      title: { es: "Caminá entre ríos de lava", en: "Walk among old lava flows" },
      subtitle: {
        es: "Senderos guiados con vista al volcán#y aguas termales al final del día.",
        en: "Guided trails with volcano views#and hot springs at the end of the day.",
      },
      actionButton: { es: "Ver destino", en: "See destination" },
      imageUrl: "/demo/promo-volcano.svg",
      isEnabled: true,
    },
  },
  {
    path: "PromoBanner/demo-banner-02",
    data: {
      bannerNameId: "demo_banner_guanacaste_tours",
      type: "filter",
      filterCategory: "tours&Experiences",
      filterProvinces: ["guanacaste"],
      title: { es: "Tours y experiencias en Guanacaste", en: "Tours and experiences in Guanacaste" },
      subtitle: {
        es: "Surf, buceo y atardeceres en la costa del Pacífico.",
        en: "Surfing, diving and sunsets on the Pacific coast.",
      },
      actionButton: { es: "Explorar", en: "Explore" },
      imageUrl: "/demo/promo-beach.svg",
      isEnabled: true,
    },
  },
  {
    path: "PromoBanner/demo-banner-03",
    data: {
      bannerNameId: "demo_banner_cloud_forest_giveaway",
      type: "promotion",
      promotionId: "demo-promo-03",
      title: { es: "Ganá un fin de semana en el bosque nuboso", en: "Win a weekend in the cloud forest" },
      subtitle: { es: "Participá desde la app.", en: "Enter right from the app." },
      actionButton: { es: "Participar", en: "Take part" },
      imageUrl: "/demo/promo-forest.svg",
      isEnabled: true,
    },
  },
];
