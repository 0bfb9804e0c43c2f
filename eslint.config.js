/*
 * Sets the lint rules and turns the layering of the source folders into import restrictions. Small
 * helpers make pattern groups, `restrict` binds them to file globs, and the resulting blocks
 * follow the recommended rule sets in the exported configuration. When several blocks match a
 * file, the last one that sets a rule decides its options, so the order of the blocks matters and
 * each must carry the full list of patterns for its files.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";

// The layers, bottom to top: platform ← foundation ← features ← shell. Nothing imports upward.
// The features stand in one rank: each imports only those before it, through their entry modules
// (the index.ts; the business manager also has the entries its routes load on demand). Where a
// screen shows a later feature's part, the shell hands it in through a slot.
export const featureRank = ["accounts", "places", "engagement", "business"];
const features = featureRank;
/**
 * The module names that stay importable from outside; `onlyThroughEntries` opens the same names
 * for whichever folder it is given.
 */
const entryModules = ["index", "screens", "editor-screens", "media-screens"];

/**
 * Two patterns per folder: one for what lies inside it, one for an import of the folder itself.
 */
const folder = (name) => [`**/${name}/**`, `**/${name}`];
const noFirebase = { group: ["firebase", "firebase/*"], message: "Only platform/*/**/firebase-* files import firebase." };
const noAdapters = {
  group: ["**/platform/*/**/embedded-*", "**/platform/*/**/firebase-*", "**/platform/*/browser-*", "**/platform/*/leaflet-*", "**/platform/*/geocoder-*"],
  message: "Only the composition root chooses adapters.",
};
const noRepositoryInScreens = { group: ["**/*-repository", "**/*-data-source"], message: "Screens never import a repository." };
/**
 * The patterns work as in a gitignore file: the first two close the folder, the later ones
 * starting with "!" reopen its entries, so they must come last. For "places", `places/index`
 * passes while `places/card` and `places/list/card` are refused.
 */
const onlyThroughEntries = (name) => ({
  group: [`**/${name}/*/**`, `**/${name}/*`, ...entryModules.flatMap((m) => [`!**/${name}/${m}`, `!**/${name}/${m}.ts`])],
  message: `Reach ${name}/ only through its index.ts.`,
});
const above = (names, layer) => ({ group: names.flatMap(folder), message: `${layer} imports nothing from the layers above it.` });

/**
 * Blocks do not add up: a file matched by two of them gets only the later one's patterns. A group
 * left out of the later block is therefore lifted for that file.
 */
const restrict = (files, patterns, ignores = []) => ({
  files,
  ignores,
  rules: { "no-restricted-imports": ["error", { patterns }] },
});
/**
 * Left out of the ordinary blocks, since tests get looser ones of their own at the end of
 * `boundaryRules`.
 */
const tests = ["src/**/*.test.{ts,tsx}", "src/test/**", "src/**/testing/**"];
/**
 * A screen is known by its file name alone, so a component with another ending escapes the ban on
 * repositories.
 */
const screens = (dir) => [`${dir}/**/*-screen.tsx`, `${dir}/**/*-view.tsx`, `${dir}/**/*-page.tsx`];

const boundaryRules = [
  restrict(["src/platform/**/*.{ts,tsx}"], [above(["foundation", ...features, "shell", "demo", "test"], "platform/"), noFirebase], ["src/platform/*/**/firebase-*"]),
  restrict(["src/platform/*/**/firebase-*"], [above(["foundation", ...features, "shell", "demo", "test"], "platform/")], tests),
  restrict(["src/foundation/**/*.{ts,tsx}"], [above([...features, "shell", "demo", "test"], "foundation/"), noFirebase, noAdapters], tests),
  restrict(screens("src/foundation"), [above([...features, "shell", "demo", "test"], "foundation/"), noFirebase, noAdapters, noRepositoryInScreens], tests),
  ...features.flatMap((own) => {
    // For "places", `before` is accounts, reachable through its entries, and `after` is engagement
    // and business, closed altogether. A new name in `featureRank` gets its rules from its
    // position.
    const before = features.slice(0, features.indexOf(own));
    const after = features.slice(features.indexOf(own) + 1);
    const shared = [
      above(["shell", "demo", "test", ...after], `${own}/`),
      onlyThroughEntries("foundation"),
      ...before.map(onlyThroughEntries),
      noFirebase,
      noAdapters,
    ];
    // The screens' block comes second and repeats `shared`, because it replaces the first one for
    // those files.
    return [restrict([`src/${own}/**/*.{ts,tsx}`], shared, tests), restrict(screens(`src/${own}`), [...shared, noRepositoryInScreens], tests)];
  }),
  restrict(["src/shell/**/*.{ts,tsx}"], [...features.map(onlyThroughEntries), noFirebase, noAdapters], ["src/shell/composition/**", ...tests]),
  restrict(["src/shell/composition/**/*.{ts,tsx}"], [noFirebase], tests),
  // Tests may reach inside any feature and use the demo data, but never the layers above their own.
  restrict(["src/platform/**/*.test.{ts,tsx}", "src/platform/**/testing/**"], [above(["foundation", ...features, "shell", "demo", "test"], "platform/")]),
  restrict(["src/foundation/**/*.test.{ts,tsx}", "src/foundation/**/testing/**"], [above([...features, "shell"], "foundation/")]),
  ...features.map((own) => restrict([`src/${own}/**/*.test.{ts,tsx}`, `src/${own}/**/testing/**`], [above(["shell"], `${own}/`)])),
];

export default tseslint.config(
  { ignores: ["dist", "node_modules", "test-results", "playwright-report", "functions/lib", "bench/.pages"] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-extraneous-class": "off",
    },
  },
  ...boundaryRules,
);
