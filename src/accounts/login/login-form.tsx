/*
 * Stacks the slogan and the sign-in buttons under the login header. Taps go straight to the
 * parent's callbacks; the form itself neither signs in nor shows progress.
 */
import Box from "@mui/material/Box";
import { isSpanish, useLocalizations, usePlayServicesAvailability } from "../../foundation";
import { useProvided } from "../../platform/bloc";
import { FacebookMark, GoogleMark, Slogan } from "./login-artwork";
import { PlatformServicesCheck } from "./platform-services-check";
import { SignInButton } from "./sign-in-button";

export interface LoginFormProps {
  readonly onGoogle: () => void;
  readonly onFacebook: () => void;
}

/** The slogan and the sign-in buttons; Google's only once the platform services check says yes. */
export function LoginForm({ onGoogle, onFacebook }: LoginFormProps) {
  // Kept whole because the slogan takes the language code itself, with "en" standing in while
  // there are no localizations.
  const localizations = useLocalizations();
  const spanish = isSpanish(localizations);
  // Comparing with true hides the button on a "no" and also while there is no answer yet, so it
  // can appear a moment after the rest.
  const playServicesAvailable = usePlayServicesAvailability(useProvided(PlatformServicesCheck)) === true;

  // The header's card is 200px high and hangs half below the header, so 100px of the top padding
  // lies under it and 16px remain as a gap.
  return (
    <Box
      sx={{
        height: "100%",
        bgcolor: "#FFFFFF",
        overflowY: "auto",
        // Room for the lower half of the header's logo card.
        pt: "116px",
        pb: "24px",
        px: "16px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: "16px",
      }}
    >
      <Slogan languageCode={localizations?.languageCode ?? "en"} />
      {playServicesAvailable && (
        <SignInButton
          icon={<GoogleMark size={15} />}
          label={spanish ? "Iniciar sesión con Google" : "Sign in with Google"}
          onClick={onGoogle}
        />
      )}
      <SignInButton
        icon={<FacebookMark size={15} />}
        label={spanish ? "Iniciar sesión con Facebook" : "Sign in with Facebook"}
        onClick={onFacebook}
      />
    </Box>
  );
}
