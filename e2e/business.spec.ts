/*
 * Edits one business as its demo owner, then looks at the result from the tourist's view. The
 * steps build on one another: sign-in ends on the settings tab, where the business picker starts,
 * and the picker leads to the manager where the edit begins.
 */
import { expect, test } from "@playwright/test";
import { collectConsoleErrors } from "./console-errors";
import { openTabs, pickOwnerBusiness, signInAsOwner } from "./first-steps";

test.use({ locale: "es-CR" });

test("a business owner signs in, picks their business and saves a category change", async ({ page }) => {
  const errors = collectConsoleErrors(page);

  await openTabs(page);
  await signInAsOwner(page);
  await expect(page.getByText("Carlos Jiménez")).toBeVisible();

  await pickOwnerBusiness(page);
  await page.getByRole("button", { name: "Perfil del negocio en el app" }).click();
  await page.getByRole("button", { name: "Editar" }).first().click();
  await expect(page.getByRole("checkbox", { name: "Hospedaje" })).toBeChecked();
  await page.getByRole("checkbox", { name: "Comida" }).check();
  // No save button is pressed: leaving the editor is the last action before the success message.
  await page.getByRole("button", { name: "Atrás" }).click();
  await expect(page.getByText("Negocio actualizado exitosamente")).toBeVisible();

  // The tourist side shows the saved change.
  await page.getByRole("button", { name: "Ver perfil" }).click();
  await expect(page.getByRole("tab", { name: "Información" })).toBeVisible();
  await expect(page.getByText("Comida", { exact: true }).filter({ visible: true }).first()).toBeVisible();
  expect(errors).toEqual([]);
});
