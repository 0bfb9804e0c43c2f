/** The fixed colours of the shared views; the theme's own colours are read through the theme. */
export const appColors = {
  black: "#000000",
  white: "#FFFFFF",
  /** Red accent, shade 200. */
  errorRed: "#FF5252",
  /** Blue grey, shade 500. */
  blueGrey: "#607D8B",
  /** Grey, shade 500. */
  grey: "#9E9E9E",
  /** Black at 54 %. */
  fadedBlack: "rgba(0, 0, 0, 0.54)",
  /** The colour scheme's primary colour (the toolkit's default blue), which a few buttons use. */
  schemePrimary: "#2196F3",
  green: "#4CAF50",
} as const;

/** Theme colours as palette paths, which MUI resolves in `sx` against the theme of the view. */
export const themeColors = {
  /** The theme's primary colour. */
  primary: "primary.main",
  /** The colour scheme's secondary colour. */
  secondary: "secondary.main",
} as const;
