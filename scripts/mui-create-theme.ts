// MUI's createTheme as the app uses it: a theme without CSS variables or colour schemes, the
// path MUI itself takes for such options. MUI's own module also carries the CSS-variables theme
// builder (about 4 KiB gzipped) into the first load, where nothing runs it.
import createThemeNoVars, { type Theme, type ThemeOptions } from "../node_modules/@mui/material/styles/createThemeNoVars.mjs";

export default function createTheme(options: ThemeOptions = {}, ...args: object[]): Theme {
  if ((options as { cssVariables?: unknown }).cssVariables || "colorSchemes" in options) {
    throw new Error("This build draws themes without CSS variables or colour schemes (scripts/mui-theme-without-css-variables.ts)");
  }
  return createThemeNoVars(options, ...args);
}
