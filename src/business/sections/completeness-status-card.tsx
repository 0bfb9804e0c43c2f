/*
 * Renders a card that tells whether a group of information is complete, with a title, a coloured
 * status line and a description. One flag picks both icon and colour, and the optional tap handler
 * decides whether the content is wrapped in a clickable area. The card holds no state and works
 * nothing out about completeness itself.
 */
import CheckCircle from "@mui/icons-material/CheckCircle";
import Warning from "@mui/icons-material/Warning";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import CardContent from "@mui/material/CardContent";
import Typography from "@mui/material/Typography";
import { appColors } from "../../foundation";

export interface CompletenessStatusCardProps {
  readonly title: string;
  readonly statusLine: string;
  readonly description: string;
  /**
   * Drives only the icon, the colour and the data-status value. The status line is separate text,
   * so the caller must keep the two in agreement.
   */
  readonly complete: boolean;
  /** Makes the whole card tappable; without one the card is not. */
  readonly onTap?: () => void;
}

const green = appColors.green;
const red = "#F44336";

/** Whether a group of information is complete: a green check or a red warning, and what to do. */
export function CompletenessStatusCard({ title, statusLine, description, complete, onTap }: CompletenessStatusCardProps) {
  const colour = complete ? green : red;
  const Icon = complete ? CheckCircle : Warning;
  // Built once and placed in either variant below, so the tappable and the plain card look the
  // same inside.
  const content = (
    <CardContent>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: "#000000" }}>
        {title}
      </Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px", my: "8px" }}>
        <Icon sx={{ color: colour }} data-status={complete ? "complete" : "incomplete"} />
        <Typography sx={{ fontSize: 15, fontWeight: 700, color: colour }}>{statusLine}</Typography>
      </Box>
      <Typography sx={{ fontSize: 14, color: "#000000", whiteSpace: "pre-line" }}>{description}</Typography>
    </CardContent>
  );
  // Without a handler the action area is left out entirely, so the card offers no button to
  // keyboards or screen readers that would do nothing.
  return (
    <Card raised component="section" aria-label={title} sx={{ mx: "16px", my: "8px" }}>
      {onTap === undefined ? content : <CardActionArea onClick={onTap}>{content}</CardActionArea>}
    </Card>
  );
}
