/*
 * Walks through what a tourist does with the list of places: searching it, filtering it and, once
 * signed in, seeing the saved ones. The tests share no state; each opens the tabs afresh, works
 * through the visible Spanish labels and ends by requiring that no console error was collected. A
 * check that a place is gone comes after a check that another is shown, so it judges the finished
 * list and not one still loading.
 */
import { expect, test } from "@playwright/test";
import { collectConsoleErrors } from "./console-errors";
import { chooseDemoAccount, openTabs } from "./first-steps";

test.use({ locale: "es-CR" });

test("lists the places, searches by keyword and opens a place's detail", async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await openTabs(page);
  await expect(page.getByRole("button", { name: /^Hotel Brisa Dorada/ })).toBeVisible();

  await page.getByRole("button", { name: "Buscar", exact: true }).click();
  const search = page.getByRole("searchbox", { name: "Buscar por nombre del destino" });
  // The spaces around the word are deliberate: "  Volcán " has to find the same place as "Volcán".
  await search.fill("  Volcán ");
  await search.press("Enter");
  await expect(page.getByRole("button", { name: /^Senderos del Volcán/ })).toBeVisible();
  await expect(page.getByRole("button", { name: /^Hotel Brisa Dorada/ })).toHaveCount(0);

  await page.getByRole("button", { name: /^Senderos del Volcán/ }).click();
  await expect(page.getByRole("tab", { name: "Información" })).toBeVisible();
  await page.getByRole("tab", { name: "Fotos" }).click();
  await page.goBack();
  // One step back from the place leads to the search it was opened from, even though a tab was
  // changed in between.
  await expect(page.getByRole("searchbox", { name: "Buscar por nombre del destino" })).toBeVisible();
  expect(errors).toEqual([]);
});

test("filters the list by lodging and resets the filter", async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await openTabs(page);
  await page.getByRole("button", { name: "Buscar por filtros" }).click();
  await expect(page.getByRole("heading", { name: "Filtros" })).toBeVisible();
  // `exact` keeps out buttons whose longer names merely contain this word.
  await page.getByRole("button", { name: "Hospedaje", exact: true }).click();
  await page.getByRole("button", { name: "Mostrar resultados" }).click();
  await expect(page.getByRole("button", { name: /^Bosque Nuboso Lodge/ })).toBeVisible();
  await expect(page.getByRole("button", { name: /^Senderos del Volcán/ })).toHaveCount(0);

  await page.getByRole("button", { name: "Buscar por filtros" }).click();
  await page.getByRole("button", { name: "Restablecer filtros" }).click();
  // The reset is made inside the filter screen, and the list is checked after the results are
  // asked for again.
  await page.getByRole("button", { name: "Mostrar resultados" }).click();
  await expect(page.getByRole("button", { name: /^Senderos del Volcán/ })).toBeVisible();
  expect(errors).toEqual([]);
});

test("a guest signs in from the favorites tab and sees the saved places", async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await openTabs(page);
  await page.getByRole("button", { name: "Favoritos" }).click();
  await page.getByRole("button", { name: "Iniciar sesión" }).click();
  await chooseDemoAccount(page, /Emma Wilson/);
  await expect(page.getByText("¡Has iniciado sesión!")).toBeVisible();
  // The journey does not open the favorites again after signing in; the saved place is looked for
  // once this button is pressed.
  await page.getByRole("button", { name: "Alajuela", exact: true }).click();
  await expect(page.getByRole("button", { name: /^Senderos del Volcán/ })).toBeVisible();

  // The session survives a reload, which starts from the splash again.
  await page.reload();
  await page.getByRole("button", { name: "Continuar" }).click({ timeout: 15_000 });
  await page.getByRole("button", { name: "Configuración" }).click();
  // The account's name in the settings can only come from the stored session, as nobody signs in
  // after the reload.
  await expect(page.getByText("Emma Wilson")).toBeVisible();
  expect(errors).toEqual([]);
});
