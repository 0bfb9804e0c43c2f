// Resolves MUI's createTheme, where MUI's own styles import it, to one that builds only themes
// without CSS variables (scripts/mui-create-theme.ts): the build, the tests and the bench's
// baseline pages take it alike.
import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";

const muiStyles = /[\\/]@mui[\\/]material[\\/]styles[\\/][^\\/]+$/;
const replacement = fileURLToPath(new URL("./mui-create-theme.ts", import.meta.url));

export function muiThemeWithoutCssVariables(): Plugin {
  return {
    name: "mui-theme-without-css-variables",
    enforce: "pre",
    resolveId(source, importer) {
      if (source === "./createTheme.mjs" && importer !== undefined && muiStyles.test(importer.split("?")[0] ?? "")) return replacement;
      return null;
    },
  };
}
