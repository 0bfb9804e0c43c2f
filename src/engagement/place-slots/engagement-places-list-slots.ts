import type { PlacesListSlots } from "../../places";
import { ListPromoBanners } from "../promo-banners/list-promo-banners";

/** What engagement shows on the places list: its promo banners. */
export const engagementPlacesListSlots: PlacesListSlots = { PromoBanners: ListPromoBanners };
