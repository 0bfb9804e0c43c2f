import { expect, test } from "@playwright/test";
import { collectConsoleErrors } from "./console-errors";

test.use({ locale: "es-CR" });

test("a business owner signs in, picks their business and saves a category change", async ({ page }) => {
  const errors = collectConsoleErrors(page);

  await page.goto("/");
  await page.getByRole("button", { name: "Continuar" }).click({ timeout: 15_000 });
  await page.getByRole("button", { name: "Acepto, continuar" }).click();
  await page.getByRole("button", { name: "Cerrar" }).click();
  await page.getByRole("button", { name: "Configuración" }).click();
  await page.getByRole("button", { name: "Iniciar sesión" }).click();
  await page.getByRole("button", { name: "Iniciar sesión con Google" }).click();
  await page.getByRole("dialog", { name: "Elige una cuenta" }).getByRole("button", { name: /Carlos Jiménez/ }).click();
  await expect(page.getByText("Carlos Jiménez")).toBeVisible();

  await page.getByText("Administre su negocio turístico").click();
  await page.getByRole("button", { name: "Seleccionar negocio" }).click();
  await page.getByRole("button", { name: "Casa Colibrí Cowork & Lodge" }).click();
  await page.getByRole("button", { name: "Perfil del negocio en el app" }).click();
  await page.getByRole("button", { name: "Editar" }).first().click();
  await expect(page.getByRole("checkbox", { name: "Hospedaje" })).toBeChecked();
  await page.getByRole("checkbox", { name: "Comida" }).check();
  await page.getByRole("button", { name: "Atrás" }).click();
  await expect(page.getByText("Negocio actualizado exitosamente")).toBeVisible();

  // The tourist side shows the saved change.
  await page.getByRole("button", { name: "Ver perfil" }).click();
  await expect(page.getByRole("tab", { name: "Información" })).toBeVisible();
  await expect(page.getByText("Comida", { exact: true }).filter({ visible: true }).first()).toBeVisible();
  expect(errors).toEqual([]);
});
