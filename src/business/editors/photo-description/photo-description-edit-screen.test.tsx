/*
 * Drives the photo description screen through the app harness, from opening the route to the
 * stored document. Each test opens the editor on a place with two photos, types, presses a button,
 * and then compares routes, toasts, the place in memory or the stored photos. Memory and store are
 * checked separately because the screen changes the place first and the save reaches the store
 * later.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { RouteNames } from "../../../foundation/index";
import { buildPlaceDoc } from "../../../foundation/place/testing/build-place-doc";
import { businessEditorRoutes } from "../business-editor-routes";
import { renderEditorApp } from "../../../test/harness/business-editor-harness";

/**
 * The second photo has no description key, so index 1 covers an empty start and index 0 an
 * existing text.
 */
const photos = [
  { author: "free", link: "/demo/places/beach.svg", description: "Playa al atardecer" },
  { author: "free", link: "/demo/places/volcano.svg" },
];

async function openPhotoEditor(index: number) {
  const app = await renderEditorApp({ documents: [["Places/p1", buildPlaceDoc({ photos })]], routes: businessEditorRoutes });
  const place = await app.loadPlace("p1");
  act(() => {
    void app.navigator.pushNamed(RouteNames.editPhotoDescription, { place, index });
  });
  const field = screen.getByRole("textbox", { name: "Ingrese la nueva descripción de la foto" });
  // A function, so every call reads the store again; waitFor depends on that when it retries.
  const storedPhotos = async () => (await app.stored("Places/p1")).photos;
  return { app, place, field, storedPhotos };
}

describe("PhotoDescriptionEditScreen", () => {
  it("saves the description trimmed, logs it, and closes with its toast once the save succeeded", async () => {
    const { app, place, field, storedPhotos } = await openPhotoEditor(1);
    expect(field).toHaveValue("");
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute("maxlength", "500");

    // The blanks at both ends must be gone from the place and the store, while the one between the
    // words stays.
    await app.user.type(field, "  Volcán Arenal  ");
    await app.user.click(screen.getByRole("button", { name: "Guardar" }));
    await waitFor(() => expect(app.routes()).toEqual(["/home"]));
    expect(app.toasts).toEqual(["Descripción actualizada exitosamente"]);
    expect(app.analytics.events).toContainEqual({ name: "business_photo_description_added", parameters: { PlaceName: "Casa Verde", PlaceId: "p1" } });
    expect(place.photos[1]).toEqual({ author: "free", link: "/demo/places/volcano.svg", description: "Volcán Arenal" });
    await waitFor(async () => expect(await storedPhotos()).toEqual([photos[0], { ...photos[1], description: "Volcán Arenal" }]));
  });

  it("stores a description of blanks as the empty text", async () => {
    const { app, field, storedPhotos } = await openPhotoEditor(0);
    expect(field).toHaveValue("Playa al atardecer");
    await app.user.clear(field);
    // Three blanks trim to the empty text. The description key is kept with that value, not
    // removed.
    await app.user.type(field, "   ");
    await app.user.click(screen.getByRole("button", { name: "Guardar" }));
    await waitFor(async () => expect(((await storedPhotos()) as Record<string, string>[])[0]?.description).toBe(""));
  });

  it("back after typing leaves at once and keeps the old description", async () => {
    const { app, place, field } = await openPhotoEditor(0);
    // The field now holds "Playa al atardecer otra", but only as component state; the place is
    // changed by the save button alone.
    await app.user.type(field, " otra");
    await app.user.click(screen.getByRole("button", { name: "Atrás" }));
    expect(app.routes()).toEqual(["/home"]);
    expect(place.photos[0]?.description).toBe("Playa al atardecer");
    expect(app.toasts).toEqual([]);
  });

  it("an index past the photos writes nothing but still saves, reports and closes", async () => {
    // With two photos the valid positions are 0 and 1, so 5 finds no entry and the field starts
    // empty.
    const { app, place, field, storedPhotos } = await openPhotoEditor(5);
    expect(field).toHaveValue("");
    await app.user.type(field, "Nada");
    await app.user.click(screen.getByRole("button", { name: "Guardar" }));
    await waitFor(() => expect(app.routes()).toEqual(["/home"]));
    expect(app.toasts).toEqual(["Descripción actualizada exitosamente"]);
    expect(place.photos).toEqual(photos);
    // Waiting for this event first keeps the next check from passing merely because the save had
    // not happened yet.
    await waitFor(() => expect(app.analytics.events.map((event) => event.name)).toContain("business_updated"));
    expect(await storedPhotos()).toEqual(photos);
  });

  it("a failed save shows the error and stays open; saving again succeeds", async () => {
    const { app, field, storedPhotos } = await openPhotoEditor(1);
    await app.user.type(field, "Volcán");
    // Makes the first save fail; the second press below is expected to go through.
    app.store.failNext("permission-denied", { operations: ["transaction"] });
    await app.user.click(screen.getByRole("button", { name: "Guardar" }));
    await waitFor(() => expect(app.toasts).toEqual(["Ocurrió un error al ejecutar la operación. Inténtelo más tarde."]));
    expect(app.routes()).toEqual(["/home", RouteNames.editPhotoDescription]);
    // The store keeps the old photos even though the screen assigns the new text to the place
    // before it starts saving.
    expect(await storedPhotos()).toEqual(photos);

    await app.user.click(screen.getByRole("button", { name: "Guardar" }));
    await waitFor(() => expect(app.routes()).toEqual(["/home"]));
    // The last toast is taken because the earlier error is still in the list.
    expect(app.toasts.at(-1)).toBe("Descripción actualizada exitosamente");
  });
});
