import type { AppConfig } from "../../foundation/index";

/** Where an owner asks the support staff for a promotion; each is a build setting, empty when unset. */
export interface PromotionRequestChannels {
  readonly formUrl: string;
  readonly whatsAppNumber: string;
  readonly email: string;
}

/** The channels that a build's `settings` name. */
export function promotionRequestChannels(settings: AppConfig): PromotionRequestChannels {
  return {
    formUrl: settings.promotionRequestFormUrl,
    whatsAppNumber: settings.supportWhatsAppNumber,
    email: settings.supportEmailAddress,
  };
}
