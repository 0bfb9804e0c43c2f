import { expect, test, type Page } from "@playwright/test";

function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

test("opens on its first screen at a phone size, and a reload starts there again", async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.goto("/");
  await expect(page.getByTestId("first-screen")).toBeVisible();
  await page.reload();
  await expect(page.getByTestId("first-screen")).toBeVisible();
  expect(errors).toEqual([]);
});
