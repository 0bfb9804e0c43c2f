import { expect, test, type Page } from "@playwright/test";
import { collectConsoleErrors } from "./console-errors";
import { openTabs, pickOwnerBusiness, signInAsOwner } from "./first-steps";

// Reading the clipboard back needs its permission, and granting one takes the others away.
test.use({ locale: "es-CR", permissions: ["clipboard-read", "clipboard-write"] });

/** Where a finger is, and when: milliseconds after it came down. */
interface Point {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

/** One finger on the touch screen, its events stamped with the times given. */
async function finger(page: Page) {
  const session = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const send = (type: "touchStart" | "touchMove" | "touchEnd", point: Point) =>
    session.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x: point.x, y: point.y }], timestamp: start + point.at / 1000 });
  return {
    down: (point: Point) => send("touchStart", point),
    move: (point: Point) => send("touchMove", point),
    up: async (point: Point) => {
      await send("touchEnd", point);
      await session.detach();
    },
  };
}

/** A quick one-finger drag: down, four moves, up, 40 ms in all. */
async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const hand = await finger(page);
  const at = (share: number): Point => ({ x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share, at: share * 40 });
  await hand.down(at(0));
  for (const share of [0.25, 0.5, 0.75, 1]) await hand.move(at(share));
  await hand.up(at(1));
}

/** The strip of pages that follows the finger, and where the current page's contents start. */
async function pageLeft(page: Page): Promise<number> {
  const box = await page.getByRole("tabpanel").locator(":scope > div > div:not([aria-hidden])").first().boundingBox();
  if (box === null) throw new Error("the page is not laid out");
  return box.x;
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

  // The page follows the finger; let go slowly short of half the page, it comes back. Measured
  // once the last swipe's pages rest (the page it replaced gone), not while it still slides in.
  await expect(page.getByRole("tabpanel").locator(":scope > div > div[aria-hidden]")).toHaveCount(0);
  const rest = await pageLeft(page);
  const slow = await finger(page);
  await slow.down({ x: 320, y, at: 0 });
  await slow.move({ x: 270, y, at: 100 });
  await slow.move({ x: 220, y, at: 200 });
  await expect.poll(() => pageLeft(page)).toBeCloseTo(rest - 100, 0);
  await page.screenshot({ path: test.info().outputPath("profile-following-the-finger.png") });
  await slow.move({ x: 220, y, at: 800 });
  await slow.up({ x: 220, y, at: 900 });
  await expect.poll(() => pageLeft(page)).toBeCloseTo(rest, 0);
  await expect(page.getByRole("tab", { name: "Información", selected: true })).toBeVisible();
  // Pulled slowly past half the page, it turns, and the next page comes to rest in its place.
  const far = await finger(page);
  await far.down({ x: 350, y, at: 0 });
  await far.move({ x: 250, y, at: 300 });
  await far.move({ x: 100, y, at: 600 });
  await far.up({ x: 100, y, at: 1200 });
  await expect(page.getByRole("tab", { name: "Fotos", selected: true })).toBeVisible();
  await expect.poll(() => pageLeft(page)).toBeCloseTo(rest, 0);
  // The page it replaced is gone once they rest.
  await expect(page.getByRole("tabpanel").locator(":scope > div > div[aria-hidden]")).toHaveCount(0);
  await page.getByRole("tab", { name: "Información" }).click();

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
