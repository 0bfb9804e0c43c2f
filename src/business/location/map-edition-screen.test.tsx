/*
 * Drives the map edition through a rendered app with the Leaflet maps and a stored place document.
 * Most tests push the route directly through a helper; the saving test enters through the business
 * profile, so that it can also check the tab's preview afterwards. Marker and camera are read from
 * data attributes in the DOM, and the place object, the stored document, the routes and the
 * analytics events show whether a position was merely chosen or really saved.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { RouteNames } from "../../foundation";
import { buildPlaceDoc } from "../../foundation/place/testing/build-place-doc";
import { PlacesCubitStatus } from "../../places";
import { LeafletMaps } from "../../platform/maps/leaflet-maps";
import { GeoPoint } from "../../platform/store";
import { BusinessPhotosTab } from "../photos/business-photos-tab";
import { renderMediaApp } from "../../test/harness/business-media-harness";
import { BusinessProfileScreen } from "../profile/business-profile-screen";
import { BusinessLocationTab } from "./business-location-tab";
import { MapEditionScreen } from "./map-edition-screen";

// The location tab writes a debug line on each render, which would otherwise fill the test output.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

/**
 * The position expected once the town is chosen; the same numbers are compared with the marker,
 * the camera and the stored GeoPoint.
 */
const tamarindo = { latitude: 10.2993, longitude: -85.8371 };

/**
 * The default document has no stored location, which gives a place at 0, 0. Tests that must prove
 * a position survived pass buildPlaceDoc() instead, which starts at 9.9333, -84.0833.
 */
async function openMapEdition(doc = buildPlaceDoc({ "address.location": undefined })) {
  const app = await renderMediaApp({
    maps: new LeafletMaps(),
    documents: [["Places/lodge", doc]],
    routes: { [RouteNames.mapEdition]: () => <MapEditionScreen /> },
  });
  const place = await app.loadPlace("lodge");
  await act(async () => {
    // The push is not awaited because the test needs the route while it is still open. Awaiting a
    // resolved promise instead gives pending microtasks a turn inside act.
    void app.navigator.pushNamed(RouteNames.mapEdition, { title: "Ubicación - Mapa", place });
    await Promise.resolve();
  });
  // The map comes with its own chunk.
  await waitFor(() => {
    expect(marker("selected_location")).not.toBeNull();
  });
  return { app, place };
}

/**
 * Gives null while no such marker is drawn, so callers can wait for it to appear. The attributes
 * are strings, so "10.2993" is turned into the number 10.2993 before comparing.
 */
function marker(id: string) {
  const element = document.querySelector<HTMLElement>(`[data-marker-id="${id}"]`);
  return element === null ? null : { latitude: Number(element.dataset.latitude), longitude: Number(element.dataset.longitude) };
}

/**
 * Read apart from the marker because the two move by different paths: the marker follows the
 * cubit's state as a prop, the camera is moved by a call on the controller. The map is found by
 * its Spanish label, so the app must run in Spanish.
 */
function camera() {
  const map = screen.getByRole("application", { name: "Mapa de la ubicación del negocio" });
  return { latitude: Number(map.dataset.cameraLatitude), longitude: Number(map.dataset.cameraLongitude), zoom: Number(map.dataset.cameraZoom) };
}

const searchField = () => screen.getByRole("textbox", { name: "Busca la nueva ubicación de tu negocio" });

/**
 * The result button appears only after the typing pause and the search answer, hence the waiting
 * query. On return the marker may not have moved yet, because the place's details are fetched
 * after the click; callers wait for it themselves.
 */
async function pickTamarindo(app: Awaited<ReturnType<typeof openMapEdition>>["app"]) {
  await app.user.type(searchField(), "Tama");
  await app.user.click(await screen.findByRole("button", { name: /Tamarindo/ }));
}

