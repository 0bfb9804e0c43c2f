import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { resolveAppLocalizations } from "../foundation/localization/app-localizations";
import { primaryColor } from "../foundation/theme";

export interface DeviceNoticeProps {
  /** The device's preferred locales; they pick the language as they do for the app. */
  locales: readonly string[];
  spanish: string;
  english: string;
}

/** A whole-page message shown where the app itself does not (or no longer) run. */
export function DeviceNotice({ locales, spanish, english }: DeviceNoticeProps) {
  const languageCode = resolveAppLocalizations(locales).languageCode;
  return (
    <Box
      lang={languageCode}
      role="status"
      sx={{ height: "100dvh", display: "flex", alignItems: "center", justifyContent: "center", p: 4, textAlign: "center" }}
    >
      <Typography sx={{ color: primaryColor, fontSize: 18, fontFamily: "Roboto, sans-serif" }}>
        {languageCode === "es" ? spanish : english}
      </Typography>
    </Box>
  );
}
