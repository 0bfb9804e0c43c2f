import { useCubitState, useProvided } from "../../platform/bloc";
import { PromoBannerCarousel } from "./promo-banner-carousel";
import { PromoBannerCubit } from "./promo-banner-cubit";

/** The banners over the places listing: the carousel of the loaded banners, nothing without any. */
export function ListPromoBanners() {
  const promoBannerCubit = useProvided(PromoBannerCubit);
  useCubitState(promoBannerCubit);
  const banners = promoBannerCubit.banners;
  return banners.length > 0 ? <PromoBannerCarousel banners={banners} /> : null;
}
