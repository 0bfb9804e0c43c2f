/*
 * Shows the owner of one business its promotions and a way to ask for a new one. The route
 * argument is checked first; a valid place goes to the inner component, which starts a load by the
 * place's id once per mount and then draws whatever the shared cubit's state says. A spinner, an
 * error message or the full page fills the area below the app bar. Tapping a row or the create
 * button pushes another route, carrying the promotion or the place as its argument.
 */
import CheckCircleOutline from "@mui/icons-material/CheckCircleOutlineOutlined";
import LocalOffer from "@mui/icons-material/LocalOffer";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import {
  ScreenAppBar,
  loadErrorText,
  AnalyticsCubit,
  LoadingSpinner,
  MessageView,
  RouteNames,
  appButtonStyle,
  isSpanish,
  themeColors,
  useLocalizations,
  type Place,
} from "../../foundation/index";
import type { Promotion } from "../../engagement/index";
import { useCubitState, useProvided } from "../../platform/bloc";
import { useNavigator, useRouteArgs } from "../../platform/navigation";
import { isPlaceArgument } from "../editors/shared/editor-arguments";
import { InvalidArgumentsView } from "../editors/shared/invalid-arguments-view";
import { PromotionsBusinessManagerCubit } from "../promotions-manager/promotions-business-manager-cubit";
import { PromotionsCubitBusinessManagerStatus } from "../promotions-manager/promotions-business-manager-state";

/**
 * Spanish and English wording of each benefit, in display order. The English text doubles as the
 * React key, so no two entries may share it.
 */
const benefits: readonly (readonly [es: string, en: string])[] = [
  ["Aumentar la visibilidad de su negocio.", "Increase the visibility of your business."],
  ["Generar más tráfico y visitas de turistas a su negocio.", "Generate more traffic and tourist visits to your business."],
  ["Incrementar sus ventas.", "Increase your sales."],
  ["Promoción de su negocio en la sección de Promociones & Paquetes Especiales", "Promote your business in the Promotions & Special Packages section."],
  ["Promoción de su negocio en el banner promocional de la pantalla principal.", "Promote your business on the promotional banner on the main screen."],
  ["Promoción en nuestras redes sociales.", "Promotion on our social media platforms."],
  [
    "Campaña de notificaciones push para nuestros usuarios con su promoción o paquete especial.",
    "Push notification campaigns for our users with your promotion or special package.",
  ],
];

/** "/manage-business-promotions": the business's promotions, active and expired or disabled. */
export function BusinessPromotionsScreen() {
  const args = useRouteArgs<unknown>();
  // This check sits in its own component so that the hooks below run unconditionally in
  // BusinessPromotions, which can then rely on a real Place.
  if (!isPlaceArgument(args)) return <InvalidArgumentsView screenName="BusinessPromotionsScreen" />;
  return <BusinessPromotions place={args} />;
}

/**
 * Holds the load, the click handlers and the choice of body. The cubit comes from a provider
 * rather than being created here, so its state can predate this mount; loadStarted decides when
 * that state may be shown.
 */
