import { appConfig } from "../../foundation/index";

/** Where an owner asks the support staff for a promotion; each is a build setting, empty when unset. */
export interface PromotionRequestChannels {
  readonly formUrl: string;
  readonly whatsAppNumber: string;
  readonly email: string;
}

/** The channels of this build. */
export function promotionRequestChannels(): PromotionRequestChannels {
  return {
    formUrl: appConfig.promotionRequestFormUrl,
    whatsAppNumber: appConfig.supportWhatsAppNumber,
    email: appConfig.supportEmailAddress,
  };
}
