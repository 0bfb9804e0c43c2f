/*
 * Takes the place from the route argument and hands it to an inner component that does the
 * sharing. A tap first creates a link, then passes it to deliverShareLink together with the device
 * and a toast callback. The two failures, an empty link and an "unavailable" delivery, end in the
 * same snack bar. Nothing is remembered between taps.
 */
import Share from "@mui/icons-material/Share";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import SnackbarContent from "@mui/material/SnackbarContent";
import Typography from "@mui/material/Typography";
import {
  PlatformServices,
  SettingsCubit,
  appButtonStyle,
  darkToastStyle,
  isSpanish,
  useLocalizations,
  type AppEnvironment,
  type Place,
} from "../../foundation";
import { createBusinessShareLink, deliverShareLink } from "../../engagement";
import { useProvided } from "../../platform/bloc";
import { useUi } from "../../platform/ui";
import { BusinessPage } from "../manager/business-page";
import { MissingPlaceArgument, usePlaceArgument } from "../manager/place-argument";

export interface ShareBusinessProfileScreenProps {
  readonly environment: AppEnvironment;
}

/** How long the failure message stays, in milliseconds. */
export const shareFailedSnackBarMs = 4000;

/** Sends a link to the business's public profile through the share sheet ("/share-business-profile"). */
export function ShareBusinessProfileScreen(_props: ShareBusinessProfileScreenProps) {
  // The null check lives in this outer component so that the inner one can call its hooks
  // unconditionally with a place that is known to exist.
  const place = usePlaceArgument();
  if (place === null) return <MissingPlaceArgument screen="ShareBusinessProfileScreen" />;
  return <ShareBusinessProfile place={place} />;
}

function ShareBusinessProfile({ place }: { readonly place: Place }) {
  const localizations = useLocalizations();
  const spanish = isSpanish(localizations);
  const { deepLinks, device } = useProvided(PlatformServices);
  const settings = useProvided(SettingsCubit);
  const ui = useUi();

  // Shared by both failure paths below, so the user reads the same text whether creating or
  // delivering the link went wrong.
  const showFailure = () => {
    const message = spanish ? "Ocurrió un error al ejecutar la operación. Inténtelo más tarde." : "There was an problem executing the operation. Try again.";
    ui.showSnackBar({ message, duration: shareFailedSnackBarMs, content: <SnackbarContent message={message} /> });
  };

  // Every tap asks for a link anew; there is nothing to guard against a second tap.
  const shareBusinessProfile = async () => {
    // The setting is only logged here; it does not decide whether a link is requested.
    console.debug(`Branch deep links enabled: ${String(settings.isBranchDeepLinksEnabled())}`);
    // Failure to create a link is signalled by an empty string, which is why the result is tested
    // before use.
    const link = await createBusinessShareLink(deepLinks, place, localizations);
    if (link === "") {
      showFailure();
      // Without this return the empty link would go on to the share sheet.
      return;
    }
    // deliverShareLink decides whether and with what text to call this, as when the link was
    // copied to the clipboard; only the dark styling is added here.
    const showToast = (message: string) => {
      ui.showToast({ message, ...darkToastStyle });
    };
    // Just "unavailable" counts as a failure. Other results, such as "copied", show no snack bar,
    // since delivery has already told the user what was needed.
    if ((await deliverShareLink({ device, localizations, showToast }, link)) === "unavailable") showFailure();
  };

  return (
    <BusinessPage title={spanish ? "Compartir perfil del negocio" : "Share Business Profile"}>
      <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "24px", p: "24px", boxSizing: "border-box" }}>
        <Share sx={{ fontSize: 120, color: "primary.main" }} />
        <Typography sx={{ textAlign: "center", fontSize: 16 }}>
          {spanish
            ? "Comparte el perfil de tu negocio con clientes potenciales. ¡Esto te ayudará a llegar a más personas y a hacer crecer tu negocio!"
            : "Share your business profile with potential customers. This will help you reach more people and grow your business!"}
        </Typography>
        <Button variant="contained" fullWidth startIcon={<Share />} onClick={() => void shareBusinessProfile()} sx={appButtonStyle("primary.main")}>
          {spanish ? "Compartir perfil" : "Share Profile"}
        </Button>
      </Box>
    </BusinessPage>
  );
}
