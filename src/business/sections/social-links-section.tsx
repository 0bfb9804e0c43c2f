/*
 * Describes each network as one entry of a table built from the place on every render, then maps
 * the table to cards in its order. A non-empty link adds an icon tile under the card, and a tap on
 * it goes through openCheckedExternalLink. The tiles are plain drawings; the ButtonBase around
 * them carries the tap and the accessible name.
 */
import Facebook from "@mui/icons-material/Facebook";
import Instagram from "@mui/icons-material/Instagram";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { isSpanish, useLocalizations, type Place, openCheckedExternalLink, useLinkOpeners } from "../../foundation";
import { AttributeSectionCard } from "./attribute-section-card";

/**
 * Centres its child in a 40 by 40 square and sets the text colour to white, which the Material
 * icons inherit. The icons passed in are sized below 40 (28, 30 and 24) to leave a margin.
 */
function Tile({ background, children }: { readonly background: string; readonly children: ReactNode }) {
  return (
    <Box sx={{ width: 40, height: 40, borderRadius: "9px", background, display: "flex", alignItems: "center", justifyContent: "center", color: "#FFFFFF" }}>
      {children}
    </Box>
  );
}

/**
 * Hidden from assistive technology because the surrounding button already names the network. The
 * fill is set on the path itself, so it does not depend on the tile's text colour.
 */
function TikTokGlyph() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden focusable="false">
      <path
        fill="#FFFFFF"
        d="M13.5 2h3.1c.3 2 1.6 3.4 3.6 3.7v3.1c-1.3 0-2.5-.4-3.6-1.1v6.6a5.6 5.6 0 1 1-5.6-5.6c.3 0 .6 0 .9.1v3.2a2.5 2.5 0 1 0 1.6 2.3Z"
      />
    </svg>
  );
}

interface Network {
  /**
   * Accessible name of the icon button, the same in both languages; the translated wording belongs
   * in the title.
   */
  readonly name: string;
  readonly title: string;
  /**
   * Tells the card which attribute it stands for and doubles as the React key, so it must stay
   * unique within the table.
   */
  readonly attributeKey: string;
  /**
   * The empty string means "not set": the card still renders, the icon button does not.
   */
  readonly link: string;
  readonly tile: ReactNode;
}

/** "Redes sociales": the Instagram, Facebook and TikTok cards, each with its page's icon when set. */
export function SocialLinksSection({ place }: { readonly place: Place }) {
  const spanish = isSpanish(useLocalizations());
  const openers = useLinkOpeners();
  // Adding a network means adding an entry here; the markup below needs no change.
  const networks: readonly Network[] = [
    {
      name: "Instagram",
      title: spanish ? "Link de Instagram" : "Instagram Link",
      attributeKey: "link_instagram_key",
      link: place.linkInstagram,
      tile: (
        <Tile background="linear-gradient(45deg, #F58529, #DD2A7B 50%, #8134AF)">
          <Instagram sx={{ fontSize: 28 }} />
        </Tile>
      ),
    },
    {
      name: "Facebook",
      title: spanish ? "Link de Facebook" : "Facebook Link",
      attributeKey: "link_facebook_key",
      link: place.linkFacebook,
      tile: (
        <Tile background="#1877F2">
          <Facebook sx={{ fontSize: 30 }} />
        </Tile>
      ),
    },
    {
      name: "TikTok",
      title: spanish ? "Link de TikTok" : "TikTok Link",
      attributeKey: "link_tik_tok_key",
      link: place.linkTikTok,
      tile: (
        <Tile background="#000000">
          <TikTokGlyph />
        </Tile>
      ),
    },
  ];
  return (
    <Box component="section">
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: "#000000", px: "16px", pt: "8px" }}>
        {spanish ? "Redes sociales" : "Social Media Platforms"}
      </Typography>
      {networks.map((network) => (
        <Box key={network.attributeKey}>
          <AttributeSectionCard title={network.title} value={network.link} place={place} attributeKey={network.attributeKey} />
          {network.link !== "" && (
            <ButtonBase
              aria-label={network.name}
              onClick={() => void openCheckedExternalLink(openers, network.link)}
              sx={{ ml: "16px", mb: "8px", borderRadius: "9px" }}
            >
              {network.tile}
            </ButtonBase>
          )}
        </Box>
      ))}
    </Box>
  );
}
