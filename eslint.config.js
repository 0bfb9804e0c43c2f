import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";

const subsystems = ["app", "accounts", "places", "engagement", "business"];

// One-way dependencies: platform imports no subsystem; a subsystem reaches another only
// through its index.ts; only platform/*/firebase-* files import the firebase package.
const boundaryRules = [
  {
    files: ["src/platform/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            { group: subsystems.flatMap((s) => [`**/${s}/**`, `**/${s}`]).concat(["**/demo/**"]), message: "platform/ imports no subsystem." },
            { group: ["firebase", "firebase/*"], message: "Only platform/*/firebase-* files import firebase." },
          ],
        },
      ],
    },
  },
  ...subsystems.flatMap((own) => {
    const shared = [
      {
        group: subsystems
          .filter((s) => s !== own)
          .flatMap((s) => [`**/${s}/*/**`, `**/${s}/*`, `!**/${s}/index`, `!**/${s}/index.ts`]),
        message: "Reach another subsystem only through its index.ts.",
      },
      { group: ["firebase", "firebase/*"], message: "Only platform/*/firebase-* files import firebase." },
      { group: ["**/platform/*/embedded-*", "**/platform/*/firebase-*", "**/platform/*/browser-*"], message: "Only the composition root chooses adapters." },
    ];
    const screens = [`src/${own}/**/*-screen.tsx`, `src/${own}/**/*-view.tsx`, `src/${own}/**/*-page.tsx`];
    return [
      { files: [`src/${own}/**/*.{ts,tsx}`], rules: { "no-restricted-imports": ["error", { patterns: shared }] } },
      {
        files: screens,
        rules: {
          "no-restricted-imports": [
            "error",
            {
              patterns: [
                ...shared,
                { group: ["**/*-repository", "**/*-data-source"], message: "Screens never import a repository." },
              ],
            },
          ],
        },
      },
    ];
  }),
  {
    files: ["src/app/composition/**/*.{ts,tsx}", "src/main.tsx", "src/**/*.test.{ts,tsx}", "src/test/**", "src/**/testing/**"],
    rules: { "no-restricted-imports": "off" },
  },
];

export default tseslint.config(
  { ignores: ["dist", "node_modules", "test-results", "playwright-report"] },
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
