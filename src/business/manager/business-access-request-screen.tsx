/*
 * Renders a static explanation and one button that hands a prepared message to the support chat.
 * The language is chosen once from the localizations and decides the title, body, button label and
 * message together. The number comes from the build settings and the link openers from a hook, so
 * the screen keeps no state and leaves opening the chat, or failing to, to openSupportChat.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { appButtonStyle, isSpanish, useBuildSettings, useLocalizations, useLinkOpeners } from "../../foundation";
import { BusinessPage } from "./business-page";
import { openSupportChat } from "./support-chat";

/** For a signed-in tourist: how to get access to manage a business, and a WhatsApp chat to ask for it. */
export function BusinessAccessRequestScreen() {
  const spanish = isSpanish(useLocalizations());
  const openers = useLinkOpeners();
  // Passed on unchecked, even when empty; the press then ends in openSupportChat's broken-link
  // toast instead of a disabled button.
  const { supportWhatsAppNumber } = useBuildSettings();
  // The blank lines between paragraphs are \n\n in the string and show only because the Typography
  // below sets whiteSpace to pre-line; default white space would run them together.
  const text = spanish
    ? "Si su negocio está registrado en Yondari, necesitará un acceso especial para administrarlo.\n\nPara lograr esto, lo único que necesita es hacer clic en el botón de abajo, éste lo pondrá en contacto con nosotros a través de WhatsApp.\n\nPor medio de nuestro WhatsApp le ayudaremos con una asesoría personalizada y obtendrá el acceso de manera rápida y fácil."
    : "If your business is registered with Yondari, you'll need special access to manage it.\n\nTo achieve this, all you need to do is click on the button below, it will put you in contact with us through WhatsApp.\n\nThrough our WhatsApp we will get you access to manage your business quickly and easily.";
  // This text is prefilled in the chat, so it speaks as the user, unlike the body text above.
  const message = spanish
    ? "Hola, tengo un negocio registrado en Yondari y me gustaría obtener acceso para administrarlo."
    : "Hi, I have a business registered with Yondari and I would like access to manage it.";
  return (
    <BusinessPage title={spanish ? "Administre su negocio turístico" : "Manage your business"}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: "24px", p: "16px" }}>
        <Typography sx={{ fontSize: 16, whiteSpace: "pre-line" }}>{text}</Typography>
        <Button variant="contained" onClick={() => void openSupportChat(openers, supportWhatsAppNumber, message)} sx={appButtonStyle("primary.main")}>
          {spanish ? "Obtener Acceso" : "Get Access"}
        </Button>
      </Box>
    </BusinessPage>
  );
}
