/*
 * Drives the add-photos page through the rendered app, starting from the photos tab that opens it.
 * The tests script the picker's answers, hold an upload at a gate to look at the page in mid-run,
 * then release it and compare tiles, stored document, routes and wake lock. The first test follows
 * a run to its end, the second the limit on picked photos, the third the ways of leaving.
 * Reloading the tab depends on time, hence the fake timers and `passReload`.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RouteNames } from "../../foundation";
import { openPhotosTab, passReload, storePhotos } from "./testing/open-photos-tab";

beforeEach(() => {
  // `shouldAdvanceTime` lets the fake clock move along with real time, so the waits inside user
  // events and `findBy` queries still finish while a test can also skip ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

afterEach(() => {
  // Fake timers are global; left on, they would carry over into whatever runs next.
  vi.useRealTimers();
});

/**
 * A promise that the test settles by hand: an upload waiting on `opened` stays in flight until
 * `open()` is called.
 */
function gate() {
  // Needs a starting value because TypeScript cannot see that the promise executor runs at once
  // and replaces it.
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

/**
 * A function, so the list is looked up afresh after each reload; `queryAll` gives an empty array
 * for an empty list where `getAll` would throw.
 */
const tiles = () => within(screen.getByRole("list", { name: "Fotos del negocio" })).queryAllByRole("listitem");

describe("the add-photos page", () => {
  it("uploads the picked photos with a progress line, appends them in pick order and reloads the tab", async () => {
    const { app, entries } = await openPhotosTab((storage) => storePhotos(storage, 1));
    await app.user.click(screen.getByRole("button", { name: "Agregar fotos" }));
    expect(screen.getByRole("heading", { name: "Agregar fotos" })).toBeVisible();
    // One photo is stored and a business holds at most 50, which leaves 49.
    expect(screen.getByText("Espacios disponibles para nuevas fotos: 49.")).toBeVisible();
    expect(screen.getByText("No hay fotos seleccionadas")).toBeVisible();
    expect(screen.getByRole("button", { name: "Subir fotos" })).toBeDisabled();

    const { images, storage } = app;
    // The names are out of alphabetical order on purpose of the check below: entries must follow
    // the order of picking. Only the middle file is large; its `bytesAt` gives the size it has
    // after compression.
    images.pickAnswers.push([
      images.file("IMG_3.jpg", 1000),
      images.file("IMG_1.jpg", 2_000_000, { width: 4000, height: 3000, bytesAt: () => 600_000 }),
      images.file("IMG_2.jpg", 1000),
    ]);
    await app.user.click(screen.getByRole("button", { name: "Seleccionar fotos" }));
    expect(within(screen.getByRole("list", { name: "Fotos seleccionadas" })).getAllByRole("img")).toHaveLength(3);

    const held = gate();
    // The photo stored during setup already counts as an upload, so the run's first index is read
    // here and not taken as 0.
    const firstOfRun = storage.uploads.length;
    // Holds only the first transfer; returning undefined lets the others go through at once.
    storage.onUploadStart = (index) => (index === firstOfRun ? held.opened : undefined);
    await app.user.click(screen.getByRole("button", { name: "Subir fotos" }));
    expect(await screen.findByText("Subiendo foto... 1 de 3")).toBeVisible();
    // Each of three photos owns a third of the bar, and a small photo being sent stands at three
    // quarters of its share: 0.75 / 3 = 0.25.
    expect(screen.getByRole("progressbar", { name: "Progreso de la carga" })).toHaveAttribute("aria-valuenow", "25");
    expect(screen.getByRole("button", { name: "Seleccionar fotos" })).toBeDisabled();
    expect(app.device.wakeLockOn).toBe(true);
    held.open();

    expect(await screen.findByText("Fotos subidas exitosamente")).toBeVisible();
    expect(app.routes()).toEqual(["/home", RouteNames.manageBusinessProfileScreen]);
    expect(app.device.wakeLockOn).toBe(false);
    await passReload();
    expect(tiles()).toHaveLength(4);

    // The first upload belongs to the photo stored during setup; the remaining three are the
    // run's, in the order they were sent.
    const links = await Promise.all(storage.uploads.slice(1).map((path) => storage.downloadLink(path)));
    await waitFor(async () => {
      expect((await app.stored("Places/lodge")).photos).toEqual([entries[0], ...links.map((link) => ({ author: "free", link }))]);
    });
    // The two files of 1000 bytes are sent as picked and never reach the compressor.
    expect(images.compressed.map((file) => (file as File).name)).toEqual(["IMG_1.jpg"]);
    expect(app.analytics.events).toContainEqual({ name: "business_photos_uploaded", parameters: { PlaceName: "Casa Verde", PlaceId: "lodge" } });
  });

  it("keeps only the photos that fit the remaining slots", async () => {
    // 49 stored entries leave 50 - 49 = 1 slot, so of three picked files only the first may stay.
    const { app } = await openPhotosTab(() => Array.from({ length: 49 }, (_, i) => ({ author: "free", link: `/demo/p${String(i)}.jpg` })));
    await app.user.click(screen.getByRole("button", { name: "Agregar fotos" }));
    expect(screen.getByText("Espacios disponibles para nuevas fotos: 1.")).toBeVisible();
    app.images.pickAnswers.push(["a.jpg", "b.jpg", "c.jpg"].map((name) => app.images.file(name, 1000)));
    await app.user.click(screen.getByRole("button", { name: "Seleccionar fotos" }));
    expect(within(screen.getByRole("list", { name: "Fotos seleccionadas" })).getAllByRole("img")).toHaveLength(1);
    expect(await screen.findByText("Ha alcanzado el límite de fotos. Solo puede seleccionar hasta 1 nuevas fotos.")).toBeVisible();
  });

  it("asks before leaving a run; leaving stops it, saves nothing and reloads the tab", async () => {
    const { app, entries } = await openPhotosTab((storage) => storePhotos(storage, 1));
    await app.user.click(screen.getByRole("button", { name: "Agregar fotos" }));
    // Left before any run: the tab does not reload.
    await act(async () => {
      // With no run in progress the page's guard lets the pop through without a dialog, and the
      // page closes without a result.
      await app.navigator.maybePop();
    });
    expect(tiles()).toHaveLength(1);

    await app.user.click(screen.getByRole("button", { name: "Agregar fotos" }));
    app.images.pickAnswers.push(["a.jpg", "b.jpg", "c.jpg"].map((name) => app.images.file(name, 1000)));
    await app.user.click(screen.getByRole("button", { name: "Seleccionar fotos" }));
    const held = gate();
    const firstOfRun = app.storage.uploads.length;
    app.storage.onUploadStart = (index) => (index === firstOfRun ? held.opened : undefined);
    await app.user.click(screen.getByRole("button", { name: "Subir fotos" }));
    await screen.findByText("Subiendo foto... 1 de 3");

    // The first transfer is still held, so going back opens the dialog; cancelling it must leave
    // the run as it was.
    await app.user.click(screen.getByRole("button", { name: "Atrás" }));
    let dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Si abandona el proceso de carga se detendrá y se perderá todo el progreso.")).toBeVisible();
    await app.user.click(within(dialog).getByRole("button", { name: "Cancelar" }));
    expect(screen.getByText("Subiendo foto... 1 de 3")).toBeVisible();

    await app.user.click(screen.getByRole("button", { name: "Atrás" }));
    // The first dialog is gone, so the new one has to be looked up again before its button is
    // pressed.
    dialog = await screen.findByRole("dialog");
    await app.user.click(within(dialog).getByRole("button", { name: "Salir" }));
    expect(app.routes()).toEqual(["/home", RouteNames.manageBusinessProfileScreen]);
    expect(app.device.wakeLockOn).toBe(false);
    // The page has closed with true, so this progress bar is the tab's, shown while it reloads.
    expect(screen.getByRole("progressbar")).toBeVisible();
    // Released only after leaving, so the transfer in hand completes on a run that is already
    // cancelled.
    held.open();
    await passReload();

    expect(tiles()).toHaveLength(1);
    // The photo in hand was sent; no other started.
    expect(app.storage.uploads).toHaveLength(firstOfRun + 1);
    expect((await app.stored("Places/lodge")).photos).toEqual(entries);
    expect(app.toasts).toEqual([]);
  });
});
