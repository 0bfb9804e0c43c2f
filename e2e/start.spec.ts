/*
 * Follows the launch of the app from its splash to the list of places, on a first start and on
 * later ones. Each test begins in a browser context with nothing stored, so the terms appear until
 * they are accepted, and a reload within the same test plays the part of the next start. Console
 * errors are gathered before the first navigation, so those of the launch itself count as well.
 */
import { expect, test } from "@playwright/test";
import { collectConsoleErrors } from "./console-errors";


test.use({ locale: "es-CR" });

test("opens on its first screen at a phone size, and a reload starts there again", async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.goto("/");
  await expect(page.getByTestId("first-screen")).toBeVisible();
  await expect(page.getByText("PURA VIDA")).toBeVisible();
  await page.reload();
  await expect(page.getByTestId("first-screen")).toBeVisible();
  expect(errors).toEqual([]);
});

test("first start goes through landing and terms; the next start skips the terms", async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.goto("/");
  // The splash waits for its loads and two more seconds.
  await expect(page.getByRole("button", { name: "Continuar" })).toBeVisible({ timeout: 15_000 });
  await page.getByRole("button", { name: "Continuar" }).click();
  await expect(page.getByText("Términos y condiciones de servicio")).toBeVisible();
  await page.getByRole("button", { name: "Acepto, continuar" }).click();
  // The announcement opens after the terms are accepted and is closed before the tabs are checked.
  await expect(page.getByRole("dialog", { name: "¡Ya están disponibles las reseñas!" })).toBeVisible();
  await page.getByRole("button", { name: "Cerrar" }).click();
  await expect(page.getByRole("button", { name: "Promociones" })).toBeVisible();

  await page.reload();
  await expect(page.getByTestId("first-screen")).toBeVisible();
  // From "Continuar" straight to the list: had the acceptance not been kept, the terms would stand
  // in between.
  await page.getByRole("button", { name: "Continuar" }).click({ timeout: 15_000 });
  await expect(page.getByRole("button", { name: /^Hotel Brisa Dorada/ })).toBeVisible();
  // The browser's back button does not lead back to the launch screens.
  await page.goBack();
  await expect(page.getByRole("button", { name: /^Hotel Brisa Dorada/ })).toBeVisible();
  // Checked after the list is seen, so that a page still changing does not pass for one without
  // launch screens.
  await expect(page.getByRole("button", { name: "Continuar" })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("shows the app in English on an English browser", async ({ browser }) => {
  // The locale given here takes the place of the file's es-CR; size and touch are those of a
  // phone.
  const context = await browser.newContext({ locale: "en-US", viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Continue" })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText("with us!")).toBeVisible();
  await context.close();
});
