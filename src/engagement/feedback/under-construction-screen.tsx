/*
 * Shows the caller's message under a translated title, or a bare notice when the route carries no
 * usable arguments. The route's arguments are narrowed once to `args`, and both the rendering and
 * the analytics effect work from that value. A screen view is logged in either case, followed by a
 * business event when the arguments name a place.
 */
import QueryStatsIcon from "@mui/icons-material/QueryStats";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect, useRef } from "react";
import { AnalyticsCubit, ScreenAppBar, appColors, pickText, useLocalizations } from "../../foundation";
import { useProvided } from "../../platform/bloc";
import { useRouteArgs } from "../../platform/navigation";
import { UnderConstructionArguments } from "./under-construction-arguments";

/** A placeholder page for a section that does not exist yet, showing the caller's message. */
export function UnderConstructionScreen() {
  const localizations = useLocalizations();
  const routeArgs = useRouteArgs<unknown>();
  const args = routeArgs instanceof UnderConstructionArguments ? routeArgs : null;
  const analytics = useProvided(AnalyticsCubit);
  const logged = useRef(false);

  useEffect(() => {
    // The ref outlives re-renders, so a change of `analytics` or `args` that runs the effect again
    // does not log the visit twice.
    if (logged.current) return;
    logged.current = true;
    analytics.logScreenView("screen_bm_stats");
    const place = args?.place;
    // The loose `!= null` covers both cases without a place: `undefined` when `args` is null, and
    // a `place` that is null.
    if (place != null) analytics.logEventWithParams("business_stats_opened", { PlaceName: place.name, PlaceId: place.id });
  }, [analytics, args]);

  // This early return has to stay below the hooks, since React needs the same hooks to run on
  // every render.
  if (args === null) {
    return (
      <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center", p: "24px" }}>
        <Typography sx={{ textAlign: "center" }}>No data passed for the screen.</Typography>
      </Box>
    );
  }

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <ScreenAppBar
        title={pickText(localizations, "Sección en construcción", "Section Under Construction", "Under Construction")}
        leadingOnlyWhenCanPop
        compactTitle
      />
      <Box sx={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "16px", p: "24px" }}>
        <QueryStatsIcon sx={{ fontSize: 120, color: appColors.grey }} />
        <Typography sx={{ textAlign: "center", color: appColors.grey, fontSize: 18, whiteSpace: "pre-line" }}>{args.message}</Typography>
      </Box>
    </Box>
  );
}
