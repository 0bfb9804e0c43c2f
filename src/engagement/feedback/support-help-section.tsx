import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { appColors, isSpanish, PlatformServices, useBuildSettings, useLocalizations, brokenLinkToast } from "../../foundation";
import { useProvided } from "../../platform/bloc";
import type { LinkLauncher } from "../../platform/device";
import { useUi } from "../../platform/ui";
import { whatsAppChatLink } from "./whatsapp-chat-link";

/** Opens a WhatsApp chat with `number`; `onBroken` when the link cannot be handed over at all. */
export async function openWhatsAppChat(launcher: LinkLauncher, number: string, onBroken: () => void): Promise<void> {
  try {
    await launcher.launch(whatsAppChatLink(number), "platformDefault");
  } catch {
    onBroken();
  }
}

/** Opens the WhatsApp chat with support, at the build's `supportWhatsAppNumber`. */
export function openSupportWhatsApp(launcher: LinkLauncher, supportWhatsAppNumber: string, onBroken: () => void): Promise<void> {
  return openWhatsAppChat(launcher, supportWhatsAppNumber, onBroken);
}

/** The last item of a detail's information: a line and a button to chat with support. */
export function SupportHelpSection() {
  const localizations = useLocalizations();
  const spanish = isSpanish(localizations);
  const { device } = useProvided(PlatformServices);
  const { supportWhatsAppNumber } = useBuildSettings();
  const ui = useUi();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "8px", px: "16px", py: "16px" }}>
      <Typography sx={{ fontSize: 14, color: appColors.black, textAlign: "center" }}>
        {spanish ? "¿Tuvo algún problema? Estamos aquí para ayudarle" : "Experienced a Problem? We’re here to help!"}
      </Typography>
      <Button
        variant="contained"
        onClick={() => void openSupportWhatsApp(device, supportWhatsAppNumber, () => brokenLinkToast(ui, localizations))}
        sx={{ minWidth: 150, minHeight: 40, fontSize: 13, fontWeight: 700, textTransform: "none" }}
      >
        {spanish ? "Comparta su experiencia con Yondari" : "Share Your Experience with Yondari"}
      </Button>
    </Box>
  );
}
