/*
 * Shows the contact page: an introduction, a tile for each channel that has a value, the social
 * links and, until it is answered, the survey. Channels come from the caller or else from the
 * build settings, and the tiles handle their own taps. The survey reports back through a callback,
 * which thanks the user, stores a flag in the preferences and then hides the survey. That flag is
 * read when the page mounts, so later visits start without the question.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { isSpanish, PlatformServices, ScreenAppBar, PreferenceKeys, readFlagPreference, useAppSnackBar, useBuildSettings, useLocalizations, SocialLinksSection } from "../../foundation";
import { useProvided } from "../../platform/bloc";
import { contactChannels, type ContactChannels } from "./contact-channels";
import { ContactOptionTile } from "./contact-option-tile";
import { FindAboutUsSurvey } from "./find-about-us-survey";

export interface ContactUsScreenProps {
  /** The channels shown; those of the build when not given. */
  readonly channels?: ContactChannels;
}

/** How to reach the team behind the guide, and, until it is answered, how the user found out about it. */
export function ContactUsScreen({ channels: given }: ContactUsScreenProps = {}) {
  const spanish = isSpanish(useLocalizations());
  const { preferences } = useProvided(PlatformServices);
  const showSnackBar = useAppSnackBar();
  const settings = useBuildSettings();
  // The initializer runs once, so the channels stay fixed while the page is mounted, even if the
  // prop changes. Only a missing prop falls back to the build; a given object with empty strings
  // is used as it is.
  const [channels] = useState(() => given ?? contactChannels(settings));
  const [reported, setReported] = useState(() => readFlagPreference(preferences, PreferenceKeys.findAboutUsAnalyticReported));
  // The thanks come first so that they do not wait for storage. The catch stands before the then,
  // so a failed write still hides the survey for this visit; the next visit reads the flag again
  // and may ask once more.
  const markFindAboutUsReported = () => {
    showSnackBar(false, spanish ? "¡Gracias por ayudarnos!" : "Thanks for helping us!");
    void preferences
      .setBool(PreferenceKeys.findAboutUsAnalyticReported, true)
      .catch(() => false)
      .then(() => setReported(true));
  };

  // The labels are more than headings: ContactOptionTile picks its action by comparing them with
  // "WhatsApp" and "Email", so translating those two would send their values to the web view.
  const tiles = [
    { label: "WhatsApp", value: channels.whatsAppNumber },
    { label: "Email", value: channels.email },
    { label: spanish ? "Sitio Web" : "Website", value: channels.website },
  ].filter((tile) => tile.value !== "");

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <ScreenAppBar title={spanish ? "Contáctenos" : "Contact us"} leadingOnlyWhenCanPop compactTitle />
      <Box sx={{ flex: 1, overflowY: "auto", px: "20px", py: "24px" }}>
        <Typography sx={{ fontSize: 16, whiteSpace: "pre-line", mb: "16px" }}>
          {spanish
            ? "¡Apoyemos juntos al sector turismo!\n\nSi tiene un emprendimiento turístico y quiere ser parte de nuestra plataforma, no dude en contactarnos, es totalmente gratuito.\n\nSi quiere más información del proyecto o tiene alguna duda o consulta, puede comunicarse con nosotros por cualquiera de los medios que presentamos en esta sección."
            : "Let's support the tourism sector together!\n\nIf you have a tourism business and want to be part of our platform, do not hesitate to contact us, it is totally free.\n\nIf you want more info abour our project or if you have any question, feel free to communicate with us through any of the means that we present in this section."}
        </Typography>
        {tiles.map((tile) => (
          <ContactOptionTile key={tile.label} label={tile.label} value={tile.value} />
        ))}
        <Box sx={{ mt: "8px" }}>
          <SocialLinksSection linkFacebook={channels.facebook} linkInstagram={channels.instagram} linkTikTok={channels.tikTok} />
        </Box>
        {!reported && (
          <Box sx={{ mt: "24px" }}>
            <FindAboutUsSurvey onAnswered={markFindAboutUsReported} />
          </Box>
        )}
      </Box>
    </Box>
  );
}
