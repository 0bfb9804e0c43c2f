/*
 * Shows a heading and one button that pushes the participation route. The whole promotion travels
 * as the route argument, because the form reads its code from it and the cubit then uses its ids
 * for the logged event.
 */
import { RouteNames, isSpanish, useLocalizations } from "../../foundation";
import { useNavigator } from "../../platform/navigation";
import type { Promotion } from "../promotions/promotion";
import { GiveawayCardButton, GiveawayCardFrame, GiveawayCardHeading } from "./giveaway-card-layout";

/** A private giveaway's card: entered inside the app, on the participation screen. */
export function GiveawayParticipateCard({ promotion }: { readonly promotion: Promotion }) {
  const spanish = isSpanish(useLocalizations());
  const navigator = useNavigator();
  return (
    <GiveawayCardFrame>
      <GiveawayCardHeading text={spanish ? "Participar en Giveaway" : "Participate in Giveaway"} />
      <GiveawayCardButton
        label={spanish ? "Giveaway - Participar" : "Giveaway - Participate"}
        onClick={() => void navigator.pushNamed(RouteNames.participateGiveaway, promotion)}
      />
    </GiveawayCardFrame>
  );
}
