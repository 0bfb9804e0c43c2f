/*
 * Drives the catalogue editor as a user would, in an app with a document store, and then compares
 * what was stored. Each test stores a place document, loads it, opens the editor on it, ticks
 * boxes and leaves by the back button, which is what starts the save. A successful save closes the
 * editor with a toast, while a failed one leaves it open with the ticks kept.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { RouteNames, type Place } from "../../../foundation/index";
import { buildPlaceDoc } from "../../../foundation/place/testing/build-place-doc";
import { PlaceSourceTag, PlacesCubitStatus } from "../../../places/index";
import { businessEditorRoutes } from "../business-editor-routes";
import { renderEditorApp, type EditorHarness } from "../../../test/harness/business-editor-harness";

/**
 * The document has to be stored before `loadPlace` can read it. The returned `place` is the same
 * instance the editor receives, so a test can see when an edit reaches it.
 */
async function openCatalogEditor(doc: Record<string, unknown>, placeAttributeKey: string, isSingleProvinceSelection = false) {
  const app = await renderEditorApp({ documents: [["Places/p1", buildPlaceDoc(doc)]], routes: businessEditorRoutes });
  const place = await app.loadPlace("p1");
  // `act` applies the render caused by the push, so the editor is on screen when the helper
  // returns.
  act(() => {
    void app.navigator.pushNamed(RouteNames.catalogsEditMode, { title: "Editar", placeAttributeKey, place, isSingleProvinceSelection });
  });
  return { app, place };
}

async function leave(app: EditorHarness) {
  await app.user.click(screen.getByRole("button", { name: "Atrás" }));
}

async function expectSavedAndClosed(app: EditorHarness) {
  // The save is asynchronous, so the route is polled until the editor has gone; the toast is read
  // only after that.
  await waitFor(() => expect(app.routes()).toEqual(["/home"]));
  expect(app.toasts.at(-1)).toBe("Negocio actualizado exitosamente");
}

