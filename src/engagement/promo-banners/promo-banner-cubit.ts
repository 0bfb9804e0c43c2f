import { Cubit } from "../../platform/bloc";
import type { AnalyticsRepository } from "../../foundation";
import type { PromoBanner } from "./promo-banner";
import type { PromoBannerRepository } from "./promo-banner-repository";
import { PromoBannerState, PromoBannerStatus } from "./promo-banner-state";

export const promoBannerEvent = "promo_banner_event";

/** Fisher-Yates, in place: position i swaps with one drawn uniformly from 0..i. */
export function shuffleInPlace<T>(items: T[], random: () => number): void {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const held = items[i] as T;
    items[i] = items[j] as T;
    items[j] = held;
  }
}

/** The enabled promo banners of this launch, in a random order, and their analytics event. */
export class PromoBannerCubit extends Cubit<PromoBannerState> {
  private readonly repository: PromoBannerRepository;
  private readonly analytics: AnalyticsRepository;
  private readonly random: () => number;
  private enabledBanners: readonly PromoBanner[] = [];

  constructor(repository: PromoBannerRepository, analytics: AnalyticsRepository, random: () => number = Math.random) {
    super(PromoBannerState.initial());
    this.repository = repository;
    this.analytics = analytics;
    this.random = random;
  }

  /** The enabled banners of the last load; the very list its load_success state carries. */
  get banners(): readonly PromoBanner[] {
    return this.enabledBanners;
  }

  /** Always ends in load_success or error: the splash waits for one of them. */
  async loadBanners(): Promise<void> {
    this.emit(new PromoBannerState(PromoBannerStatus.load_in_progress, []));
    let all: PromoBanner[];
    try {
      all = await this.repository.getPromoBanners();
    } catch {
      const none: PromoBanner[] = [];
      this.enabledBanners = none;
      if (!this.isClosed) this.emit(new PromoBannerState(PromoBannerStatus.error, none));
      return;
    }
    // A fresh list per load, so a second load never repeats the banners of the first.
    const enabled = all.filter((banner) => banner.isEnabled);
    shuffleInPlace(enabled, this.random);
    this.enabledBanners = enabled;
    if (!this.isClosed) this.emit(new PromoBannerState(PromoBannerStatus.load_success, enabled));
  }

  /** Logs "promo_banner_event" for a banner whose action the user started; never fails. */
  logPromoBannerEvent(banner: PromoBanner): void {
    let logging: Promise<unknown>;
    try {
      logging = this.analytics.logEventWithParams(promoBannerEvent, { Type: banner.type, BannerNameId: banner.bannerNameId });
    } catch {
      console.debug(`Analytics promo banner log error: ${banner.bannerNameId}`);
      return;
    }
    logging.then(
      () => {
        console.debug(`Analytics promo banner log success: ${banner.bannerNameId}`);
      },
      () => {
        console.debug(`Analytics promo banner log error: ${banner.bannerNameId}`);
      },
    );
  }
}
