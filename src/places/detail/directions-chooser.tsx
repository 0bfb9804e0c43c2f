/*
 * Offers two buttons that open driving directions to a place's coordinates. A tap logs an
 * analytics event with the place's name and id, then hands the launcher, the coordinates and the
 * optional business event callback to the matching helper. The launcher comes from context, which
 * lets tests record launches instead of leaving the page.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { AnalyticsCubit, isSpanish, useLocalizations, type Place, googleMapsOpenedEvent, openGoogleMapsDirections, openWazeDirections, useLinkOpeners, wazeOpenedEvent, type BusinessEventCallback } from "../../foundation/index";
import { useProvided } from "../../platform/bloc";

export interface DirectionsChooserProps {
  readonly place: Place;
  /** Given the event type before the directions open. */
  readonly onBusinessEvent?: BusinessEventCallback;
}

/**
 * Kept outside the component so that both buttons share one object that stays the same between
 * renders.
 */
const buttonStyle = { fontSize: 14, textTransform: "none", minWidth: 0 } as const;

/** "Drive with:" Google Maps or Waze, to the place's location. */
export function DirectionsChooser({ place, onBusinessEvent }: DirectionsChooserProps) {
  const spanish = isSpanish(useLocalizations());
  const analytics = useProvided(AnalyticsCubit);
  const { launcher } = useLinkOpeners();
  const { latitude, longitude } = place.address;
  const log = (event: string) => {
    analytics.logEventWithParams(event, { Name: place.name, PlaceId: place.id });
  };

  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      <Box sx={{ width: 16, flexShrink: 0 }} />
      <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{spanish ? "Ir con:" : "Drive with:"}</Typography>
      <Box sx={{ width: 20, flexShrink: 0 }} />
      <Button
        variant="text"
        sx={buttonStyle}
        onClick={() => {
          // Logged before the launch, so the tap is on record whatever becomes of the link. The
          // launch is not awaited, and the handler returns at once.
          log(googleMapsOpenedEvent);
          void openGoogleMapsDirections(launcher, latitude, longitude, onBusinessEvent);
        }}
      >
        Google
      </Button>
      <Box sx={{ width: 20, flexShrink: 0 }} />
      <Button
        variant="text"
        sx={buttonStyle}
        onClick={() => {
          log(wazeOpenedEvent);
          void openWazeDirections(launcher, latitude, longitude, onBusinessEvent);
        }}
      >
        Waze
      </Button>
    </Box>
  );
}
