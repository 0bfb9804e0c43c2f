/*
 * Checks how the browser's history behaves around a web view that shows foreign pages in a frame.
 * It starts a small site for the legal pages, builds the app against that site's address and
 * serves the build, then leaves the web view once by the browser's back and once by its own arrow.
 * Both servers live as long as the one test.
 */
import { expect, test } from "@playwright/test";
import { collectConsoleErrors } from "./console-errors";
import { buildAndServe, startPageServer } from "./stand-in-servers";

test.use({ locale: "es-CR" });

test("back inside the web view closes it at once and leaves no step of the page behind", async ({ page }) => {
  // The limit covers a whole build of the app besides the journey.
  test.setTimeout(120_000);
  // The legal pages on a site of their own: the app cannot look into its pages.
  const site = await startPageServer({
    "/yondari-app-terms-conditions": `<!doctype html><title>Terms</title><h1>Terms</h1><a href="/chapter-2">Chapter 2</a>`,
    "/chapter-2": `<!doctype html><title>Chapter 2</title><h1>Chapter 2</h1><a href="/chapter-3">Chapter 3</a>`,
    "/chapter-3": `<!doctype html><title>Chapter 3</title><h1>Chapter 3</h1>`,
  });
  // The address goes in as a build setting, so the site must be listening, its free port known,
  // before the build starts.
  const app = await buildAndServe({ VITE_LEGAL_PAGES_HOST: site.origin });
  try {
    const errors = collectConsoleErrors(page);
    await page.goto(`${app.origin}/`);
    await page.getByRole("button", { name: "Continuar" }).click({ timeout: 15_000 });
    await page.getByRole("button", { name: "Acepto, continuar" }).click();
    await page.getByRole("button", { name: "Cerrar" }).click();
    await page.getByRole("button", { name: "Configuración" }).click();

    // Two pages on inside the frame, then the browser's back: the web view closes.
    await page.getByText("Términos de servicio").click();
    // A frame locator is resolved anew at each use, so this one also serves the web view opened
    // the second time.
    const legal = page.frameLocator('iframe[title="Términos y condiciones de servicio"]');
    await legal.getByRole("link", { name: "Chapter 2" }).click();
    await legal.getByRole("link", { name: "Chapter 3" }).click();
    await expect(legal.getByRole("heading", { name: "Chapter 3" })).toBeVisible();
    // The two links followed added steps to the history the frame shares with the page; a plain
    // back would show Chapter 2 instead of closing the view.
    await page.goBack();
    await expect(page.getByRole("heading", { name: "Términos y condiciones de servicio" })).toHaveCount(0);
    await expect(page.getByText("Términos de servicio")).toBeVisible();

    // Left by its arrow too, the web view leaves nothing that would swallow a later back.
    await page.getByText("Términos de servicio").click();
    await legal.getByRole("link", { name: "Chapter 2" }).click();
    await expect(legal.getByRole("heading", { name: "Chapter 2" })).toBeVisible();
    await page.getByRole("button", { name: "Atrás" }).click();
    await page.getByRole("button", { name: "Yondari" }).click();
    await page.getByRole("button", { name: /^Hotel Brisa Dorada/ }).click();
    await expect(page.getByRole("tab", { name: "Información" })).toBeVisible();
    // A step left over from the frame would use up this back, and the place would stay open.
    await page.goBack();
    await expect(page.getByRole("tab", { name: "Información" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: /^Hotel Brisa Dorada/ })).toBeVisible();
    expect(errors).toEqual([]);
  } finally {
    // Closing the app's server also deletes the folder it was built into.
    await app.close();
    await site.close();
  }
});
