// The UI runs on preact/compat: the app, MUI and emotion import "react" and "react-dom", and the
// build, the tests and the bench's baseline pages all resolve them to the same runtime.
import type { Alias } from "vite";

export const uiRuntimeAliases: Alias[] = [
  { find: /^react$/, replacement: "preact/compat" },
  { find: /^react-dom$/, replacement: "preact/compat" },
  { find: /^react-dom\/client$/, replacement: "preact/compat/client" },
  { find: /^react\/jsx-runtime$/, replacement: "preact/compat/jsx-runtime" },
  { find: /^react\/jsx-dev-runtime$/, replacement: "preact/compat/jsx-dev-runtime" },
  // MUI reads this context from the CommonJS file, which would bring a runtime of its own.
  { find: /^react-transition-group\/cjs\/(.*)$/, replacement: "react-transition-group/esm/$1" },
];
