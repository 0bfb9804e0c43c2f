import Box from "@mui/material/Box";
import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import { AnalyticsCubit, appColors, GenericWebViewArguments, isSpanish, PlatformServices, RouteNames, useLocalizations, brokenLinkToast } from "../../foundation";
import { useProvided } from "../../platform/bloc";
import type { LinkLauncher } from "../../platform/device";
import { useNavigator } from "../../platform/navigation";
import { useUi } from "../../platform/ui";
import { logContactUsEvent } from "./log-contact-us-event";
import { openWhatsAppChat } from "./support-help-section";

/** Opens a new e-mail to `address`; `onBroken` when the device cannot open mail links. */
export async function openContactEmail(launcher: LinkLauncher, address: string, onBroken: () => void): Promise<void> {
  const link = `mailto:${address}`;
  if (await launcher.canLaunch(link)) await launcher.launch(link, "platformDefault");
  else onBroken();
}

export interface ContactOptionTileProps {
  /** The heading, which also decides the action: "WhatsApp", "Email", or (any other) the web site. */
  readonly label: string;
  /** The contact shown and used. */
  readonly value: string;
}

/** One way to contact the team: its heading, and the contact as a link that opens it. */
export function ContactOptionTile({ label, value }: ContactOptionTileProps) {
  const localizations = useLocalizations();
  const spanish = isSpanish(localizations);
  const { device } = useProvided(PlatformServices);
  const analytics = useProvided(AnalyticsCubit);
  const navigator = useNavigator();
  const ui = useUi();
  const onBroken = () => brokenLinkToast(ui, localizations);

  const open = () => {
    if (label === "WhatsApp") {
      logContactUsEvent(analytics, "contact_whatsapp_opened");
      void openWhatsAppChat(device, value, onBroken);
    } else if (label === "Email") {
      logContactUsEvent(analytics, "contact_email_opened");
      void openContactEmail(device, value, onBroken);
    } else {
      logContactUsEvent(analytics, "contact_website_opened");
      void navigator.pushNamed(RouteNames.genericWebView, new GenericWebViewArguments(value, spanish ? "Sitio Web - Yondari" : "Yondari - Web Site"));
    }
  };

  return (
    <Box sx={{ py: "8px" }}>
      <Typography sx={{ fontWeight: 700, fontSize: 16, color: appColors.black }}>{label}</Typography>
      <Link component="button" type="button" onClick={open} sx={{ fontSize: 16, color: "#1E88E5", textAlign: "start", overflowWrap: "anywhere" }}>
        {value}
      </Link>
    </Box>
  );
}