describe("the map edition", () => {
  it("searches Costa Rica once the typing rests, and moves the marker and the camera to the chosen town", async () => {
    const { app, place } = await openMapEdition();
    expect(screen.getByRole("heading", { name: "Ubicación - Mapa" })).toBeVisible();
    expect(marker("selected_location")).toEqual({ latitude: 0, longitude: 0 });
    expect(camera()).toEqual({ latitude: 0, longitude: 0, zoom: 12 });

    await app.user.type(searchField(), "Tama");
    const results = await screen.findByRole("list", { name: "Resultados de la búsqueda" });
    expect(within(results).getByText("Guanacaste, Costa Rica")).toBeVisible();
    // Each of the four keystrokes restarts the 400 ms timer, so one request with "Tama" goes out
    // and none for "T", "Ta" or "Tam".
    expect(app.maps.requests).toEqual([{ query: "Tama", countries: ["cr"] }]);
    // Typing redraws the screen many times, yet the cubit and its client are created once.
    expect(app.maps.clients).toBe(1);

    await app.user.click(within(results).getByRole("button", { name: /Tamarindo/ }));
    expect(searchField()).toHaveValue("Tamarindo");
    // Choosing empties the list at once, before the place's details arrive, so this needs no
    // waiting; the marker below does.
    expect(screen.queryByRole("list", { name: "Resultados de la búsqueda" })).toBeNull();
    await waitFor(() => {
      expect(marker("selected_location")).toEqual(tamarindo);
    });
    // The camera moves on the same state change as the marker. Only a target is passed to it, so
    // the zoom stays at 12.
    expect(camera()).toEqual({ ...tamarindo, zoom: 12 });
    // Nothing is written into the place before the owner saves.
    expect(place.address.latitude).toBe(0);
  });

  it("empties the results at once with the clear button", async () => {
    const { app } = await openMapEdition();
    await app.user.type(searchField(), "San");
    await screen.findByRole("list", { name: "Resultados de la búsqueda" });
    await app.user.click(screen.getByRole("button", { name: "Borrar búsqueda" }));
    expect(searchField()).toHaveValue("");
    // Clearing skips the typing pause and empties the predictions directly. The button goes too,
    // since it is drawn only while the query has text.
    expect(screen.queryByRole("list", { name: "Resultados de la búsqueda" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Borrar búsqueda" })).toBeNull();
  });

  it("saves the chosen position as the place's location when the owner chooses Save on leaving", async () => {
    // The flag must be true here: the map preview and its edit button belong to the section drawn
    // only for a business with one specific location.
    const app = await renderMediaApp({
      maps: new LeafletMaps(),
      documents: [["Places/lodge", buildPlaceDoc({ isUniqueLocationProvidedForBusinessOrOffice: true })]],
      routes: {
        [RouteNames.manageBusinessProfileScreen]: () => <BusinessProfileScreen photosTab={BusinessPhotosTab} locationTab={BusinessLocationTab} />,
        [RouteNames.mapEdition]: () => <MapEditionScreen />,
      },
    });
    const place = await app.loadPlace("lodge");
    await act(async () => {
      void app.navigator.pushNamed(RouteNames.manageBusinessProfileScreen, place);
      await Promise.resolve();
    });
    await app.user.click(screen.getByRole("tab", { name: "Ubicación" }));
    // The preview's label carries the position, which makes the stored starting point visible
    // before the edit and the new one after it.
    expect(await screen.findByRole("application", { name: "Mapa: 9.9333, -84.0833" })).toBeVisible();
    await app.user.click(screen.getByRole("button", { name: "Editar: Ubicación - Mapa" }));

    await pickTamarindo(app);
    await waitFor(() => {
      expect(marker("selected_location")).toEqual(tamarindo);
    });
    await app.user.click(screen.getByRole("button", { name: "Atrás" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Guarda tus cambios antes de salir")).toBeVisible();
    await app.user.click(within(dialog).getByRole("button", { name: "Guardar" }));

    expect(await screen.findByText("Negocio actualizado exitosamente")).toBeVisible();
    // A successful save closes the map edition by itself and leaves the profile on top.
    expect(app.routes()).toEqual(["/home", RouteNames.manageBusinessProfileScreen]);
    const address = (await app.stored("Places/lodge")).address as Record<string, unknown>;
    expect(address.location).toEqual(new GeoPoint(tamarindo.latitude, tamarindo.longitude));
    // The address texts stay as they were.
    expect(address.canton).toBe("San José");
    expect(app.analytics.events).toContainEqual({ name: "business_location_updated", parameters: { PlaceName: "Casa Verde", PlaceId: "lodge" } });
    expect(app.placesCubit.state.status).toBe(PlacesCubitStatus.initial_state);
    // The tab's preview follows the place once the tab redraws.
    expect(await screen.findByRole("application", { name: "Mapa: 10.2993, -85.8371" })).toBeVisible();
    // The tab's preview marks the business under the place's id, not under "selected_location", so
    // this finds the preview's marker and not the edition's.
    expect(marker("lodge")).toEqual(tamarindo);
  });

  it("leaves without writing anything when the owner chooses Close, even after moving the marker", async () => {
    const { app, place } = await openMapEdition(buildPlaceDoc());
    await pickTamarindo(app);
    await waitFor(() => {
      expect(marker("selected_location")).toEqual(tamarindo);
    });
    // Asks to go back through the navigator instead of the app bar's button; the leaving question
    // must appear on this path as well.
    await act(async () => {
      await app.navigator.maybePop();
    });
    await app.user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Cerrar" }));

    expect(app.routes()).toEqual(["/home"]);
    // Checks the object in memory and the stored document separately: the chosen position lived
    // only in the cubit's state, so closing must leave both at the starting point.
    expect(place.address).toMatchObject({ latitude: 9.9333, longitude: -84.0833 });
    expect(((await app.stored("Places/lodge")).address as Record<string, unknown>).location).toEqual(new GeoPoint(9.9333, -84.0833));
    expect(app.analytics.events.map((event) => event.name)).not.toContain("business_location_updated");
  });

  it("stays after a failed save, says so, and lets the next back action leave without asking", async () => {
    const { app } = await openMapEdition(buildPlaceDoc());
    // With the stored document gone, the save has nothing to update and fails. The marker has not
    // been moved in this test, which shows that the question comes up even without a change.
    await app.store.doc("Places/lodge").delete();
    await act(async () => {
      await app.navigator.maybePop();
    });
    await app.user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Guardar" }));

    expect(await screen.findByText("Ocurrió un error al ejecutar la operación. Inténtelo más tarde.")).toBeVisible();
    expect(app.routes()).toEqual(["/home", RouteNames.mapEdition]);
    // Choosing Save allowed leaving before the save began, and the failure does not take that
    // back, so this second attempt passes without a dialog.
    await act(async () => {
      await app.navigator.maybePop();
    });
    expect(app.routes()).toEqual(["/home"]);
  });
});
