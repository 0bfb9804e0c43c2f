// Test fixture: an enabled banner with every field set to an empty value unless overridden.
import { PromoBanner, type PromoBannerFields } from "../promo-banner";

export function buildBanner(overrides: Partial<PromoBannerFields> = {}): PromoBanner {
  return new PromoBanner({
    id: "banner-1",
    title: { es: "Playas", en: "Beaches" },
    subtitle: { es: "Del Pacífico", en: "Of the Pacific" },
    imageUrl: "",
    actionButton: { es: "Ver", en: "See" },
    destinationId: "",
    promotionId: "",
    type: "filter",
    filterCategory: "",
    filterCategoryLodging: "",
    filterCategoryTransportation: "",
    filterActivities: [],
    filterProvinces: [],
    filterBooleanField: "",
    isEnabled: true,
    bannerNameId: "banner_beaches",
    videoUrl: "",
    ...overrides,
  });
}
