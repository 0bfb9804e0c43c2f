import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";

/**
 * A titled text of a detail screen: the title in bold above its body, both at the start edge. The
 * body keeps every space and line break as stored (the validity text puts two after each label).
 */
export function InfoTextSection({ title, body }: { readonly title: string; readonly body: string }) {
  return (
    <Box component="section" sx={{ px: "16px", pt: "16px", textAlign: "start" }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
        {title}
      </Typography>
      <Typography sx={{ fontSize: 15, whiteSpace: "pre-wrap", mt: "4px" }}>{body}</Typography>
    </Box>
  );
}
