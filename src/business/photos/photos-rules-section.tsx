/*
 * Shows the fixed texts a business owner sees above the photos: the requirement in the error
 * colour, the list of rules, and the warning about breaking them. It only displays them; counting
 * photos or enforcing a limit is not done here.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";

/**
 * Each pair holds the Spanish text first and the English second, and the component picks by that
 * position, so swapping them would show the wrong language. The maximum of 50 is plain text here
 * and has to be kept in step with the limit the tab applies.
 */
const rules: readonly (readonly [es: string, en: string])[] = [
  [
    "- Las fotos deben mostrar al turista la experiencia que tendrá al visitar su negocio o contratar un servicio / producto turístico con su empresa.",
    "- The photos must show the tourist the experience they will have when visiting your business or contracting a tourism service or product with your company.",
  ],
  ["- No se permiten fotos como pantallazos o screenshots.", "- Photos such as screenshots are not allowed."],
  [
    "- No se permite incluir fotos que promocionen o contengan logos de otras plataformas turísticas, apps o websites de terceros.",
    "- It is not allowed to include photos that promote or contain logos of other tourism platforms, apps or third-party websites.",
  ],
  ["- Se permite un máximo de 50 fotos por perfil.", "- A maximum of 50 photos are allowed per profile."],
];

/** The rules the photos of a business must follow. */
export function PhotosRulesSection({ spanish }: { readonly spanish: boolean }) {
  // The rules are joined with line breaks into a single text, and the pre-line style is what keeps
  // those breaks visible; without it they would run together in one paragraph.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "8px" }}>
      <Typography sx={{ color: "error.main", fontWeight: 700 }}>
        {spanish
          ? "Las fotos son requeridas, debe incluir al menos 5 fotos para que su perfil sea aprobado y se encuentre activo."
          : "Photos are required, you must include at least 5 photos for your profile to be approved and active."}
      </Typography>
      <Typography sx={{ fontWeight: 700 }}>
        {spanish ? "Por favor, considere las siguientes reglas cuando actualice la información:" : "Please, consider the following rules when updating data:"}
      </Typography>
      <Typography sx={{ whiteSpace: "pre-line" }}>{rules.map(([es, en]) => (spanish ? es : en)).join("\n")}</Typography>
      <Typography sx={{ fontWeight: 700 }}>
        {spanish
          ? "- Si se detecta que las fotos no cumplen con las reglas establecidas, su negocio podría ser penalizado o eliminado de la plataforma."
          : "- If your photos are found to be in violation of the platform's rules, your business could be penalized or removed from the platform."}
      </Typography>
    </Box>
  );
}
