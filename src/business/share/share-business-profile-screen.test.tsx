/*
 * Runs the share screen inside the business app harness, whose fake device and link service record
 * what the screen asks of them. The tests follow the outcomes of a tap: a link shared, no link
 * created, a link copied instead, and a link that could not be delivered. They check both the
 * recorded calls and the message the user sees.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppEnvironment, RouteNames } from "../../foundation";
import { buildPlaceDoc } from "../../foundation/place/testing/build-place-doc";
import { renderBusinessApp } from "../../test/harness/business-manager-harness";
import { ShareBusinessProfileScreen, shareFailedSnackBarMs } from "./share-business-profile-screen";

// A tap on the share button writes a debug line; the stub keeps it out of the test output.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

/**
 * Seeds one place under the id "lodge" and opens the screen with that place as the route argument,
 * which is where the screen looks for it. The id, not the name, ends up in the link.
 */
async function openShare(name = "Casa Colibrí", locale?: string) {
  const app = await renderBusinessApp({
    locale,
    documents: [["Places/lodge", buildPlaceDoc({ name })]],
    routes: { [RouteNames.shareBusinessProfile]: () => <ShareBusinessProfileScreen environment={AppEnvironment.production} /> },
  });
  const place = await app.loadPlace("lodge");
  await act(async () => {
    // The push itself is not awaited; the extra microtask turn after it lets pending updates
    // settle inside `act`.
    void app.navigator.pushNamed(RouteNames.shareBusinessProfile, place);
    await Promise.resolve();
  });
  return app;
}

describe("ShareBusinessProfileScreen", () => {
  it("shares a link that names the business, anew on every tap", async () => {
    const app = await openShare();
    expect(screen.getByRole("heading", { level: 1, name: "Compartir perfil del negocio" })).toBeVisible();
    await app.user.click(screen.getByRole("button", { name: "Compartir perfil" }));
    await waitFor(() => {
      expect(app.device.shared).toEqual(["https://yondari.example/l/business/lodge"]);
    });
    // The identifier and metadata carry the place id, while the title carries its name.
    expect(app.shortLinks[0]).toEqual({
      canonicalIdentifier: "business/lodge",
      title: "Yondari App | Casa Colibrí",
      contentDescription: "¡App de turismo costarricense!",
      metadata: { business_id: "lodge" },
    });
    await app.user.click(screen.getByRole("button", { name: "Compartir perfil" }));
    await waitFor(() => {
      expect(app.device.shared).toHaveLength(2);
    });
    // Two taps give two link requests as well as two shares, so reusing the first link would fail
    // here.
    expect(app.shortLinks).toHaveLength(2);
  });

  it("describes the link in the phone's language and keeps a bare title for a nameless business", async () => {
    // An empty name leaves the title ending in its separator, "Yondari App | ", rather than
    // dropping it.
    const app = await openShare("", "en-US");
    await app.user.click(screen.getByRole("button", { name: "Share Profile" }));
    await waitFor(() => {
      expect(app.shortLinks[0]).toMatchObject({ title: "Yondari App | ", contentDescription: "Costa Rican Tourism App!" });
    });
  });

  it("says so in a snack bar, and opens no share sheet, when no link can be made", async () => {
    const app = await openShare();
    // Called after the screen is open and before the tap, so only link creation is affected.
    app.failShortLinks();
    await app.user.click(screen.getByRole("button", { name: "Compartir perfil" }));
    expect(await screen.findByText("Ocurrió un error al ejecutar la operación. Inténtelo más tarde.")).toBeVisible();
    expect(app.snackBars.at(-1)?.duration).toBe(shareFailedSnackBarMs);
    // A failed creation has to stop before the device is asked to share anything.
    expect(app.device.shared).toEqual([]);
  });

  it.each([
    ["copies the link and says so where the browser has no share sheet", "copied", "Enlace copiado al portapapeles"],
    ["says it failed where the link can be neither shared nor copied", "unavailable", "Ocurrió un error al ejecutar la operación. Inténtelo más tarde."],
  ] as const)("%s", async (_case, result, message) => {
    const app = await openShare();
    // Sets the outcome the fake device reports. It still records the link in both rows, so they
    // differ only in the message that follows.
    app.device.shareResult = result;
    await app.user.click(screen.getByRole("button", { name: "Compartir perfil" }));
    expect(await screen.findByText(message)).toBeVisible();
    expect(app.device.shared).toEqual(["https://yondari.example/l/business/lodge"]);
  });
});
