// Signs in through the Auth emulator's provider page in Chromium, and signs out.
import { readFileSync } from "node:fs";
import { createServer as createNetServer } from "node:net";
import { fileURLToPath } from "node:url";
import { expect, test } from "@playwright/test";
import { createServer, type ViteDevServer } from "vite";

const authEmulator = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? "";
const here = fileURLToPath(new URL(".", import.meta.url));
const gapiStandIn = readFileSync(`${here}gapi-stand-in.js`, "utf8");

/**
 * Asks the system for an unused port by listening on port 0, reads the number it was given, and
 * resolves only once the probe has closed, so that Vite can bind the same port. A listen error
 * rejects the promise.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === "object" && address !== null ? address.port : 0));
    });
  });
}

let server: ViteDevServer;
let pageUrl: string;

test.skip(authEmulator === "", "needs the Auth emulator (scripts/test-firebase-client.sh starts it)");

test.beforeAll(async () => {
  const port = await freePort();
  // The page's address is built from this port, so strictPort makes Vite fail instead of moving to
  // another one if the port was taken in between. The fs entry, two folders up, lets the page
  // import the app's source from outside its own root.
  server = await createServer({
    configFile: false,
    root: `${here}auth-page`,
    logLevel: "warn",
    server: { host: "127.0.0.1", port, strictPort: true, fs: { allow: [`${here}../..`] } },
  });
  await server.listen();
  // The emulator's host travels in the query, where the page reads it as auth; encoding turns the
  // colon of a host:port value into %3A.
  pageUrl = `http://127.0.0.1:${String(port)}/?auth=${encodeURIComponent(authEmulator)}`;
});

test.afterAll(async () => {
  await server.close();
});

test("signs in with Google through the emulator's provider page, then signs out", async ({ page, context }) => {
  // The SDK and the emulator's helper frame load Google's script loader; ours stands in for it.
  await context.route(/^https:\/\/apis\.google\.com\/js\/api\.js/, (route) => route.fulfill({ contentType: "text/javascript", body: gapiStandIn }));
  await page.goto(pageUrl);
  await expect(page.locator("#who")).toHaveText("nobody");

  // The wait starts before the click: a popup that opened before anyone listened would be missed,
  // and the wait would time out.
  const popupOpened = page.waitForEvent("popup");
  await page.getByRole("button", { name: "Sign in with Google" }).click();
  const popup = await popupOpened;
  await popup.getByText("Add new account").click();
  await popup.getByLabel("Email").fill("ana.mora@example.com");
  await popup.getByRole("button", { name: "Sign in with Google.com" }).click();

  await expect(page.locator("#who")).toHaveText("ana.mora@example.com (google.com)");
  await expect(page.locator("#outcome")).toHaveText("credential");

  await page.getByRole("button", { name: "Sign out" }).click();
  await expect(page.locator("#who")).toHaveText("nobody");
});

test("a popup the user closes is a cancellation, not an error", async ({ page, context }) => {
  await context.route(/^https:\/\/apis\.google\.com\/js\/api\.js/, (route) => route.fulfill({ contentType: "text/javascript", body: gapiStandIn }));
  await page.goto(pageUrl);
  const popupOpened = page.waitForEvent("popup");
  await page.getByRole("button", { name: "Sign in with Google" }).click();
  // Closing the popup without choosing an account yields an outcome other than a credential, so
  // the page skips signInWithCredential and the user stays null.
  await (await popupOpened).close();
  // The SDK notices a closed popup by polling, and then waits a while for a late answer.
  await expect(page.locator("#outcome")).toHaveText("cancelled", { timeout: 20_000 });
  await expect(page.locator("#who")).toHaveText("nobody");
});
