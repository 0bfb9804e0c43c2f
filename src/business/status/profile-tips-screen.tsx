/*
 * Shows static advice about keeping a business profile attractive, in Spanish or English, for one
 * place. The exported component resolves the place argument and hands a non-null place to the
 * inner component. That one settles the language, logs the opening to analytics and renders an
 * intro followed by the entries profileTips returns. The place's name and id go to analytics
 * alone; nothing on the page is drawn from them.
 */
import CheckCircle from "@mui/icons-material/CheckCircle";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { Fragment, useEffect, useRef } from "react";
import { AnalyticsCubit, appColors, isSpanish, pickText, useLocalizations, type Place } from "../../foundation";
import { useProvided } from "../../platform/bloc";
import { BusinessPage } from "../manager/business-page";
import { MissingPlaceArgument, usePlaceArgument } from "../manager/place-argument";
import { profileTips } from "./profile-tips";

/** Seven tips to keep the profile attractive ("/profile-tips"). */
export function ProfileTipsScreen() {
  const place = usePlaceArgument();
  // Returning here keeps the inner component's hooks and its analytics from running without a
  // place.
  if (place === null) return <MissingPlaceArgument screen="ProfileTipsScreen" />;
  return <ProfileTips place={place} />;
}

function ProfileTips({ place }: { readonly place: Place }) {
  const localizations = useLocalizations();
  const spanish = isSpanish(localizations);
  const analytics = useProvided(AnalyticsCubit);

  // A ref, not state, since flipping it must not cause another render.
  const opened = useRef(false);
  useEffect(() => {
    // React runs the effect again when analytics or place changes identity, and twice on mount in
    // development Strict Mode. The flag holds the pair of log calls to one per mounted screen.
    if (opened.current) return;
    opened.current = true;
    analytics.logScreenView("screen_bm_tips");
    analytics.logEventWithParams("business_tips_opened", { PlaceName: place.name, PlaceId: place.id });
  }, [analytics, place]);

  // The bullets below are one string with \n between them; pre-line is what turns those into
  // visible line breaks.
  const intro = { fontSize: 16, fontWeight: 500, whiteSpace: "pre-line" } as const;
  return (
    <BusinessPage title={pickText(localizations, "Consejos para mantener un perfil atractivo", "Tips to keep an attractive profile", "Profile Tips")}>
      <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0 }}>
        <Box component="li" sx={{ p: "16px" }}>
          <Typography sx={{ ...intro, mb: "8px" }}>
            {spanish
              ? "Estos consejos para mantener un perfil atractivo le ayudarán a su negocio a obtener:"
              : "Below are some tips for maintaining an attractive profile, which will help your business get:"}
          </Typography>
          <Typography sx={intro}>
            {spanish
              ? "· Más relevancia dentro del app.\n· Más tráfico.\n· Incremento de clientes potenciales.\n· Más ventas."
              : "· Greater relevance within the app.\n· More traffic.\n· Increase potential customers.\n· More sales."}
          </Typography>
        </Box>
        {profileTips(spanish).map((tip) => (
          <Fragment key={tip.title}>
            <Divider component="li" aria-hidden />
            <Box component="li" sx={{ display: "flex", gap: "16px", p: "16px" }}>
              <CheckCircle sx={{ color: appColors.green, fontSize: 24, flexShrink: 0 }} />
              <Box>
                <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mb: "4px" }}>
                  {tip.title}
                </Typography>
                <Typography sx={{ fontSize: 15 }}>{tip.description}</Typography>
              </Box>
            </Box>
          </Fragment>
        ))}
      </Box>
    </BusinessPage>
  );
}
