/*
 * Shows a row of social page buttons and reports each press before opening the page. The three
 * links are turned into one table, from which empty ones are dropped; the rest become buttons.
 * Whether a place is given decides which event name is logged and whether the business-event
 * callback runs. Opening, the second attempt and the broken-link toast are left to
 * openCheckedExternalLink.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AnalyticsCubit } from "../analytics";
import { isSpanish, useLocalizations } from "../localization";
import type { Place } from "../place";
import { useProvided } from "../../platform/bloc";
import type { BusinessEventCallback } from "./link-openers";
import { openCheckedExternalLink } from "./open-checked-external-link";
import { useLinkOpeners } from "./use-link-openers";
import { FacebookLinkIcon, InstagramLinkIcon, TikTokLinkIcon } from "./social-link-icons";

export interface SocialLinksSectionProps {
  /**
   * An empty string in one of the three links means that its button is not shown.
   */
  readonly linkFacebook: string;
  readonly linkInstagram: string;
  readonly linkTikTok: string;
  /** The place whose pages these are; none on the contact-us screen. */
  readonly place?: Place;
  /**
   * Called only when place is given; a press on the contact-us screen goes to analytics alone.
   */
  readonly onBusinessEvent?: BusinessEventCallback;
}

interface SocialNetwork {
  readonly label: string;
  readonly link: string;
  readonly icon: ReactNode;
  /**
   * One of the two names is used for a press: placeEvent when a place is given, contactEvent
   * otherwise.
   */
  readonly placeEvent: string;
  readonly contactEvent: string;
}

/** "Social Media Platforms": a button for each of the Facebook, Instagram and TikTok pages given. */
export function SocialLinksSection({ linkFacebook, linkInstagram, linkTikTok, place, onBusinessEvent }: SocialLinksSectionProps) {
  // The hooks stay above the early return below, because React needs the same hooks in the same
  // order on every render.
  const spanish = isSpanish(useLocalizations());
  const analytics = useProvided(AnalyticsCubit);
  const openers = useLinkOpeners();

  // The order here is the order of the buttons. The event names are written out because no single
  // pattern gives them: "place_tiktok_opened" but "contact_tik_tok_opened".
  const networks: readonly SocialNetwork[] = [
    { label: "Facebook", link: linkFacebook, icon: <FacebookLinkIcon />, placeEvent: "place_facebook_opened", contactEvent: "contact_facebook_opened" },
    { label: "Instagram", link: linkInstagram, icon: <InstagramLinkIcon />, placeEvent: "place_instagram_opened", contactEvent: "contact_instagram_opened" },
    { label: "TikTok", link: linkTikTok, icon: <TikTokLinkIcon />, placeEvent: "place_tiktok_opened", contactEvent: "contact_tik_tok_opened" },
  ];

  const given = networks.filter((network) => network.link !== "");
  // A heading over no buttons would promise pages that are not there.
  if (given.length === 0) return null;

  // The event is sent first, so it counts presses, including those whose link then fails to open.
  const onPressed = (network: SocialNetwork) => {
    if (place !== undefined) {
      onBusinessEvent?.(network.placeEvent);
      const parameters: Record<string, string> = { Name: place.name };
      // A place without an id is logged by name alone, not with an empty PlaceId.
      if (place.id !== "") parameters.PlaceId = place.id;
      analytics.logEventWithParams(network.placeEvent, parameters);
    } else {
      analytics.logEventWithParams(network.contactEvent, { PageSource: "pages_contact_us" });
    }
    // Not awaited: the click handler returns at once, and a link that cannot be opened is answered
    // by the toast inside the routine.
    void openCheckedExternalLink(openers, network.link);
  };

  return (
    <Box component="section">
      <Typography component="h3" sx={{ color: "#000000", fontSize: 15, fontWeight: 700, textAlign: "start", pl: "16px" }}>
        {spanish ? "Redes sociales" : "Social Media Platforms"}
      </Typography>
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        {given.map((network) => (
          <IconButton
            key={network.label}
            aria-label={network.label}
            onClick={() => onPressed(network)}
            sx={{ width: 40, height: 40, p: 0, ml: "16px", mt: "8px", mb: "16px", borderRadius: "9px" }}
          >
            {network.icon}
          </IconButton>
        ))}
      </Box>
    </Box>
  );
}
