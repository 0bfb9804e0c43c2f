import { expect, test, type Page } from "@playwright/test";
import { collectConsoleErrors } from "./console-errors";
import { openTabs, pickOwnerBusiness, signInAsOwner } from "./first-steps";

// Reading the clipboard back needs its permission, and granting one takes the others away.
test.use({ locale: "es-CR", permissions: ["clipboard-read", "clipboard-write"] });

/** A one-finger drag as the touch screen sends it: down, a few moves, up. */
async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const at = (share: number) => [{ x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share }];
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  for (const share of [0.25, 0.5, 0.75, 1]) await session.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(share) });
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
}

test("an owner swipes between the business profile's tabs, pans its map, and shares the profile by copying its link", async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await openTabs(page);
  await signInAsOwner(page);
  await pickOwnerBusiness(page);
  await page.getByRole("button", { name: "Perfil del negocio en el app" }).click();

  const panel = page.getByRole("tabpanel");
  await expect(page.getByRole("tab", { name: "Información", selected: true })).toBeVisible();
  const box = await panel.boundingBox();
  if (box === null) throw new Error("the tab contents are not laid out");
  const y = Math.min(box.y + 120, 700);
  await swipe(page, { x: 320, y }, { x: 80, y: y + 10 });
  await expect(page.getByRole("tab", { name: "Fotos", selected: true })).toBeVisible();
  await swipe(page, { x: 320, y }, { x: 80, y });
  await expect(page.getByRole("tab", { name: "Reseñas", selected: true })).toBeVisible();
  // A mostly vertical drag scrolls and keeps the tab.
  await swipe(page, { x: 200, y: 600 }, { x: 150, y: 300 });
  await expect(page.getByRole("tab", { name: "Reseñas", selected: true })).toBeVisible();
  await swipe(page, { x: 80, y }, { x: 320, y });
  await expect(page.getByRole("tab", { name: "Fotos", selected: true })).toBeVisible();
  await swipe(page, { x: 80, y }, { x: 320, y });
  await expect(page.getByRole("tab", { name: "Información", selected: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("profile-after-swipes.png") });

  // A drag over the location tab's map pans the map and keeps the tab.
  await page.getByRole("tab", { name: "Ubicación" }).click();
  const map = page.getByRole("application", { name: /^Mapa:/ });
  await map.scrollIntoViewIfNeeded();
  const mapBox = await map.boundingBox();
  if (mapBox === null) throw new Error("the map is not laid out");
  const middle = { x: mapBox.x + mapBox.width / 2, y: mapBox.y + mapBox.height / 2 };
  await swipe(page, { x: middle.x - 100, y: middle.y }, { x: middle.x + 100, y: middle.y });
  await expect(page.getByRole("tab", { name: "Ubicación", selected: true })).toBeVisible();
  await page.getByRole("tab", { name: "Información" }).click();

  // This browser has no share sheet: the link is copied, and a toast says so.
  await page.getByRole("button", { name: "Atrás" }).click();
  await page.getByRole("button", { name: "Compartir el perfil de mi negocio" }).click();
  await page.getByRole("button", { name: "Compartir perfil" }).click();
  await expect(page.getByText("Enlace copiado al portapapeles")).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toContain("business");
  await page.screenshot({ path: test.info().outputPath("share-copied.png") });
  expect(errors).toEqual([]);
});