function BusinessPromotions({ place }: { readonly place: Place }) {
  const localizations = useLocalizations();
  const spanish = isSpanish(localizations);
  // Picks the language of the promotion titles, with English when no localizations are available;
  // the screen's fixed texts depend on `spanish` instead.
  const languageCode = localizations?.languageCode ?? "en";
  const navigator = useNavigator();
  const analytics = useProvided(AnalyticsCubit);
  const cubit = useProvided(PromotionsBusinessManagerCubit);
  const state = useCubitState(cubit);
  // Until this opening's load has started, the cubit may still hold another business's lists.
  const [loadStarted, setLoadStarted] = useState(false);
  // A ref rather than state, because the effect must see the change at once and without a render.
  // It keeps the load and both log entries to one per mount, even if a dependency changes or
  // React's strict mode runs the effect twice. Another business therefore needs a fresh mount, not
  // just a new `place` prop.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    analytics.logScreenView("screen_bm_promotions");
    // Not awaited: the outcome reaches the screen through the cubit's state. The call must come
    // before setLoadStarted(true), so that the load has begun by the time the cubit's state is
    // trusted for drawing.
    void cubit.loadBusinessPromotions(place.id);
    analytics.logEventWithParams("business_promos_opened", { PlaceName: place.name, PlaceId: place.id });
    setLoadStarted(true);
  }, [analytics, cubit, place]);

  // The place travels as the route argument because the create screen accepts nothing else and
  // shows its invalid-arguments view without one.
  const createPromotion = () => {
    analytics.logEventWithParams("business_create_promo_clicked", { PlaceName: place.name, PlaceId: place.id });
    void navigator.pushNamed(RouteNames.createPromotion, place);
  };

  // One titled section of rows, or nothing at all for an empty list, so a business without
  // promotions sees no bare headings. The aria-label turns the section into a named region. Order
  // is kept as given; sorting and the split into active and inactive happen before the lists
  // arrive here.
  const rows = (heading: string, promotions: readonly Promotion[]) =>
    promotions.length === 0 ? null : (
      <Box component="section" aria-label={heading}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, px: "16px", pt: "20px", pb: "6px" }}>
          {heading}
        </Typography>
        <List disablePadding>
          {promotions.map((promotion) => (
            <Box key={promotion.id}>
              <ListItemButton onClick={() => void navigator.pushNamed(RouteNames.promotionsDetail, promotion)}>
                <ListItemIcon>
                  <LocalOffer sx={{ color: themeColors.secondary }} />
                </ListItemIcon>
                <ListItemText primary={promotion.localizedTitle(languageCode)} slotProps={{ primary: { sx: { whiteSpace: "pre-line" } } }} />
              </ListItemButton>
              <Divider />
            </Box>
          ))}
        </List>
      </Box>
    );

  let body;
  // loadStarted is tested before the status. If the cubit still reports load_success for p1 when
  // the screen opens for p2, the first render shows the spinner instead of p1's rows.
  if (!loadStarted || state.status === PromotionsCubitBusinessManagerStatus.load_in_progress) {
    body = <LoadingSpinner />;
  } else if (state.status === PromotionsCubitBusinessManagerStatus.error) {
    // Replaces the whole body, so the create button is absent after a failed load too.
    body = (
      <MessageView
        message={loadErrorText(spanish)}
      />
    );
  } else if (state.status === PromotionsCubitBusinessManagerStatus.load_success) {
    // Benefits and button appear on every successful load; with both lists empty they are the
    // entire page.
    body = (
      <Box sx={{ pb: "24px" }}>
        <Box component="section" sx={{ px: "16px", pt: "16px" }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, mb: "10px" }}>
            {spanish ? "Beneficios de crear una promoción o paquete especial" : "Benefits of creating a promotion or special package"}
          </Typography>
          {benefits.map(([es, en]) => (
            <Box key={en} sx={{ display: "flex", alignItems: "flex-start", gap: "10px", mb: "8px" }}>
              <CheckCircleOutline sx={{ color: themeColors.secondary }} />
              <Typography>{spanish ? es : en}</Typography>
            </Box>
          ))}
          <Box sx={{ display: "flex", justifyContent: "center", pt: "10px" }}>
            <Button variant="contained" onClick={createPromotion} sx={appButtonStyle(themeColors.primary)}>
              {spanish ? "Crear Promoción" : "Create Promotion"}
            </Button>
          </Box>
        </Box>
        {rows(spanish ? "Promociones activas" : "Active Promotions", state.activePromotions)}
        {rows(spanish ? "Promociones vencidas / deshabilitadas" : "Expired/Disabled Promotions", state.inactivePromotions)}
      </Box>
    );
  } else {
    // A status that none of the branches names leaves the area under the app bar blank.
    body = null;
  }

  // The inner box scrolls while the app bar stays put; minHeight 0 lets that flex child become
  // smaller than its content, without which it would grow instead of scrolling.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.paper" }}>
      <ScreenAppBar title={spanish ? "Administrar promociones" : "Manage Promotions"} flat titleWrap="pre-line" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>{body}</Box>
    </Box>
  );
}
