/*
 * Draws two stacked blocks from its props and keeps no state: a preview button, then a
 * completeness card. The information tab passes in the completeness flag, the language flag and
 * the click handler, so a redraw there is what brings a new status here. The two flags together
 * select one of four texts for the status line and one of four for the description, while the
 * other texts depend on the language alone.
 */
import Visibility from "@mui/icons-material/Visibility";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { CompletenessStatusCard } from "../sections/completeness-status-card";

/** The top of the Information tab: the public profile's preview button and the profile's completeness. */
export function ProfileInformationHeader({
  complete,
  spanish,
  onPreview,
}: {
  /**
   * Read from the place when the tab renders, and not worked out here. The card takes the same
   * flag as its texts, so the two agree: false with Spanish off gives "Profile information is
   * incomplete" and the longer text about required fields.
   */
  readonly complete: boolean;
  readonly spanish: boolean;
  /**
   * Runs on each click; the tab's handler logs the event and then opens the place's detail page.
   */
  readonly onPreview: () => void;
}) {
  return (
    <>
    <Box sx={{ px: "16px", py: "8px" }}>
      <Typography sx={{ fontWeight: 700, fontSize: 15 }}>
        {spanish ? "Visualizar perfil como cliente potencial" : "View profile as a potential customer"}
      </Typography>
      <Button variant="text" startIcon={<Visibility />} onClick={onPreview} sx={{ textTransform: "none", color: "secondary.main" }}>
        {spanish ? "Ver perfil" : "View profile"}
      </Button>
    </Box>
    <CompletenessStatusCard
      title={spanish ? "Información del perfil" : "Profile Info"}
      complete={complete}
      statusLine={
        complete
          ? spanish
            ? "Información del perfil completa"
            : "Profile information is complete"
          : spanish
            ? "Información del perfil incompleta"
            : "Profile information is incomplete"
      }
      description={
        complete
          ? spanish
            ? "La información de su perfil está completa y visible para usuarios."
            : "Your profile information is complete and visible to users."
          : spanish
            ? "La información de su perfil está incompleta. Asegúrese de completar la información faltante para brindar una mejor experiencia al usuario al ingresar a su perfil y así atraer más clientes.\n\nDebe completar todos los campos, en cada una de las secciones del perfil marcados como requeridos (** en ambos idiomas **) y además cualquier otra información que considere relevante para su negocio."
            : "Your profile information is incomplete. Please make sure to complete the missing information to provide a better user experience when accessing your profile and thus attract more customers.\n\nYou must complete all fields from all profile sections marked as required (** in both languages **) and any other information you consider relevant to your business."
      }
    />
    </>
  );
}
