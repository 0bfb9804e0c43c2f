/*
 * Checks that the Reviews tab comes back as it was left, for a tourist looking at a place and for
 * an owner looking at the business profile. Each journey reaches its tab, waits for the expected
 * number of cards and hands its own scroll area to one shared routine, which measures, visits
 * other tabs and measures again.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { collectConsoleErrors } from "./console-errors";
import { openTabs, pickOwnerBusiness, signInAsOwner } from "./first-steps";

test.use({ locale: "es-CR" });

/** Scrolls the screen's scroll area as a finger would leave it: to `top`, or to its end. */
async function scrollTo(area: Locator, top: number | "end"): Promise<number> {
  // The browser clamps the position, so `scrollHeight` lands at the end, and the value read back
  // is the position really reached.
  return area.evaluate((element, to) => {
    element.scrollTop = to === "end" ? element.scrollHeight : to;
    return element.scrollTop;
  }, top);
}

const scrollTop = (area: Locator) => area.evaluate((element) => element.scrollTop);
const reviewCards = (page: Page) => page.getByTestId("reviews-tab").getByRole("article");

/**
 * The Reviews tab scrolled to 272, then another tab (which opens at the top), then Reviews
 * again: the same position, the same pages, the same card at the same place on the screen.
 */
async function leaveAndComeBack(page: Page, area: Locator, others: readonly string[]): Promise<void> {
  // Getting 272 back also proves that the area is long enough to scroll that far.
  expect(await scrollTo(area, 272)).toBe(272);
  const card = reviewCards(page).nth(2);
  // The box is relative to the viewport, so it must be measured after scrolling to be comparable
  // at the end.
  const before = await card.boundingBox();
  const count = await reviewCards(page).count();
  await page.getByRole("tab", { name: "Información" }).click();
  // Polled, because the other tab may take a moment to open at its top.
  await expect.poll(() => scrollTop(area)).toBe(0);
  for (const name of others) await page.getByRole("tab", { name }).click();
  await page.getByRole("tab", { name: "Reseñas" }).click();
  // Read once, without polling: the position has to be back with the tab, not some time later.
  expect(await scrollTop(area)).toBe(272);
  await expect(reviewCards(page)).toHaveCount(count);
  expect(await card.boundingBox()).toEqual(before);
}

test("the reviews keep their pages and their position while another tab of the place is shown", async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await openTabs(page);
  await page.getByRole("button", { name: "Buscar", exact: true }).click();
  const search = page.getByRole("searchbox", { name: "Buscar por nombre del destino" });
  await search.fill("Manuel Antonio");
  await search.press("Enter");
  await page.getByRole("button", { name: /^Parque Nacional Manuel Antonio/ }).click();
  await page.getByRole("tab", { name: "Reseñas" }).click();
  await expect(reviewCards(page)).toHaveCount(20);

  const area = page.getByTestId("place-detail-scroll");
  await scrollTo(area, "end");
  // Reaching the end loads the next page: 20 cards become 24, and those 24 must survive the change
  // of tab.
  await expect(reviewCards(page)).toHaveCount(24);
  await leaveAndComeBack(page, area, ["Ubicación"]);
  expect(errors).toEqual([]);
});

test("the owner's reviews keep their position while another tab of the business profile is shown", async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await openTabs(page);
  await signInAsOwner(page);
  await pickOwnerBusiness(page);
  await page.getByRole("button", { name: "Perfil del negocio en el app" }).click();
  await page.getByRole("tab", { name: "Reseñas" }).click();
  await expect(reviewCards(page)).toHaveCount(8);
  await leaveAndComeBack(page, page.getByTestId("business-profile-scroll"), ["Fotos"]);
  expect(errors).toEqual([]);
});
