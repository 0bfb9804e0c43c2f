import { expect, test, type Page } from "@playwright/test";
import { encodeDocument } from "../src/platform/store/embedded/value-codec";
import { Timestamp } from "../src/platform/store/values";
import { collectConsoleErrors } from "./console-errors";
import { chooseDemoAccount, enterTabs } from "./first-steps";

test.use({ locale: "es-CR" });

// Documents of the wrong shape, as another tool might have written them: written straight into
// the embedded store's database, so the app meets them as it meets any stored document.

type Stored = [path: string, encoded: string];

const newest = Timestamp.fromMillis(Date.UTC(2030, 0, 1));
const huge = (letter: string) => letter.repeat(120_000);
const markup = '<img src="x" onerror="window.__injected = true"><script>window.__injected = true</script>';

function stored(path: string, data: Record<string, unknown>): Stored {
  return [path, encodeDocument(data as Parameters<typeof encodeDocument>[0])];
}

// A time no Date can hold, stored as the database keeps times: refused when the store loads.
function withFarTime(path: string, data: Record<string, unknown>, key: string): Stored {
  const [, encoded] = stored(path, data);
  return [path, JSON.stringify({ ...(JSON.parse(encoded) as Record<string, unknown>), [key]: { __t__: [1e13, 0] } })];
}

// One of each fault per collection: wrong types, nulls, missing maps, huge texts, markup.
const damaged: Stored[] = [
  stored("Places/bad-types", { name: 42, isEnabled: true, updatedAt: newest, address: "here", photos: "none", searchKeywords: "playa" }),
  stored("Places/bad-nulls", { name: null, isEnabled: true, updatedAt: newest, address: null, photos: null, categories: null }),
  stored("Places/no-maps", { name: "Sin mapas", isEnabled: true, updatedAt: newest, searchKeywords: ["playa"] }),
  stored("Places/bad-nested", {
    name: "Anidado",
    isEnabled: true,
    updatedAt: newest,
    photos: [],
    address: { location: "here", provinces: [1, 2] },
    rating: { amountRatings: "many" },
    "businessInfo": { businessAdminsEmails: "owner@yondari.demo" },
  }),
  stored("Places/marked-up", {
    name: `<b>Marcado</b> ${markup}`,
    isEnabled: true,
    updatedAt: newest,
    searchKeywords: ["playa"],
    photos: [{ photoUrl: markup, description: markup }],
    address: { provinces: { limon: true }, provincesArray: ["limon"], fullAddress: { es: markup } },
    categories: { lodging: true, food: true },
    description: { es: `<i>Texto</i> ${markup} ${huge("d")}`, en: markup },
    schedule: { es: huge("h") },
    businessInfo: { businessAdmins: [{ email: markup, name: markup }], businessAdminsEmails: ["owner@yondari.demo"] },
  }),
  withFarTime("Places/far-time", { name: "Lejano", isEnabled: true, photos: [], address: {} }, "updatedAt"),
  stored("Places/marked-up/reviews/bad-types", { rating: "five", creationDate: "yesterday", isCommentAdded: true, comment: 3 }),
  stored("Places/marked-up/reviews/bad-nulls", { rating: null, creationDate: null, isCommentAdded: true, comment: null }),
  stored("Places/marked-up/reviews/marked-up", {
    rating: 4,
    creationDate: newest,
    isCommentAdded: true,
    comment: `<u>Reseña</u> ${markup} ${huge("r")}`,
    userName: markup,
    userId: "someone",
    destinationId: "marked-up",
    destinationName: markup,
  }),
  stored("Promotions/bad-types", { isEnabled: true, creationDate: newest, title: 5, startDate: "soon", photos: "none" }),
  stored("Promotions/bad-nulls", { isEnabled: true, creationDate: newest, title: null, description: null, startDate: null }),
  withFarTime("Promotions/far-time", { isEnabled: true, creationDate: newest, title: { es: "Lejana" } }, "startDate"),
  stored("Promotions/marked-up", {
    isEnabled: true,
    creationDate: newest,
    startDate: newest,
    endDate: newest,
    title: { es: `<b>Promo marcada</b> ${markup}`, en: markup },
    description: { es: `${markup} ${huge("p")}` },
    destinationName: markup,
    photos: [],
  }),
  stored("PromoBanner/bad-types", { isEnabled: "yes", title: 3, filterProvinces: "limon" }),
  stored("PromoBanner/bad-nulls", { isEnabled: true, title: null, subtitle: null, actionButton: null }),
  stored("PromoBanner/marked-up", { isEnabled: true, title: { es: markup }, subtitle: { es: huge("s") }, actionButton: { es: markup } }),
  stored("FavoritePlaces/bad-types", { userId: "demo-tourist", placeId: 7, name: 3, provinces: { alajuela: true } }),
  stored("FavoritePlaces/bad-nulls", { userId: "demo-tourist", placeId: null, name: null, provinces: { alajuela: true }, thumbnailPhoto: null }),
  stored("FavoritePlaces/marked-up", { userId: "demo-tourist", placeId: "marked-up", name: `<b>Favorito</b> ${markup}`, provinces: { alajuela: true } }),
  stored("Settings/featureToggle", { typeId: "featureToggle", branchDeepLinks: "on", businessEventLogger: null }),
  stored("Settings/imagesSettings", { typeId: "imagesSettings", imagesDomain: 9 }),
  stored("RegisterBusinessInfo/main", { title: 4, steps: "none" }),
  // A catalogue name of the right shape but of a length no catalogue has.
  stored("Categories/food", { key: "food", name: { es: huge("c"), en: huge("c") }, order: 3 }),
];

