/*
 * Draws a small round toggle in the top right corner of its nearest positioned ancestor, here the
 * photo's tile. It keeps no state: the parent passes the selection in and changes it when onToggle
 * is called.
 */
import Check from "@mui/icons-material/Check";
import ButtonBase from "@mui/material/ButtonBase";

/** The round check over a photo in delete mode. */
export function PhotoSelectionMark({ selected, label, onToggle }: { readonly selected: boolean; readonly label: string; readonly onToggle: () => void }) {
  // The role and aria-checked make the button read as a checkbox, since the tick alone is only a
  // picture.
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={selected}
      aria-label={label}
      onClick={onToggle}
      sx={{
        position: "absolute",
        top: 4,
        right: 4,
        width: 24,
        height: 24,
        borderRadius: "50%",
        border: "2px solid #FFFFFF",
        bgcolor: selected ? "secondary.main" : "rgba(0, 0, 0, 0.25)",
        color: "#FFFFFF",
      }}
    >
      {selected && <Check sx={{ fontSize: 16 }} />}
    </ButtonBase>
  );
}
