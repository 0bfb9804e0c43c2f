// The built app as Firebase Hosting serves it: firebase.json's headers and rewrites on the
// Hosting emulator, and a journey that the Content-Security-Policy must let through.
import { spawn, execFileSync, type ChildProcess } from "node:child_process";
import { readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { expect, test, type Page } from "@playwright/test";
import { loadEnv } from "vite";
import { servedConfig, type FirebaseConfig } from "../scripts/hosting-config";
import { enterTabs } from "./first-steps";

/**
 * Resolved from this file's own address, so the paths built on it hold whatever directory the
 * tests are started from.
 */
const repository = fileURLToPath(new URL("..", import.meta.url));
// Beside firebase.json, so the config's "public" folder is the build's.
const config = `.firebase-e2e-hosting.${String(process.pid)}.json`;
/**
 * Both are set during setup. The emulator stays undefined when setup fails before the process is
 * spawned, which the teardown checks before signalling it.
 */
let emulator: ChildProcess | undefined;
let origin = "";

// Serial mode keeps the tests in one worker and in order, so one emulator and one config file
// serve them both.
test.describe.configure({ mode: "serial" });
test.use({ locale: "es-CR" });

/**
 * Asks the port script for numbers by giving it a throwaway config whose ports are all 0. Its
 * output is read as one name=number pair per line, so a line "hub=4400" becomes { hub: 4400 }.
 */
function ports(): Record<string, number> {
  const base = `${config}.base`;
  writeFileSync(`${repository}/${base}`, JSON.stringify({ emulators: { hosting: { port: 0 }, hub: { port: 0 }, logging: { port: 0 } } }));
  try {
    const lines = execFileSync("node", ["scripts/emulator-ports.mjs", base, `${base}.ports`], { cwd: repository, encoding: "utf8" });
    return Object.fromEntries(lines.trim().split("\n").map((line) => [line.split("=")[0], Number(line.split("=")[1])]));
  } finally {
    // Both files go even when the script throws; force keeps the removal quiet if one was never
    // written.
    rmSync(`${repository}/${base}`, { force: true });
    rmSync(`${repository}/${base}.ports`, { force: true });
  }
}

test.beforeAll(async () => {
  // The settings the build was made with, as the deploy reads them.
  const firebaseJson = JSON.parse(readFileSync(`${repository}/firebase.json`, "utf8")) as FirebaseConfig;
  // The build must exist already: without dist/index.html this read throws and no test runs.
  const page = readFileSync(`${repository}/dist/index.html`, "utf8");
  const { hosting: served } = servedConfig(firebaseJson, loadEnv("production", repository, "VITE_"), page);
  const { hosting = 0, hub = 0, logging = 0 } = ports();
  const emulators = { hosting: { host: "127.0.0.1", port: hosting }, hub: { host: "127.0.0.1", port: hub }, logging: { host: "127.0.0.1", port: logging }, ui: { enabled: false } };
  writeFileSync(`${repository}/${config}`, JSON.stringify({ hosting: served, emulators }));
  // Detached makes the process the leader of its own group, which the teardown relies on to signal
  // it together with its children.
  const started = spawn("node_modules/.bin/firebase", ["emulators:start", "--only", "hosting", "--project", "demo-yondari-hosting", "--config", config], {
    cwd: repository,
    detached: true,
    stdio: ["ignore", "pipe", "pipe"],
  });
  emulator = started;
  let log = "";
  // The log is accumulated because the ready message may arrive split over two chunks. An exit
  // before that message rejects with everything printed so far; an exit afterwards changes
  // nothing, as the promise is already settled.
  await new Promise<void>((resolve, reject) => {
    started.stdout.on("data", (chunk: Buffer) => {
      log += chunk.toString();
      if (log.includes("All emulators ready")) resolve();
    });
    started.stderr.on("data", (chunk: Buffer) => (log += chunk.toString()));
    started.on("exit", () => reject(new Error(`The Hosting emulator stopped:\n${log}`)));
  });
  origin = `http://127.0.0.1:${String(hosting)}`;
});

test.afterAll(async () => {
  if (emulator?.pid !== undefined && emulator.exitCode === null) {
    // Listening starts before the signal is sent, so a quick exit cannot be missed. The exitCode
    // check above matters too: a process that had already ended would never emit the event again.
    const stopped = new Promise((resolve) => emulator?.once("exit", resolve));
    // A negative pid addresses the whole process group, not just the CLI process.
    process.kill(-emulator.pid, "SIGINT");
    await stopped;
  }
  rmSync(`${repository}/${config}`, { force: true });
});

test("answers the app's own files for revalidation, hashed assets for a year, and a missing asset with 404", async ({ request }) => {
  // Hashed names change with the build, so one is taken from the folder instead of being written
  // here.
  const asset = readdirSync(`${repository}/dist/assets`).find((name) => name.endsWith(".js"));
  expect(asset).toBeDefined();
  const hashed = await request.get(`${origin}/assets/${asset ?? ""}`);
  expect(hashed.status()).toBe(200);
  expect(hashed.headers()["cache-control"]).toBe("public, max-age=31536000, immutable");

  // These names stay the same from build to build, so a browser must ask again before reusing its
  // copy.
  for (const path of ["/", "/index.html", "/version.json", "/manifest.webmanifest", "/push-service-worker.js"]) {
    const response = await request.get(`${origin}${path}`);
    expect(response.status(), path).toBe(200);
    expect(response.headers()["cache-control"], path).toBe("no-cache");
    expect(response.headers()["content-security-policy"], path).toContain("default-src 'self'");
  }

  // No such file is built: the rewrite has to answer with the app's page, compared here byte for
  // text with the built one.
  const deepLink = await request.get(`${origin}/places/casa-colibri`);
  expect(deepLink.status()).toBe(200);
  expect(await deepLink.text()).toBe(readFileSync(`${repository}/dist/index.html`, "utf8"));
  // An old build's chunk that is gone must fail as a script, not load the page's HTML.
  expect((await request.get(`${origin}/assets/gone-0123abcd.js`)).status()).toBe(404);
});

/** Every report of the policy from now on: the page's violation events and the console's refusals. */
async function collectPolicyViolations(page: Page): Promise<() => Promise<string[]>> {
  const refusals: string[] = [];
  page.on("console", (message) => {
    if (/Content Security Policy/i.test(message.text())) refusals.push(message.text());
  });
  // Runs in every new document before the page's own scripts, so violations during loading count
  // as well. The list lives on the window, so a full navigation starts an empty one, while the
  // console refusals gathered in the test process survive it.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener("securitypolicyviolation", (event) => seen.push(`${event.effectiveDirective} ${event.blockedURI}`));
  });
  // Reads the main frame's list only; refusals inside an iframe show up through the console. One
  // violation may appear in both sources, which is harmless where an empty result is expected.
  return async () => [...refusals, ...(await page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations))];
}

test("lets a tourist's journey through its Content-Security-Policy", async ({ page }) => {
  // Must come before the first navigation, since init scripts do not reach a document that is
  // already loaded.
  const violations = await collectPolicyViolations(page);
  await page.goto(`${origin}/`);
  await enterTabs(page);
  await page.getByRole("button", { name: /^Hotel Brisa Dorada/ }).click();
  await page.getByRole("tab", { name: "Fotos" }).click();
  await page.getByRole("tab", { name: "Ubicación" }).click();
  await expect(page.getByRole("application", { name: /^Mapa:/ })).toBeVisible();
  await page.getByRole("button", { name: "Atrás" }).first().click();
  await page.getByRole("button", { name: "Configuración" }).click();
  await page.getByText("Política de privacidad", { exact: true }).click();
  const policy = page.frameLocator('iframe[title="Política de privacidad"]');
  await expect(policy.getByRole("heading", { name: "Política de privacidad", level: 1 })).toBeVisible();
  expect(await violations()).toEqual([]);
});
