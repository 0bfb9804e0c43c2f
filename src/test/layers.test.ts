import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";

// Lints small import lines as if they stood in a given file, against the project's own
// configuration, so a change to the layer rule that lets an upward import through fails here.
const eslint = new ESLint();

async function restrictedImports(filePath: string, line: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${line}\nexport {};\n`, { filePath });
  return (result?.messages ?? []).filter((m) => m.ruleId === "no-restricted-imports").map((m) => m.message);
}

describe("import layers", () => {
  it.each([
    ["platform imports foundation", "src/platform/store/x.ts", 'import { appConfig } from "../../foundation";'],
    ["foundation imports a feature", "src/foundation/shared/x.ts", 'import { PlacesCubit } from "../../places";'],
    ["foundation imports the shell", "src/foundation/x.ts", 'import { App } from "../shell/composition/app";'],
    ["a feature imports the shell", "src/places/list/x.ts", 'import { HomeTabsScreen } from "../../shell/tab-shell";'],
    ["accounts imports places (no listed edge)", "src/accounts/account/x.ts", 'import { PlacesCubit } from "../../places";'],
    ["a feature imports business", "src/engagement/reviews/x.ts", 'import { BusinessAdminsCubit } from "../../business";'],
    ["a feature reaches inside another", "src/business/info/x.ts", 'import { LoginScreen } from "../../accounts/login/login-screen";'],
    ["a feature reaches inside the foundation", "src/places/list/x.ts", 'import { Place } from "../../foundation/place/place";'],
    ["a screen imports a repository", "src/places/list/x-screen.tsx", 'import { PlacesRepository } from "./places-repository";'],
    ["a feature picks an adapter", "src/places/list/x.ts", 'import { EmbeddedAuth } from "../../platform/auth/embedded-auth";'],
    ["a feature picks an adapter in a port's own folder", "src/places/list/x.ts", 'import { createFirebaseStore } from "../../platform/store/firestore/firebase-store";'],
    ["a platform file other than an adapter imports firebase", "src/platform/firebase-project.ts", 'import { initializeApp } from "firebase/app";'],
    ["a feature imports the firebase package", "src/places/list/x.ts", 'import { getApp } from "firebase/app";'],
    ["a feature imports the demo data", "src/places/list/x.ts", 'import { demoPlaces } from "../../demo/places";'],
    ["a feature test imports the shell", "src/places/list/x.test.ts", 'import { App } from "../../shell/composition/app";'],
  ])("refuses: %s", async (_case, filePath, line) => {
    expect(await restrictedImports(filePath, line)).not.toEqual([]);
  });

  it.each([
    ["a feature imports the foundation", "src/places/list/x.ts", 'import { Place } from "../../foundation";'],
    ["places imports accounts (listed)", "src/places/detail/x.ts", 'import { AuthenticationCubit } from "../../accounts";'],
    ["business imports places (listed)", "src/business/info/x.ts", 'import { PlacesCubit } from "../../places/index";'],
    ["the shell imports a feature's lazy entry", "src/shell/composition/x.ts", 'const m = () => import("../../business/screens");'],
    ["the composition root picks an adapter", "src/shell/composition/x.ts", 'import { EmbeddedAuth } from "../../platform/auth/embedded-auth";'],
    ["a firebase adapter imports firebase", "src/platform/auth/firebase-auth.ts", 'import { getAuth } from "firebase/auth";'],
    ["a firebase adapter in a port's own folder imports firebase", "src/platform/store/firestore/firebase-store.ts", 'import { getFirestore } from "firebase/firestore";'],
    ["a feature test reaches inside another feature", "src/business/info/x.test.ts", 'import { LoginScreen } from "../../accounts/login/login-screen";'],
  ])("allows: %s", async (_case, filePath, line) => {
    expect(await restrictedImports(filePath, line)).toEqual([]);
  });
});