// The catalogues are read whole during the splash: one that cannot be read keeps the app there.
const damagedCatalogue: Stored[] = [stored("Activities/bad-types", { key: 5, name: "Caminata", order: "first" })];

/** Loads the app once (which seeds the demo data), then writes the documents into its database and reloads. */
async function startWith(page: Page, documents: readonly Stored[]): Promise<void> {
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Continuar" })).toBeVisible({ timeout: 15_000 });
  await page.evaluate(async (record) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open("yondari-store");
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error("open failed"));
    });
    // As one more commit in the store's log: path, encoded data, path, ...; it is newer than
    // whatever the store holds for those paths.
    await new Promise<void>((resolve, reject) => {
      const transaction = db.transaction("log", "readwrite");
      transaction.objectStore("log").add(record);
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error("write failed"));
    });
    db.close();
  }, documents.flat());
  await page.reload();
}

/** Console errors other than the store's own report of the documents it could not load. */
function unexpected(errors: readonly string[]): string[] {
  return errors.filter((error) => !error.startsWith("Skipping unreadable stored document"));
}

test("damaged documents in every collection: every screen shows its content, empty state or error, and stored markup stays text", async ({ page }) => {
  test.setTimeout(120_000);
  const errors = collectConsoleErrors(page);
  await startWith(page, damaged);
  await enterTabs(page);

  // The list: the readable places, the marked-up one among them as plain text.
  const markedUp = page.getByRole("button", { name: /^<b>Marcado<\/b>/ });
  await expect(markedUp).toBeVisible();
  await expect(page.getByRole("button", { name: /^Hotel Brisa Dorada/ })).toBeVisible();
  await expect(page.getByRole("button", { name: /^Anidado|^Sin mapas|^Lejano/ })).toHaveCount(0);
  // The over-long category name is drawn cut short on the cards.
  const chip = page.locator('[data-category="food"]').first();
  await expect(chip).toBeVisible();
  expect((await chip.textContent())?.length ?? 0).toBeLessThanOrEqual(80);

  // Search and filter pages keep the readable places.
  await page.getByRole("button", { name: "Buscar", exact: true }).click();
  const search = page.getByRole("searchbox", { name: "Buscar por nombre del destino" });
  await search.fill("playa");
  await search.press("Enter");
  await expect(markedUp).toBeVisible();
  await page.goBack();
  await page.getByRole("button", { name: "Buscar por filtros" }).click();
  await page.getByRole("button", { name: "Hospedaje", exact: true }).click();
  await page.getByRole("button", { name: "Mostrar resultados" }).click();
  await expect(markedUp).toBeVisible();

  // The detail of the marked-up place, each of its tabs.
  await markedUp.click();
  await expect(page.getByRole("tab", { name: "Información" })).toBeVisible();
  await expect(page.getByText("<i>Texto</i>", { exact: false }).first()).toBeVisible();
  await page.getByRole("tab", { name: "Fotos" }).click();
  await page.getByRole("tab", { name: /Reseñas/ }).click();
  await expect(page.getByText("<u>Reseña</u>", { exact: false }).first()).toBeVisible();
  await page.goBack();

  // Promotions: the readable ones, and the detail of the marked-up one.
  await page.getByRole("button", { name: "Promociones" }).click();
  const promotion = page.getByText("<b>Promo marcada</b>", { exact: false }).first();
  await expect(promotion).toBeVisible();
  await promotion.click();
  await expect(page.getByText("- Fecha de inicio:", { exact: false })).toBeVisible();
  await page.goBack();

  // Favorites of the tourist: the readable one is listed.
  await page.getByRole("button", { name: "Favoritos" }).click();
  await page.getByRole("button", { name: "Iniciar sesión" }).click();
  await chooseDemoAccount(page, /Emma Wilson/);
  await page.getByRole("button", { name: "Alajuela", exact: true }).click();
  await expect(page.getByText("<b>Favorito</b>", { exact: false }).first()).toBeVisible();
  await page.goBack();

  // The business manager of the owner: the marked-up place is among the businesses.
  await page.getByRole("button", { name: "Configuración" }).click();
  await page.getByRole("button", { name: "Cerrar sesión" }).click();
  await page.getByRole("button", { name: "Iniciar sesión" }).click();
  await chooseDemoAccount(page, /Carlos Jiménez/);
  await page.getByText("Administre su negocio turístico").click();
  await page.getByRole("button", { name: "Seleccionar negocio" }).click();
  await expect(page.getByRole("button", { name: "Casa Colibrí Cowork & Lodge" })).toBeVisible();
  await expect(page.getByRole("button", { name: /^<b>Marcado<\/b>/ })).toBeVisible();

  expect(await page.evaluate(() => (window as { __injected?: boolean }).__injected)).toBeUndefined();
  await expect(page.getByRole("alert").filter({ hasText: "Algo salió mal" })).toHaveCount(0);
  expect(unexpected(errors)).toEqual([]);
});

test("a catalogue that cannot be read keeps the app on the splash with its message", async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await startWith(page, damagedCatalogue);
  await expect(page.getByRole("alert")).toHaveText("Lo sentimos, hubo un problema al cargar los datos. Inténtelo más tarde.", { timeout: 15_000 });
  // The catalogue cubit reports the document it could not convert; nothing else goes wrong.
  expect(unexpected(errors)).toEqual([expect.stringContaining('CatalogDocumentError: Catalogue field "key" holds a number')]);
});
