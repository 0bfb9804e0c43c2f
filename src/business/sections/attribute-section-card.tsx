import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { Place } from "../../foundation";
import { useNavigator } from "../../platform/navigation";
import { isRequiredAttribute } from "./attribute-keys";
import { EditButton } from "./edit-button";
import { openAttributeEditor } from "./open-editor";
import { RequiredMark } from "./required-mark";

export interface AttributeSectionCardProps {
  /** In the active language. */
  readonly title: string;
  /** The attribute's current value as text, or a fixed help text. */
  readonly value: string;
  /** Handed to the editor as it is: the editor changes this very object. */
  readonly place: Place;
  readonly attributeKey: string;
  readonly isSingleProvinceSelection?: boolean;
}

/** One editable attribute: its title, the required mark where it counts, its value and "Edit". */
export function AttributeSectionCard({ title, value, place, attributeKey, isSingleProvinceSelection = false }: AttributeSectionCardProps) {
  const navigator = useNavigator();
  const onEdit = () => {
    openAttributeEditor(navigator, { title, place, placeAttributeKey: attributeKey, isSingleProvinceSelection });
  };
  return (
    <Box component="section" aria-label={title} sx={{ px: "16px", py: "8px", width: "100%", boxSizing: "border-box" }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: "8px" }}>
        <Typography component="h3" sx={{ fontSize: 15, fontWeight: 700, color: "#000000" }}>
          {title}
          {isRequiredAttribute(attributeKey, place) && <RequiredMark />}
        </Typography>
        <EditButton onClick={onEdit} label={title} />
      </Box>
      <Typography sx={{ fontSize: 14, color: "#000000", textAlign: "start", whiteSpace: "pre-line", minHeight: "1.5em", overflowWrap: "anywhere" }}>
        {value}
      </Typography>
    </Box>
  );
}
