import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RouteNames } from "../../foundation";
import type { PhotoDetailArguments } from "../../places";
import type { MediaHarness } from "../../test/harness/business-media-harness";
import { openPhotosTab, storePhotos } from "./testing/open-photos-tab";

beforeEach(() => {
  // The fake clock keeps running along with real time, so waits and user events still finish,
  // while the drag test can jump ahead by an exact amount.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

// Puts the real clock back, so that the faked one does not carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Looks the tiles up anew on each call, since the list changes between steps. The query form gives
 * an empty array for an empty list, where the get form would throw.
 */
const tiles = () => within(screen.getByRole("list", { name: "Fotos del negocio" })).queryAllByRole("listitem");
const storedPhotos = async (app: MediaHarness) => (await app.stored("Places/lodge")).photos;

describe("the business profile's Photos tab", () => {
  it("deletes the selected photos and their stored objects, and gives the main photo to the first that stays", async () => {
    // The second callback picks the link of the main photo. Here it is the first photo, which the
    // test then deletes, so a new main photo has to be chosen.
    const { app, place, entries } = await openPhotosTab((storage) => storePhotos(storage, 3), (stored) => stored[0]?.link ?? "");
    expect(app.analytics.screenViews).toContain("screen_bm_profile_tab_photos");
    expect(tiles()).toHaveLength(3);
    expect(within(tiles()[0] as HTMLElement).getByText("Foto de Perfil")).toBeVisible();
    expect(screen.getByText(/Para reordenar las fotos/)).toBeVisible();

    await app.user.click(screen.getByRole("button", { name: "Eliminar fotos" }));
    // This text belongs to the rules section, which the view hides in delete mode.
    expect(screen.queryByText(/Las fotos son requeridas/)).toBeNull();
    expect(screen.getByText("Seleccione todas las fotos que quiera eliminar.")).toBeVisible();
    await app.user.click(screen.getByRole("checkbox", { name: "Seleccionar foto 1" }));
    // In delete mode a tap on the photo selects it instead of opening the viewer.
    await app.user.click(screen.getByRole("button", { name: "Foto 2 de 3" }));
    expect(screen.getByRole("checkbox", { name: "Seleccionar foto 2" })).toBeChecked();
    expect(app.routes().at(-1)).toBe(RouteNames.manageBusinessProfileScreen);
    await app.user.click(screen.getByRole("button", { name: "Eliminar" }));

    expect(await screen.findByText("Fotos eliminadas exitosamente")).toBeVisible();
    expect(tiles()).toHaveLength(1);
    expect(within(tiles()[0] as HTMLElement).getByText("Foto de Perfil")).toBeVisible();
    expect(screen.getByRole("button", { name: "Agregar fotos" })).toBeVisible();
    // Photos 1 and 2 are gone, so entries[2] is the first that stays and its link becomes the main
    // photo.
    expect(place.thumbnailPhoto).toBe(entries[2]?.link);
    await waitFor(async () => {
      expect(await storedPhotos(app)).toEqual([entries[2]]);
    });
    expect((await app.stored("Places/lodge")).thumbnailPhoto).toBe(entries[2]?.link);
    // Deleting has to reach the objects themselves: files 1 and 2 disappear and file 3, which is
    // still in use, stays.
    expect(app.storage.has("Negocios/lodge_Casa Verde/Casa Verde_1.jpg")).toBe(false);
    expect(app.storage.has("Negocios/lodge_Casa Verde/Casa Verde_2.jpg")).toBe(false);
    expect(app.storage.has("Negocios/lodge_Casa Verde/Casa Verde_3.jpg")).toBe(true);
  });

  it("keeps every photo, object and the selection when the save of a deletion fails", async () => {
    const { app, place, entries } = await openPhotosTab((storage) => storePhotos(storage, 2), (stored) => stored[0]?.link ?? "");
    await app.user.click(screen.getByRole("button", { name: "Eliminar fotos" }));
    await app.user.click(screen.getByRole("checkbox", { name: "Seleccionar foto 1" }));
    // The refusal is aimed at a transaction, so this test also depends on the managed save running
    // as one.
    app.store.failNext("permission-denied", { operations: ["transaction"] });
    await app.user.click(screen.getByRole("button", { name: "Eliminar" }));

    expect(await screen.findByText("Ocurrió un error al ejecutar la operación. Inténtelo más tarde.")).toBeVisible();
    expect(tiles()).toHaveLength(2);
    expect(screen.getByRole("checkbox", { name: "Seleccionar foto 1" })).toBeChecked();
    // The place in memory must be back to its old photos and main photo, or a later save would
    // write the failed deletion after all.
    expect(place.photos).toEqual(entries);
    expect(place.thumbnailPhoto).toBe(entries[0]?.link);
    // The object outlives the failed save, so the stored entry does not point at a missing file.
    expect(app.storage.has("Negocios/lodge_Casa Verde/Casa Verde_1.jpg")).toBe(true);
    expect(await storedPhotos(app)).toEqual(entries);
  });

  it("saves the new order at once when a photo is dragged to another place, and keeps the main photo's band on it", async () => {
    // The fifth photo is the main one, so its band has to travel with it when it moves.
    const { app, place, entries } = await openPhotosTab((storage) => storePhotos(storage, 5), (stored) => stored[4]?.link ?? "");
    const cells = tiles();
    // Tiles of 100 in rows of three, as the wrap lays them out.
    cells.forEach((cell, position) => {
      // The step of 108 is the tile of 100 plus the gap of 8. Position 4 falls in column 1 of row
      // 1, at left 108 and top 108, which puts its centre at 158, 158, where the press below
      // lands.
      const left = (position % 3) * 108;
      const top = Math.floor(position / 3) * 108;
      vi.spyOn(cell, "getBoundingClientRect").mockReturnValue(DOMRect.fromRect({ x: left, y: top, width: 100, height: 100 }));
    });
    const fifth = cells[4] as HTMLElement;
    fireEvent.pointerDown(fifth, { pointerId: 1, pointerType: "touch", clientX: 158, clientY: 158 });
    // The finger has to rest before the tile lifts. The clock moves inside act so that the lifted
    // state is rendered before the pointer moves.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    // The point 50, 50 is the centre of the tile at position 0, so this drag means a move from 4
    // to 0.
    fireEvent.pointerMove(fifth, { pointerId: 1, pointerType: "touch", clientX: 50, clientY: 50 });
    fireEvent.pointerUp(fifth, { pointerId: 1, pointerType: "touch", clientX: 50, clientY: 50 });

    // The moved photo comes first and the other four each shift back by one, keeping their order
    // among themselves.
    const order = [4, 0, 1, 2, 3].map((index) => entries[index]);
    expect(place.photos).toEqual(order);
    expect(within(tiles()[0] as HTMLElement).getByText("Foto de Perfil")).toBeVisible();
    await waitFor(async () => {
      expect(await storedPhotos(app)).toEqual(order);
    });
    expect((await app.stored("Places/lodge")).thumbnailPhoto).toBe(entries[4]?.link);

    // The drop raised no click, so the next tap is a plain tap that opens the viewer.
    await app.user.click(screen.getByRole("button", { name: "Foto 3 de 5" }));
    expect(app.routes().at(-1)).toBe(RouteNames.photoDetail);
    // The label counts from 1 and the gallery from 0, so photo 3 has index 2.
    expect((app.navigator.top.args as PhotoDetailArguments).gallery.index).toBe(2);
  });

  it("drops a photo stored outside the bucket but reports the failed deletion", async () => {
    // This link names no object in the storage. The entry can still leave the place, but the
    // object's deletion fails, so the tab ends with a saved change and an error toast.
    const demo = { author: "free", link: "/demo/places/beach.svg" };
    const { app } = await openPhotosTab(async (storage) => [demo, ...(await storePhotos(storage, 1))]);
    await app.user.click(screen.getByRole("button", { name: "Eliminar fotos" }));
    // Pressing delete with nothing selected only raises a toast. Delete mode stays on, which is
    // why the checkbox can be used next.
    await app.user.click(screen.getByRole("button", { name: "Eliminar" }));
    expect(app.toasts).toEqual(["No hay fotos seleccionadas para eliminar"]);

    await app.user.click(screen.getByRole("checkbox", { name: "Seleccionar foto 1" }));
    await app.user.click(screen.getByRole("button", { name: "Eliminar" }));
    // Toasts queue up: the second is recorded, and shows once the first has had its time.
    await waitFor(() => {
      expect(app.toasts).toEqual(["No hay fotos seleccionadas para eliminar", "Ocurrió un error al ejecutar la operación. Inténtelo más tarde."]);
    });
    // The tile is gone in spite of the error toast, because the save itself went through.
    expect(tiles()).toHaveLength(1);
    await waitFor(async () => {
      expect(await storedPhotos(app)).toHaveLength(1);
    });
  });

  it("opens the viewer with the owner's actions outside delete mode", async () => {
    const { app, place } = await openPhotosTab((storage) => storePhotos(storage, 2));
    await app.user.click(screen.getByRole("button", { name: "Foto 2 de 2" }));
    const args = app.navigator.top.args as PhotoDetailArguments;
    expect(args.sourceScreenName).toBe("screen_bm_profile_tab_photos");
    expect(args.gallery).toMatchObject({ index: 1, place, isBusinessManager: true });
    // The viewer's profile-photo action saves through the manager's guarded save, and hears its outcome.
    place.thumbnailPhoto = place.photos[1]?.link ?? "";
    // The place is changed first and then handed to the save, as the save takes its values from
    // the place it is given. A gallery without a save would yield undefined here and fail the
    // check.
    await expect(act(() => args.gallery.saveBusiness?.(place))).resolves.toBe(true);
    expect((await app.stored("Places/lodge")).thumbnailPhoto).toBe(place.photos[1]?.link);
  });

  it("explains instead of acting when there is nothing to delete or no room for more", async () => {
    const { app } = await openPhotosTab(() => []);
    expect(screen.getByText(/Agregue fotos de su negocio o experiencia turística/)).toBeVisible();
    expect(tiles()).toHaveLength(0);
    await app.user.click(screen.getByRole("button", { name: "Eliminar fotos" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("No hay fotos disponibles")).toBeVisible();
    expect(within(dialog).getByText("No hay fotos disponibles para eliminar.")).toBeVisible();
    await app.user.click(within(dialog).getByRole("button", { name: "Cerrar" }));

    // The first app has to leave the document, or the screen queries below would find its buttons
    // too.
    app.unmount();
    // Fifty photos is exactly the limit: adding is allowed only below it, so the fiftieth already
    // closes the way.
    const full = await openPhotosTab(() => Array.from({ length: 50 }, (_, i) => ({ author: "free", link: `/demo/p${String(i)}.jpg` })));
    await full.app.user.click(screen.getByRole("button", { name: "Agregar fotos" }));
    expect(within(await screen.findByRole("dialog")).getByText("Has alcanzado el límite de fotos")).toBeVisible();
    // The dialog is the top route, which shows that the add-photos page was not opened.
    expect(full.app.routes().at(-1)).toBe("dialog");
  });
});
