/*
 * Checks the import rules of the source tree in two ways. The first half hands ESLint a line of
 * code together with a path it should pretend to come from, keeps the messages of one rule, and
 * expects some for the refused table and none for the allowed one. The second half runs the cycle
 * finder over the real source folder, then over small trees written to a temporary folder. Those
 * trees share one variable that a hook clears after each test, so the cases must run one after
 * another.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { ESLint } from "eslint";
import { afterEach, describe, expect, it } from "vitest";
import { importCycles } from "./import-cycles";

// Lints small import lines as if they stood in a given file, against the project's own
// configuration, so a change to the layer rule that lets an upward import through fails here.
const eslint = new ESLint();

/**
 * The path need not exist: ESLint takes the code from the string and uses the path to choose which
 * configuration applies. That is why made-up names such as "x.ts" and "x-screen.tsx" can stand for
 * a whole folder or kind of file.
 */
async function restrictedImports(filePath: string, line: string): Promise<string[]> {
  // The trailing export keeps the text a module even when the line holds only a lazy import, as
  // the shell's case does.
  const [result] = await eslint.lintText(`${line}\nexport {};\n`, { filePath });
  // Messages of other rules, such as an unused import, are dropped, and so is a parse error, whose
  // rule id is null. An empty array therefore says only that this one rule stayed silent.
  return (result?.messages ?? []).filter((m) => m.ruleId === "no-restricted-imports").map((m) => m.message);
}

describe("import layers", () => {
  // The first column only names the case; the relative import is read from the path in the second.
  // From "src/places/list/x.ts", "../../foundation/place/place" lands in src/foundation/place and
  // is refused, while the table below allows "../../foundation" from the same file.
  it.each([
    ["platform imports foundation", "src/platform/store/x.ts", 'import { appConfig } from "../../foundation";'],
    ["foundation imports a feature", "src/foundation/shared/x.ts", 'import { PlacesCubit } from "../../places";'],
    ["foundation imports the shell", "src/foundation/x.ts", 'import { App } from "../shell/composition/app";'],
    ["a feature imports the shell", "src/places/list/x.ts", 'import { HomeTabsScreen } from "../../shell/tab-shell";'],
    ["accounts imports places, a later feature", "src/accounts/account/x.ts", 'import { PlacesCubit } from "../../places";'],
    ["accounts imports engagement, a later feature", "src/accounts/settings-menu/x.ts", 'import { ReviewCubit } from "../../engagement";'],
    ["places imports engagement, a later feature", "src/places/detail/x.ts", 'import { PlaceReviewsTab } from "../../engagement/index";'],
    ["places imports engagement by a type only", "src/places/data/x.ts", 'import type { Review } from "../../engagement";'],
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
    // Asks for at least one message without fixing its wording, so the rule's text can change
    // freely.
    expect(await restrictedImports(filePath, line)).not.toEqual([]);
  });

  // These guard against a rule grown too strict. The pairs matter: the login screen import refused
  // from "src/business/info/x.ts" above is allowed here from "x.test.ts" in the same folder.
  it.each([
    ["a feature imports the foundation", "src/places/list/x.ts", 'import { Place } from "../../foundation";'],
    ["places imports accounts, an earlier feature", "src/places/detail/x.ts", 'import { AuthenticationCubit } from "../../accounts";'],
    ["engagement imports places, an earlier feature", "src/engagement/reviews-screens/x.ts", 'import { scrollToTop } from "../../places";'],
    ["business imports every earlier feature", "src/business/info/x.ts", 'import { PlacesCubit } from "../../places/index";\nimport { AppUser } from "../../accounts";\nimport { ReviewCubit } from "../../engagement";'],
    ["the shell imports a feature's lazy entry", "src/shell/composition/x.ts", 'const m = () => import("../../business/screens");'],
    ["the composition root picks an adapter", "src/shell/composition/x.ts", 'import { EmbeddedAuth } from "../../platform/auth/embedded-auth";'],
    ["a firebase adapter imports firebase", "src/platform/auth/firebase-auth.ts", 'import { getAuth } from "firebase/auth";'],
    ["a firebase adapter in a port's own folder imports firebase", "src/platform/store/firestore/firebase-store.ts", 'import { getFirestore } from "firebase/firestore";'],
    ["a feature test reaches inside another feature", "src/business/info/x.test.ts", 'import { LoginScreen } from "../../accounts/login/login-screen";'],
  ])("allows: %s", async (_case, filePath, line) => {
    expect(await restrictedImports(filePath, line)).toEqual([]);
  });
});

describe("import cycles", () => {
  // Goes from src/test up to src by this module's own location, so the result does not depend on
  // the working directory.
  const srcFolder = join(dirname(fileURLToPath(import.meta.url)), "..");

  it("finds none among the app's source files", () => {
    // Comparing with an empty list, rather than a count, makes a failure print the files of the
    // loop.
    expect(importCycles(srcFolder)).toEqual([]);
  });

  let fixture = "";
  // Runs after a failed assertion too, so a broken case leaves no folder behind.
  afterEach(() => {
    if (fixture !== "") rmSync(fixture, { recursive: true, force: true });
    fixture = "";
  });

  // Each case is a small tree of files (path → text) and the cycles the finder must report.
  it.each([
    ["a type-only import closing a loop", { "a.ts": 'import type { B } from "./b";', "b.ts": 'import { a } from "./a";' }, [["a.ts", "b.ts"]]],
    ["a loop through a folder's index", { "f/index.ts": 'export * from "../g";', "g.ts": 'import { f } from "./f";' }, [["f/index.ts", "g.ts"]]],
    ["a multi-line import in a .tsx file", { "v.tsx": 'import {\n  W,\n} from "./w";', "w.ts": 'export { V } from "./v";' }, [["v.tsx", "w.ts"]]],
    ["a loop closed by a lazy import only", { "r.ts": 'const p = () => import("./s");', "s.ts": 'import "./r";' }, [["r.ts", "s.ts"]]],
    [
      "a page its route loads lazily, over several lines, importing the route back",
      { "routes.ts": 'export const load = async () =>\n  (await import(\n    "./page"\n  )).Page;', "page.tsx": 'import { load } from "./routes";' },
      [["page.tsx", "routes.ts"]],
    ],
    ["a type taken from a lazy import", { "a.ts": 'type B = typeof import("./b");', "b.ts": 'export { a } from "./a";' }, [["a.ts", "b.ts"]]],
    [
      "lazy imports in one direction",
      { "routes.ts": 'const page = () => import("./page").then((m) => m.Page);', "page.tsx": 'import { x } from "./x";', "x.ts": 'const icon = () => import("@mui/icons-material/Check");' },
      [],
    ],
    ["imports in one direction", { "x.ts": 'import { y } from "./y";', "y.ts": 'import { z } from "zod";' }, []],
  ])("%s", (_case, files: Record<string, string>, cycles) => {
    // Assigned before the files are written, so the hook can remove the folder even if a write
    // throws.
    fixture = mkdtempSync(join(tmpdir(), "import-cycles-"));
    for (const [path, text] of Object.entries(files)) {
      // For "f/index.ts" this makes the folder "f"; for "a.ts" it names the fixture itself, which
      // the recursive option accepts as already there.
      mkdirSync(dirname(join(fixture, path)), { recursive: true });
      writeFileSync(join(fixture, path), `${text}\n`);
    }
    // Order counts here: "routes.ts" is written before "page.tsx" in the lazy route case, yet the
    // loop must come back as page.tsx, routes.ts.
    expect(importCycles(fixture)).toEqual(cycles);
  });
});
