import type { Theme } from "@mui/material/styles";
import type { StyleObject } from "./style-object";

/**
 * An outlined button that is one choice of a set: label in the theme's primary colour; outline
 * inside the button's edge, 2 wide in the secondary colour when selected, else 0.5 wide in the
 * primary colour. Drawing it inside keeps the button's size the same in both states.
 */
export function selectableOptionBorder(selected: boolean): StyleObject {
  const outline = (theme: Theme) =>
    selected ? `2px solid ${theme.palette.secondary.main}` : `0.5px solid ${theme.palette.primary.main}`;
  const offset = selected ? "-2px" : "-0.5px";
  return {
    color: "primary.main",
    borderColor: "transparent",
    outline,
    outlineOffset: offset,
    "&:hover": { borderColor: "transparent", outline, outlineOffset: offset },
    textTransform: "none",
  };
}
