import type { Promotion } from "../promotions/promotion";

/** The support contacts that stand in for an exclusive promotion's own. */
export interface SupportContacts {
  readonly whatsAppNumber: string;
  readonly emailAddress: string;
}

export interface PromotionContactValues {
  readonly whatsAppNumber: string;
  readonly emailAddress: string;
  readonly websiteUrl: string;
}

/**
 * Whether the promotion offers reservation contacts: decided by its own three values, also for
 * an exclusive promotion whose contacts are the app's support.
 */
export function hasReservationContacts(promotion: Promotion): boolean {
  return promotion.destinationWhatsApp !== "" || promotion.destinationEmail !== "" || promotion.destinationWebsiteUrl !== "";
}

/** The contacts the reservation buttons open: the app's support for an exclusive promotion. */
export function promotionContactValues(promotion: Promotion, support: SupportContacts): PromotionContactValues {
  if (promotion.isYondariExclusivePromo) {
    return { whatsAppNumber: support.whatsAppNumber, emailAddress: support.emailAddress, websiteUrl: "" };
  }
  return {
    whatsAppNumber: promotion.destinationWhatsApp,
    emailAddress: promotion.destinationEmail,
    websiteUrl: promotion.destinationWebsiteUrl,
  };
}

export function reservationMessage(spanish: boolean): string {
  return spanish
    ? "Hola, tengo interés en una promoción de ustedes que vimos en Yondari App Costa Rica.\n\n"
    : "Hello, I am interested in a promotion that you are offering in Yondari App Costa Rica.\n\n";
}

export function giveawayHelpMessage(spanish: boolean, destinationName: string): string {
  const greeting = spanish
    ? "Hola, me gustaría participar en un giveaway que vimos en Yondari App Costa Rica.\n\n"
    : "Hello, I would like to participate in a giveaway that you are offering in Yondari App Costa Rica.\n\n";
  return `${greeting} - ${destinationName}`;
}
