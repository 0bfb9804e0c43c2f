import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, resolve } from "node:path";
import { expect, test } from "@playwright/test";
import { contentTypeOf } from "../scripts/content-types";
import { collectConsoleErrors } from "./console-errors";
import { enterTabs } from "./first-steps";
import { waitForOfflineWorker } from "./offline-worker";

test.use({ locale: "es-CR" });

// Two deployments of the same app that differ in their build number, so every hashed file differs.
const builds = { first: "7001", second: "7002" };
let folder = "";
let server: Server | undefined;
let origin = "";
// What the host serves now: one build's folder, as a deployment replaces the whole site.
let served = "";

// Each build has a folder of its own, so another spec's build at the same time is no clash: Vite's
// lock against a second build of the project is bypassed.
function buildInto(dir: string, buildNumber: string): void {
  execFileSync(process.execPath, ["node_modules/vite/bin/vite.js", "build", "--outDir", dir, "--emptyOutDir", "--logLevel", "error", "--bypass-lock"], {
    env: { ...process.env, VITE_BUILD_NUMBER: buildNumber },
    stdio: "pipe",
  });
}

test.beforeAll(async () => {
  // Two production builds.
  test.setTimeout(240_000);
  folder = mkdtempSync(join(tmpdir(), "yondari-builds-"));
  for (const [name, number] of Object.entries(builds)) buildInto(join(folder, name), number);
  server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? "/", "http://localhost").pathname);
    let file = resolve(served, `.${path}`);
    if (!file.startsWith(served)) {
      response.writeHead(403).end();
      return;
    }
    // Addresses of the app open its page; a file the build does not have is missing.
    if (extname(path) === "") file = join(served, "index.html");
    if (!existsSync(file) || statSync(file).isDirectory()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { "content-type": contentTypeOf(file), "cache-control": "no-cache" });
    response.end(readFileSync(file));
  });
  await new Promise<void>((done) => server?.listen(0, "127.0.0.1", done));
  origin = `http://127.0.0.1:${String((server.address() as AddressInfo).port)}`;
});

test.afterAll(async () => {
  await new Promise((done) => server?.close(done));
  if (folder !== "") rmSync(folder, { recursive: true, force: true });
});

test("a new deployment leaves an open tab working on its build until the upgrade prompt moves it", async ({ page }) => {
  const errors = collectConsoleErrors(page);
  served = join(folder, "first");
  await page.goto(`${origin}/`);
  await enterTabs(page);
  await waitForOfflineWorker(page);

  // The deployment: the first build's files are gone from the host.
  served = join(folder, "second");
  await page.getByRole("button", { name: /^Hotel Brisa Dorada/ }).click();
  await expect(page.getByRole("tab", { name: "Información" })).toBeVisible();
  await page.goBack();
  await page.getByRole("button", { name: "Buscar por filtros" }).click();
  await expect(page.getByRole("heading", { name: "Filtros" })).toBeVisible();
  await page.goBack();
  await page.getByRole("button", { name: "Configuración" }).click();
  await expect(page.getByText(`Versión: 0.1.0 (${builds.first})`)).toBeVisible();
  await expect(page.getByText(/Algo salió mal|No se pudo cargar/)).toHaveCount(0);

  // The next start of the tab offers the new build once it is installed, naming what differs.
  await page.reload();
  const prompt = page.getByRole("dialog", { name: "¿Actualizar la aplicación?" });
  await expect(prompt).toContainText(`La versión 0.1.0 (${builds.second}) ya está disponible-usted tiene 0.1.0 (${builds.first}).`, {
    timeout: 30_000,
  });
  const reloaded = page.waitForEvent("load");
  await prompt.getByRole("button", { name: "ACTUALIZAR" }).click();
  await reloaded;

  // Started again on the new build, with nothing more to offer.
  await page.getByRole("button", { name: "Continuar" }).click({ timeout: 15_000 });
  await page.getByRole("button", { name: "Configuración" }).click();
  await expect(page.getByText(`Versión: 0.1.0 (${builds.second})`)).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await page.getByRole("button", { name: "Yondari" }).click();
  await page.getByRole("button", { name: /^Hotel Brisa Dorada/ }).click();
  await expect(page.getByRole("tab", { name: "Información" })).toBeVisible();
  expect(errors).toEqual([]);
});
