/*
 * Offers two ways on from a public giveaway: one button opens the promotion's Instagram post, the
 * other a WhatsApp chat for help. Both handlers use the same link openers and the same event
 * parameters. They differ in when they log: the post does so on the click, the chat through a
 * callback.
 */
import { AnalyticsCubit, isSpanish, useLocalizations, openCheckedExternalLink, openReservationWhatsApp, useLinkOpeners } from "../../foundation";
import { useProvided } from "../../platform/bloc";
import type { Promotion } from "../promotions/promotion";
import { GiveawayCardButton, GiveawayCardFrame, GiveawayCardHeading } from "./giveaway-card-layout";

export interface GiveawayHelpCardProps {
  readonly whatsAppNumber: string;
  readonly pageSource: string;
  readonly promotion: Promotion;
  readonly helpMessage: string;
}

/** A public giveaway's card: entered on its Instagram post, with help by WhatsApp. */
export function GiveawayHelpCard({ whatsAppNumber, pageSource, promotion, helpMessage }: GiveawayHelpCardProps) {
  const spanish = isSpanish(useLocalizations());
  const analytics = useProvided(AnalyticsCubit);
  const openers = useLinkOpeners();
  const eventParameters = { Name: promotion.promotionNameId, PromotionId: promotion.id, PageSource: pageSource };

  const openPost = () => {
    // Logged before the link is opened, so the event counts clicks, whatever becomes of the
    // opening.
    analytics.logEventWithParams("promotion_giveaway_instagram_opened", eventParameters);
    void openCheckedExternalLink(openers, promotion.instagramGiveawayUrl);
  };

  const openHelp = () => {
    // The event is sent from the callback handed to the opener, so the click alone does not log it
    // here.
    void openReservationWhatsApp(openers, whatsAppNumber, helpMessage, () => {
      analytics.logEventWithParams("promotion_giveaway_whatsapp_opened", eventParameters);
    });
  };

  return (
    <GiveawayCardFrame>
      <GiveawayCardHeading text={spanish ? "Participar en Giveaway" : "Participate in Giveaway"} />
      <GiveawayCardButton label={spanish ? "Giveaway - Participar" : "Giveaway - Participate"} onClick={openPost} />
      <GiveawayCardHeading text={spanish ? "¿Necesitas ayuda para participar?" : "¿Do you need help to participate?"} />
      <GiveawayCardButton label={spanish ? "Ayuda - WhatsApp" : "Help - WhatsApp"} onClick={openHelp} />
    </GiveawayCardFrame>
  );
}
