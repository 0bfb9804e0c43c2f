/** The store failed while promotions were being read. Carries only the error it replaces. */
export class PromotionsFailure extends Error {
  constructor(options?: ErrorOptions) {
    super("PromotionsFailure", options);
    this.name = "PromotionsFailure";
  }
}
