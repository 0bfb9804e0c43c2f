/*
 * Runs real Vite builds of a throwaway page with the settings check plugged in, and compares each
 * outcome with the expected message. Every case gets its own temporary folder and .env file.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { build } from "vite";
import { buildSettingsCheck } from "./build-settings-check";

/**
 * A complete set of settings; the failing cases spread it and change or add a single value.
 */
const hosted = {
  VITE_BACKEND: "firebase",
  VITE_FIREBASE_API_KEY: "key",
  VITE_FIREBASE_AUTH_DOMAIN: "demo.firebaseapp.com",
  VITE_FIREBASE_PROJECT_ID: "demo-yondari",
  VITE_FIREBASE_STORAGE_BUCKET: "demo.appspot.com",
  VITE_FIREBASE_MESSAGING_SENDER_ID: "1",
  VITE_FIREBASE_APP_ID: "1:1:web:1",
};

/**
 * Filled by buildWith and removed after the last test, also when a build failed.
 */
const folders: string[] = [];
afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/** Builds a one-page app with the settings written in its .env; answers the failure's message, or "built". */
async function buildWith(env: Readonly<Record<string, string>>): Promise<string> {
  const root = mkdtempSync(join(tmpdir(), "settings-check-"));
  folders.push(root);
  writeFileSync(join(root, "index.html"), "<!doctype html><div id=root></div>");
  writeFileSync(join(root, ".env"), Object.entries(env).map(([key, value]) => `${key}=${value}`).join("\n"));
  try {
    // configFile: false keeps any Vite config file out of the build, envDir points at the .env
    // just written, and write: false leaves no output on disk.
    await build({ root, envDir: root, configFile: false, logLevel: "silent", plugins: [buildSettingsCheck()], build: { write: false } });
    return "built";
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

describe("buildSettingsCheck", () => {
  // An empty value counts as missing, while no settings at all is a valid embedded build.
  it.each<[string, Record<string, string>, string]>([
    ["a complete hosted build", hosted, "built"],
    ["an embedded build", {}, "built"],
    ["a missing setting", { ...hosted, VITE_FIREBASE_APP_ID: "" }, "Yondari cannot start: VITE_BACKEND=firebase needs the settings VITE_FIREBASE_APP_ID"],
    ["a malformed setting", { ...hosted, VITE_FIREBASE_PROJECT_ID: "Demo Project" }, 'Yondari cannot start: VITE_FIREBASE_PROJECT_ID is malformed: "Demo Project"'],
    ["the translation key in a hosted page", { ...hosted, VITE_TRANSLATION_API_KEY: "AIzaSecret" }, "Yondari cannot start: VITE_TRANSLATION_API_KEY must not be set"],
  ])("%s", async (_, env, outcome) => {
    expect(await buildWith(env)).toContain(outcome);
  });
});
