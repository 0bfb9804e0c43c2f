/*
 * Drives the app in a browser to show that it works without a network once its service worker is
 * in charge, and that it explains itself when it cannot load. The first two journeys open the tabs
 * and wait for the offline worker before they cut the network or register a second worker, because
 * an earlier cut could leave the later reload with nothing to serve it. The last group goes the
 * other way: new contexts with nothing stored, whose script requests are aborted, so only the page
 * itself is left to speak.
 */
import { expect, test, type Page } from "@playwright/test";
import { collectConsoleErrors } from "./console-errors";
import { openTabs, pickOwnerBusiness, signInAsOwner } from "./first-steps";
import { waitForOfflineWorker } from "./offline-worker";

test.use({ locale: "es-CR" });

/** The tourist's screens, one after the other, each left again. */
async function walkTouristScreens(page: Page): Promise<void> {
  // The pattern is anchored at its start alone, so the button's accessible name may go on after
  // the place's name.
  await page.getByRole("button", { name: /^Hotel Brisa Dorada/ }).click();
  await expect(page.getByRole("tab", { name: "Información" })).toBeVisible();
  await page.getByRole("tab", { name: "Fotos" }).click();
  await page.goBack();

  // A name matches as a substring unless `exact` is set, and "Buscar por filtros" contains
  // "Buscar" too.
  await page.getByRole("button", { name: "Buscar", exact: true }).click();
  const search = page.getByRole("searchbox", { name: "Buscar por nombre del destino" });
  await search.fill("Volcán");
  await search.press("Enter");
  await expect(page.getByRole("button", { name: /^Senderos del Volcán/ })).toBeVisible();
  await page.getByRole("button", { name: "Atrás" }).click();

  await page.getByRole("button", { name: "Buscar por filtros" }).click();
  await expect(page.getByRole("heading", { name: "Filtros" })).toBeVisible();
  await page.getByRole("button", { name: "Hospedaje", exact: true }).click();
  await page.getByRole("button", { name: "Mostrar resultados" }).click();
  await expect(page.getByRole("button", { name: /^Bosque Nuboso Lodge/ })).toBeVisible();

  await page.getByRole("button", { name: "Promociones" }).click();
  await expect(page.getByRole("heading", { name: "Promociones & Paquetes Especiales" })).toBeVisible();
  await page.getByRole("button", { name: "Favoritos" }).click();
  await expect(page.getByText("Inicie sesión para guardar sus destinos favoritos")).toBeVisible();
  await page.getByRole("button", { name: "Configuración" }).click();
  await expect(page.getByRole("button", { name: "Iniciar sesión" })).toBeVisible();
}

test("after a first visit every screen and a reload open without a network", async ({ page, context }) => {
  const errors = collectConsoleErrors(page);
  await openTabs(page);
  await waitForOfflineWorker(page);
  // Cut only after the worker controls the page; from here on, what the journey opens has to come
  // from what the browser keeps.
  await context.setOffline(true);

  await walkTouristScreens(page);
  // This looks at the screen the walk ended on; the earlier screens are vouched for by the
  // elements awaited on them.
  await expect(page.getByText(/Algo salió mal|No se pudo cargar/)).toHaveCount(0);

  // Signing in and choosing the business happen with the network still cut.
  await page.getByRole("button", { name: "Yondari" }).click();
  await signInAsOwner(page);
  await pickOwnerBusiness(page);
  await page.getByRole("button", { name: "Perfil del negocio en el app" }).click();
  await expect(page.getByRole("button", { name: "Editar" }).first()).toBeVisible();

  // A reload is a cold start, served by the worker; the session and the stored data are the browser's.
  await page.reload();
  // The click waits for the button to appear after the cold start, hence the longer limit.
  await page.getByRole("button", { name: "Continuar" }).click({ timeout: 15_000 });
  await expect(page.getByRole("button", { name: /^Hotel Brisa Dorada/ })).toBeVisible();
  await page.getByRole("button", { name: /^Hotel Brisa Dorada/ }).click();
  await expect(page.getByRole("tab", { name: "Información" })).toBeVisible();
  await page.goBack();
  await page.getByRole("button", { name: "Configuración" }).click();
  // A name in the settings, where a guest was offered "Iniciar sesión", shows that the session
  // outlived the reload.
  await expect(page.getByText("Carlos Jiménez")).toBeVisible();
  await expect(page.getByText(/Algo salió mal|No se pudo cargar/)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("the push worker runs on its own scope beside the offline worker, which stays in charge of the app", async ({ page }) => {
  await openTabs(page);
  await waitForOfflineWorker(page);
  const workers = await page.evaluate(async () => {
    await navigator.serviceWorker.register("/push-service-worker.js", { scope: "/push-messages/" });
    const registrations = await navigator.serviceWorker.getRegistrations();
    // Without an argument this answers the registration whose scope covers the current page, so a
    // push worker that took over the app would show up here.
    const app = await navigator.serviceWorker.getRegistration();
    return {
      scopes: registrations.map((r) => new URL(r.scope).pathname).sort(),
      appScript: new URL(app?.active?.scriptURL ?? "", location.href).pathname,
    };
  });
  // With no active worker the empty address would resolve to the page's own path, which is not
  // "/sw.js", so the comparison fails instead of passing unnoticed.
  expect(workers).toEqual({ scopes: ["/", "/push-messages/"], appScript: "/sw.js" });
});

test.describe("a first start with nothing kept and no network", () => {
  for (const [locale, offline, message, retry] of [
    ["es-CR", true, "Yondari necesita conexión a internet para abrirse por primera vez en este dispositivo. Conéctese y vuelva a intentarlo.", "Reintentar"],
    ["en-US", true, "Yondari needs an internet connection to open for the first time on this device. Connect and try again.", "Retry"],
    ["es-CR", false, "No se pudo cargar Yondari. Revise su conexión y vuelva a intentarlo.", "Reintentar"],
  ] as const) {
    test(`says so in the device's language (${locale}, ${offline ? "offline" : "online"}) instead of a blank page`, async ({ browser }) => {
      // A context of its own gives each case its locale and an empty store; the test opened it, so
      // the test closes it.
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      // The page itself arrived; its scripts cannot.
      await page.route("**/assets/*.js", (route) => route.abort("internetdisconnected"));
      // Only what the page reads from `navigator.onLine` changes, before its scripts run; the real
      // network stays up, or the HTML could not arrive.
      if (offline) await page.addInitScript(() => Object.defineProperty(Navigator.prototype, "onLine", { get: () => false }));
      await page.goto("/");
      // The full stops are escaped to match literally, and the open end lets the alert hold more
      // text after the message.
      await expect(page.getByRole("alert")).toHaveText(new RegExp(`^${message.replace(/[.]/g, "\\.")}`));
      await expect(page.getByRole("button", { name: retry })).toBeVisible();
      await context.close();
    });
  }
});
