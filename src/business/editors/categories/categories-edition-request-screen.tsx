/*
 * Explains that category changes go through the support staff and opens a WhatsApp chat with the
 * request already written. A tap on the button builds the link from the support number and the
 * screen's language, then passes it to the device service. Any failure on that path ends in a
 * toast, and the place itself is not touched.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { ScreenAppBar, PlatformServices, appButtonStyle, isSpanish, themeColors, useBuildSettings, useLocalizations, brokenLinkToast, whatsAppDigits } from "../../../foundation/index";
import { useProvided } from "../../../platform/bloc";
import { useUi } from "../../../platform/ui";
import { strictUriComponent } from "../shared/strict-uri-component";

export interface CategoriesEditionRequestScreenProps {
  /** The support WhatsApp number; the build setting unless a test gives one. */
  readonly supportWhatsAppNumber?: string;
}

/** The chat link asking the support staff to change the business's categories. */
export function categoryChangeRequestLink(supportNumber: string, spanish: boolean): string {
  // The request is written in the language the screen is shown in, so the owner can read it before
  // sending.
  const message = spanish
    ? "Hola, tengo un negocio registrado en Yondari y me gustaría editar las categorías de mi negocio."
    : "Hi, I have a tourism business registered with Yondari and I would like to edit the categories of my business. Can you help me?";
  // The number is reduced to digits before it goes into the link. Both values are encoded because
  // the message holds spaces, commas and, in Spanish, accented letters; a raw "&" added to the
  // text later would otherwise end the parameter early.
  return `whatsapp://send?phone=${strictUriComponent(whatsAppDigits(supportNumber))}&text=${strictUriComponent(message)}`;
}

/** "/categories-edition-screen": category changes are made by the support staff on request. */
export function CategoriesEditionRequestScreen({ supportWhatsAppNumber: given }: CategoriesEditionRequestScreenProps) {
  const localizations = useLocalizations();
  const settings = useBuildSettings();
  // The fallback applies only when the prop is left out or null; any string given wins over the
  // build setting.
  const supportWhatsAppNumber = given ?? settings.supportWhatsAppNumber;
  const spanish = isSpanish(localizations);
  const { device } = useProvided(PlatformServices);
  const ui = useUi();

  const requestCategoryChangeViaWhatsApp = async () => {
    // Building the link is inside the try as well, so an encoding error shows the same toast as a
    // failed launch. The await matters: without it a rejected launch would escape this catch.
    try {
      await device.launch(categoryChangeRequestLink(supportWhatsAppNumber, spanish), "platformDefault");
    } catch {
      brokenLinkToast(ui, localizations);
    }
  };

  // Serves as both the app bar title and the button's label, so changing it changes the name the
  // tests find the button by.
  const title = spanish ? "Editar Categorías" : "Edit Categories";
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.paper" }}>
      <ScreenAppBar title={title} flat titleWrap="pre-line" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: "16px", display: "flex", flexDirection: "column", alignItems: "center", gap: "24px" }}>
        <Typography sx={{ whiteSpace: "pre-line", textAlign: "center" }}>
          {spanish
            ? "Para agregar o eliminar categorías en su negocio es necesario hacerlo por medio nuestro para que podamos verificar que el cambio en categorías es correcto.\n\nPara lograr esto, lo único que necesita es hacer clic en el botón de abajo, éste lo pondrá en contacto con nosotros a través de WhatsApp.\n\nPor medio de nuestro WhatsApp le ayudaremos con una asesoría personalizada y realizaremos el cambio de categoría de acuerdo a nuestras políticas."
            : "To add or delete categories in your business it is necessary to do it through us so that we can verify that the change in categories is correct.\n\nTo achieve this, all you need to do is click on the button below, this will put you in contact with us via WhatsApp.\n\nThrough our WhatsApp we will help you with personalized assistance and we will make the category change according to our policies."}
        </Typography>
        <Button variant="contained" onClick={() => void requestCategoryChangeViaWhatsApp()} sx={appButtonStyle(themeColors.primary)}>
          {title}
        </Button>
      </Box>
    </Box>
  );
}
