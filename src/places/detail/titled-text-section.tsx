/*
 * Draws a bold heading over a body text, aligned to the start unless the caller asks for justified
 * text.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";

export interface TitledTextSectionProps {
  readonly title: string;
  readonly body: string;
  readonly justified?: boolean;
}

/** A titled block of text of a detail page. */
export function TitledTextSection({ title, body, justified = false }: TitledTextSectionProps) {
  // The pre-line setting keeps the line breaks in the body, which bulleted or multi-line texts
  // need; without it they would run together into one paragraph.
  return (
    <Box component="section" sx={{ width: "100%", px: "16px", py: "8px", boxSizing: "border-box" }}>
      <Typography component="h3" sx={{ color: "#000000", fontSize: 15, fontWeight: 700, textAlign: "start" }}>
        {title}
      </Typography>
      <Typography sx={{ color: "#000000", fontSize: 14, fontWeight: 400, textAlign: justified ? "justify" : "start", whiteSpace: "pre-line" }}>
        {body}
      </Typography>
    </Box>
  );
}