describe("CatalogsEditScreen", () => {
  it("saves ticked activities as true, drops unticked ones and rebuilds the tours categories from them", async () => {
    const { app, place } = await openCatalogEditor(
      {
        activities: { canopy: true, hiking: true, retiredActivity: true },
        "categoryTours&Experiences": { adventure: true, staleCategory: true },
      },
      "activities_key",
    );
    expect(screen.getByRole("checkbox", { name: "Canopy entre los árboles" })).toBeChecked();
    expect(screen.getByRole("checkbox", { name: "Surf" })).not.toBeChecked();

    // Starting from canopy, hiking and `retiredActivity`, these clicks remove canopy and add surf
    // and diving, which leaves the four keys expected below.
    await app.user.click(screen.getByRole("checkbox", { name: "Canopy entre los árboles" }));
    await app.user.click(screen.getByRole("checkbox", { name: "Surf" }));
    await app.user.click(screen.getByRole("checkbox", { name: "Buceo" }));
    // Nothing reaches the place while ticking.
    expect(place.activities).toEqual({ canopy: true, hiking: true, retiredActivity: true });

    await leave(app);
    await expectSavedAndClosed(app);

    const stored = await app.stored("Places/p1");
    // A key the catalogue does not offer stays; only true is ever written.
    expect(stored.activities).toEqual({ hiking: true, retiredActivity: true, surf: true, diving: true });
    // Rebuilt from the new activities, not merged with the old map: `adventure` and
    // `staleCategory` disappear although no click named them.
    expect(stored["categoryTours&Experiences"]).toEqual({ natureAndWildlife: true, waterActivities: true });
    // The instance that stayed untouched during the ticking now carries the saved map.
    expect(place.activities).toEqual(stored.activities);
    // The cubit is back at its initial status, so the outcome of this save does not linger for
    // whoever listens next.
    expect(app.placesCubit.state.status).toBe(PlacesCubitStatus.initial_state);
  });

  it("unticking every activity empties the tours categories", async () => {
    const { app } = await openCatalogEditor({ activities: { surf: true, diving: true }, "categoryTours&Experiences": { waterActivities: true } }, "activities_key");
    await app.user.click(screen.getByRole("checkbox", { name: "Surf" }));
    await app.user.click(screen.getByRole("checkbox", { name: "Buceo" }));
    await leave(app);
    await expectSavedAndClosed(app);
    const stored = await app.stored("Places/p1");
    // An empty map is written; the field itself stays in the document.
    expect(stored.activities).toEqual({});
    expect(stored["categoryTours&Experiences"]).toEqual({});
  });

  it("keeps one physical province at most and stores none when the last one is unticked", async () => {
    const { app } = await openCatalogEditor(
      { "address.physicalBusinessLocationProvince": "heredia", "address.multipleServicesProvincesLocations": { limon: true } },
      "physical_business_location_province_key",
      true,
    );
    // A function, because the boxes have to be read again after every click.
    const ticked = () => screen.getAllByRole("checkbox").filter((box) => (box as HTMLInputElement).checked);
    expect(ticked()).toEqual([screen.getByRole("checkbox", { name: "Heredia" })]);

    // Ticking Limón replaces Heredia, since this key holds one text and not a map. The second
    // click on Limón then clears it without bringing Heredia back.
    await app.user.click(screen.getByRole("checkbox", { name: "Limón" }));
    expect(screen.getByRole("checkbox", { name: "Heredia" })).not.toBeChecked();
    expect(screen.getByRole("checkbox", { name: "Limón" })).toBeChecked();
    await app.user.click(screen.getByRole("checkbox", { name: "Limón" }));
    expect(ticked()).toHaveLength(0);

    await leave(app);
    await expectSavedAndClosed(app);
    const address = (await app.stored("Places/p1")).address as Record<string, unknown>;
    // No province is stored as an empty text, not as null or a missing field.
    expect(address.physicalBusinessLocationProvince).toBe("");
    // `limon` comes from the service provinces set up above, not from the box that was ticked and
    // cleared; Heredia no longer contributes.
    expect(address.provinces).toEqual({ limon: true });
  });

  it("stays open after a failed save and saves again on the next attempt to leave", async () => {
    const { app } = await openCatalogEditor({ services: { wifi: true } }, "services_key");
    await app.user.click(screen.getByRole("checkbox", { name: "Parqueo" }));
    // Only the next transaction fails, so the second attempt to leave can succeed with nothing
    // else changed.
    app.store.failNext("permission-denied", { operations: ["transaction"] });

    await leave(app);
    expect(await screen.findByText("Ocurrió un error al ejecutar la operación. Inténtelo más tarde.")).toBeInTheDocument();
    // The loading dialog is gone and the editor is still open.
    expect(app.routes()).toEqual(["/home", RouteNames.catalogsEditMode]);
    // The tick made before the failure survives, so the retry below saves `parking` without
    // another click.
    expect(screen.getByRole("checkbox", { name: "Parqueo" })).toBeChecked();

    await leave(app);
    await expectSavedAndClosed(app);
    expect((await app.stored("Places/p1")).services).toEqual({ wifi: true, parking: true });
  });

  it("ignores place states it did not cause: other flows' tags and saves it did not start", async () => {
    const { app } = await openCatalogEditor({}, "services_key");
    // A second load of the same document, so the update below concerns the very place being
    // edited.
    const other: Place = await app.loadPlace("p1");
    // Two foreign events follow: an error tagged for the place detail, then a finished update of
    // this place that the editor did not start.
    act(() => {
      app.placesCubit.emitPlaceError(PlaceSourceTag.sourcePlaceDetail);
    });
    await act(async () => {
      await app.placesCubit.updatePlace(other);
    });
    // Taking either event for its own would have closed the editor or shown a toast.
    expect(app.routes()).toEqual(["/home", RouteNames.catalogsEditMode]);
    expect(app.toasts).toEqual([]);
  });

  // This key has no entry in the editor's table, so there are no boxes; leaving still runs the
  // save and closes as usual.
  it("offers nothing for the provinces key and saves the place unchanged", async () => {
    const { app } = await openCatalogEditor({ services: { wifi: true } }, "provinces_key");
    expect(screen.queryAllByRole("checkbox")).toHaveLength(0);
    await leave(app);
    await expectSavedAndClosed(app);
    expect((await app.stored("Places/p1")).services).toEqual({ wifi: true });
  });
});
