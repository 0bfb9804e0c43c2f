// The steps many journeys begin with, in the Spanish interface.
import type { Page } from "@playwright/test";

/** From the first screen through the landing, the terms and the what's-new dialog to the tabs. */
export async function openTabs(page: Page, origin = ""): Promise<void> {
  await page.goto(`${origin}/`);
  await enterTabs(page);
}

/** The landing, the terms and the what's-new dialog (shown once), on a page already open. */
export async function enterTabs(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Continuar" }).click({ timeout: 15_000 });
  await page.getByRole("button", { name: "Acepto, continuar" }).click();
  await page.getByRole("button", { name: "Cerrar" }).click();
}

/** On the login screen: Google's sign-in, then the demo account in the embedded chooser. */
export async function chooseDemoAccount(page: Page, account: RegExp): Promise<void> {
  await page.getByRole("button", { name: "Iniciar sesión con Google" }).click();
  await page.getByRole("dialog", { name: "Elige una cuenta" }).getByRole("button", { name: account }).click();
}

/** From the tabs: the settings tab's sign-in as the demo owner. */
export async function signInAsOwner(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Configuración" }).click();
  await page.getByRole("button", { name: "Iniciar sesión" }).click();
  await chooseDemoAccount(page, /Carlos Jiménez/);
}

/** From the settings tab of the signed-in owner: the business manager, the picker and the business. */
export async function pickOwnerBusiness(page: Page): Promise<void> {
  await page.getByText("Administre su negocio turístico").click();
  await page.getByRole("button", { name: "Seleccionar negocio" }).click();
  await page.getByRole("button", { name: "Casa Colibrí Cowork & Lodge" }).click();
}
