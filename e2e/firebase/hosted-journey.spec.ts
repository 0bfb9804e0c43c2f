// The hosted build on the emulators, seeded with the demo data and its users' accounts: a tourist
// signs in through the Auth emulator's provider page, reviews a place and sees its rating summary
// count the vote, saves the place as a favorite and finds it in the favorites tab; the demo owner
// saves a text edit in the business manager. scripts/test-hosted-journey.sh starts it all.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { expect, test, type BrowserContext, type Page } from "@playwright/test";
import { collectConsoleErrors } from "../console-errors";
import { enterTabs, pickOwnerBusiness } from "../first-steps";

const appUrl = process.env.HOSTED_APP_URL ?? "";
const gapiStandIn = readFileSync(fileURLToPath(new URL("gapi-stand-in.js", import.meta.url)), "utf8");

// Texts of this run, told apart from those of an earlier run on the same emulators.
const stamp = Date.now().toString(36);

test.skip(appUrl === "", "needs the local hosted run (scripts/test-hosted-journey.sh starts it)");
test.use({ locale: "es-CR" });

// The SDK and the emulator's helper frame load Google's script loader; ours stands in for it.
async function standInForGoogleLoader(context: BrowserContext): Promise<void> {
  await context.route(/^https:\/\/apis\.google\.com\/js\/api\.js/, (route) => route.fulfill({ contentType: "text/javascript", body: gapiStandIn }));
}

/** On the login screen: Google's sign-in, and the seeded account on the emulator's provider page. */
async function signInWithGoogle(page: Page, email: string): Promise<void> {
  const popupOpened = page.waitForEvent("popup");
  await page.getByRole("button", { name: "Iniciar sesión con Google" }).click();
  const popup = await popupOpened;
  await popup.getByText(email).click();
  await expect(page.getByText("¡Has iniciado sesión!")).toBeVisible();
}

/** The count in the rating summary: "12 Calificaciones". */
async function ratingsCount(page: Page): Promise<number> {
  const text = await page.getByText(/^\d+ Calificaciones$/).textContent();
  return Number(/^(\d+)/.exec(text ?? "")?.[1]);
}

test("a tourist signs in, reviews a place and sees the vote counted, and saves it as a favorite", async ({ page, context }) => {
  const errors = collectConsoleErrors(page);
  await standInForGoogleLoader(context);
  await page.goto(`${appUrl}/`);
  await enterTabs(page);

  await page.getByRole("button", { name: /^Hotel Brisa Dorada/ }).click();
  await page.getByRole("tab", { name: "Reseñas" }).click();
  await expect(page.getByText(/^\d+ Calificaciones$/)).toBeVisible();
  const before = await ratingsCount(page);

  await page.getByRole("button", { name: "Agregar reseña" }).click();
  await page.getByRole("dialog", { name: "Inicio de sesión requerido" }).getByRole("button", { name: "Iniciar sesión" }).click();
  await signInWithGoogle(page, "tourist@yondari.demo");

  await page.getByRole("button", { name: "Agregar reseña" }).click();
  await page.getByRole("button", { name: "4 de 5 estrellas" }).click();
  const comment = `Desayuno excelente y muy buena atención (${stamp}).`;
  await page.getByRole("textbox", { name: "Agregar reseña (opcional)" }).fill(comment);
  await page.getByRole("button", { name: "Agregar reseña" }).click();
  await expect(page.getByTestId("reviews-tab").getByText(comment).filter({ visible: true })).toBeVisible();
  // The server counts the vote after the review is stored: the summary follows the place.
  await expect(page.getByText(`${String(before + 1)} Calificaciones`)).toBeVisible({ timeout: 30_000 });

  await page.getByRole("tab", { name: "Información" }).click();
  await page.getByRole("button", { name: "Agregar favorito" }).click();
  await expect(page.getByText("Guardado en Favoritos")).toBeVisible();
  await page.getByRole("button", { name: "Atrás" }).first().click();
  await page.getByRole("button", { name: "Favoritos" }).click();
  await page.getByRole("button", { name: "Guanacaste", exact: true }).click();
  await expect(page.getByRole("button", { name: /^Hotel Brisa Dorada/ })).toBeVisible();
  expect(errors).toEqual([]);
});

test("the demo owner signs in and saves a text edit of the business", async ({ page, context }) => {
  const errors = collectConsoleErrors(page);
  await standInForGoogleLoader(context);
  await page.goto(`${appUrl}/`);
  await enterTabs(page);
  await page.getByRole("button", { name: "Configuración" }).click();
  await page.getByRole("button", { name: "Iniciar sesión" }).click();
  await signInWithGoogle(page, "owner@yondari.demo");
  await expect(page.getByText("Carlos Jiménez")).toBeVisible();

  await pickOwnerBusiness(page);
  await page.getByRole("button", { name: "Perfil del negocio en el app" }).click();
  await page.getByRole("button", { name: "Editar: Recomendaciones" }).click();
  // Both texts typed by hand: whether the build can translate depends on the functions' key.
  const automatic = page.getByRole("switch", { name: "Traducción Automática" });
  if (await automatic.isChecked()) await automatic.click();
  await page.getByRole("textbox", { name: "Español" }).fill(`Lleve repelente (${stamp})`);
  await page.getByRole("button", { name: "Inglés" }).first().click();
  await page.getByRole("textbox", { name: "Inglés" }).fill(`Bring repellent (${stamp})`);
  await page.getByRole("button", { name: "Guardar" }).click();
  await expect(page.getByText("Negocio actualizado exitosamente")).toBeVisible();
  await expect(page.getByRole("region", { name: "Recomendaciones" }).getByText(`Lleve repelente (${stamp})`)).toBeVisible();
  expect(errors).toEqual([]);
});
