/** The read of "PromoBanner" failed. Carries only the error it replaces. */
export class PromoBannerFailure extends Error {
  constructor(options?: ErrorOptions) {
    super("PromoBannerFailure", options);
    this.name = "PromoBannerFailure";
  }
}
