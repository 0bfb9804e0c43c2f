/*
 * Renders the map view of LeafletMaps with the real Leaflet in jsdom and checks the camera, pins,
 * taps, town names, zoom buttons and tiles through the page's elements. The view is loaded lazily,
 * so the tests wait for its element before they look inside it, and `showMap` waits for the
 * controller too. As jsdom does no layout, positions are read from the data attributes the view
 * writes and the inline margins Leaflet sets.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { LeafletMaps } from "./leaflet-maps";
import type { MapController, MapMarker, MapViewProps } from "./types";

const sanJose = { latitude: 9.9281, longitude: -84.0907 };
/**
 * Bearing and tilt have to be 0 here: the view reports 0 for both whatever it was given, and the
 * tests compare whole cameras.
 */
const camera = { target: sanJose, zoom: 12, bearing: 0, tilt: 0 };

async function showMap(maps: LeafletMaps, props: Partial<MapViewProps> = {}) {
  const { MapView } = maps;
  let controller: MapController | null = null;
  // The spread comes last, so given props win over these defaults. A test that passes its own
  // `markers` therefore can't change them through `rerender`, and one that passes `onMapCreated`
  // would leave `controller` null and the wait below would fail.
  const view = (markers: readonly MapMarker[]) => (
    <MapView
      label="Mapa"
      language="es"
      initialCamera={camera}
      markers={markers}
      onMapCreated={(created) => {
        controller = created;
      }}
      {...props}
    />
  );
  const markers = props.markers ?? [{ id: "place", position: sanJose }];
  const { rerender } = render(view(markers));
  // Leaflet and the geography come in a chunk of their own.
  const map = await screen.findByRole("application", { name: "Mapa" });
  // The element can be found before the effect that hands out the controller has been observed, so
  // this is awaited separately.
  await waitFor(() => {
    expect(controller).not.toBeNull();
  });
  // TypeScript doesn't follow the assignment made inside the callback and still takes `controller`
  // for null here, hence the cast through unknown.
  return {
    map,
    controller: controller as unknown as MapController,
    pin: (id: string) => map.querySelector<HTMLElement>(`[data-marker-id="${id}"]`),
    rerender: (next: readonly MapMarker[]) => {
      rerender(view(next));
    },
  };
}

describe("the Leaflet map view", () => {
  it("starts on its camera, moves it at once keeping the zoom, and hands out one controller", async () => {
    const onMapCreated = vi.fn();
    const { map, controller } = await showMap(new LeafletMaps(), {});
    expect(controller.camera()).toEqual(camera);
    expect(map.dataset).toMatchObject({ cameraLatitude: "9.9281", cameraLongitude: "-84.0907", cameraZoom: "12" });

    // The longitude is one full turn too far, 274.5623, and must come back as -85.4377 while the
    // zoom stays 12.
    controller.moveCamera({ latitude: 10.6346, longitude: -85.4377 + 360 });
    expect(controller.camera()).toEqual({ ...camera, target: { latitude: 10.6346, longitude: -85.4377 } });
    // Read without waiting: the move has to update the attributes before `moveCamera` returns.
    expect(map.dataset.cameraLongitude).toBe("-85.4377");

    // A second map is rendered by hand because `showMap` needs `onMapCreated` for itself.
    const Other = new LeafletMaps().MapView;
    render(<Other label="Otro" language="es" initialCamera={camera} markers={[]} onMapCreated={onMapCreated} />);
    await screen.findByRole("application", { name: "Otro" });
    await waitFor(() => {
      expect(onMapCreated).toHaveBeenCalledTimes(1);
    });
  });

  // The margins are the anchor times the pin's 32 by 40 pixels, negated: { x: 0.5, y: 0.5 } gives
  // -16px and -20px.
  it.each([
    [{ x: 0.5, y: 1 }, "-16px", "-40px"],
    [{ x: 0, y: 0 }, "0px", "0px"],
    [{ x: 0.5, y: 0.5 }, "-16px", "-20px"],
  ])("stands a pin anchored at %o on its position", async (anchor, left, top) => {
    const { pin } = await showMap(new LeafletMaps(), { markers: [{ id: "place", position: sanJose, anchor }] });
    const element = pin("place");
    expect(element?.style.marginLeft).toBe(left);
    expect(element?.style.marginTop).toBe(top);
  });

  it("anchors a pin at its bottom centre by default, and follows the markers it is given", async () => {
    const { pin, rerender, map } = await showMap(new LeafletMaps());
    expect(pin("place")?.style.marginTop).toBe("-40px");
    // "place" keeps its anchor, so its existing marker is moved, while "other" gets a new one.
    rerender([{ id: "place", position: { latitude: 10.2993, longitude: -85.8371 } }, { id: "other", position: sanJose }]);
    expect(pin("place")?.dataset).toMatchObject({ latitude: "10.2993", longitude: "-85.8371" });
    expect(pin("other")).not.toBeNull();
    rerender([{ id: "other", position: sanJose }]);
    expect(pin("place")).toBeNull();
    // Counting the pins also catches a removed marker whose element stayed behind.
    expect(map.querySelectorAll("[data-marker-id]")).toHaveLength(1);
  });

  it("reports a tap with the position under it", async () => {
    const onTap = vi.fn();
    const { map } = await showMap(new LeafletMaps(), { onTap });
    // jsdom lays nothing out: the map's box is empty, so its top left corner is the camera's centre.
    fireEvent.click(map, { clientX: 0, clientY: 0 });
    // The same row, 256 pixels further right, so only the longitude may differ between the two
    // taps.
    fireEvent.click(map, { clientX: 256, clientY: 0 });
    expect(onTap).toHaveBeenCalledTimes(2);
    const [[centre], [east]] = onTap.mock.calls as [[{ latitude: number; longitude: number }], [{ latitude: number; longitude: number }]];
    // Within a pixel: Leaflet puts the camera's centre on a whole pixel.
    expect(centre.latitude).toBeCloseTo(sanJose.latitude, 3);
    expect(centre.longitude).toBeCloseTo(sanJose.longitude, 3);
    // One tile of 256 pixels at zoom 12 spans 360 / 4096 degrees of longitude.
    expect(east.longitude - centre.longitude).toBeCloseTo(360 / 4096, 6);
    expect(east.latitude).toBeCloseTo(centre.latitude, 6);
  });

  it("draws the shipped geography and names its sources when no tile service is set", async () => {
    const { map } = await showMap(new LeafletMaps());
    // Three countries and the provinces' borders.
    expect(map.querySelectorAll(".leaflet-overlay-pane path")).toHaveLength(4);
    // Without a tile source the view adds the offline geography in place of a tile layer, so no
    // tile image may appear.
    expect(map.querySelector("img.leaflet-tile")).toBeNull();
    const attribution = map.querySelector(".leaflet-control-attribution")?.textContent ?? "";
    for (const source of ["© OpenStreetMap", "Natural Earth", "GeoNames"]) expect(attribution).toContain(source);
  });

  // Around San José: "Escazú" is a built-in town 5 km from the capital, "Desamparados" one of
  // the data set's; "Golfito" is in both, 9 km apart.
  it.each([
    [12, ["San José", "Escazú", "Desamparados", "Golfito"], []],
    [10, ["San José", "Tamarindo"], ["Escazú", "Desamparados"]],
    [9, ["San José", "Liberia", "Puntarenas", "Limón"], ["Tamarindo"]],
  ])("at zoom %i names %j and leaves out %j", async (zoom, named, unnamed) => {
    const { MapView } = new LeafletMaps();
    render(<MapView label="Mapa" language="es" initialCamera={{ ...camera, zoom }} markers={[]} />);
    const map = await screen.findByRole("application", { name: "Mapa" });
    await waitFor(() => {
      expect(map.querySelector(".yondari-town")).not.toBeNull();
    });
    // A label that gave way to another can still be in the page under the hidden class, so the
    // selector has to leave those out.
    const names = [...map.querySelectorAll(".yondari-town:not(.yondari-town--hidden)")].map((town) => town.textContent);
    // Other towns may be shown too; a row lists only samples, and the names that must be missing
    // are checked one by one.
    expect(names).toEqual(expect.arrayContaining(named));
    for (const name of unnamed) expect(names).not.toContain(name);
    // The two lists' Golfito is one town.
    expect([...map.querySelectorAll(".yondari-town")].filter((town) => town.textContent === "Golfito")).toHaveLength(1);
  });

  it("names its zoom buttons in the interface language, and again when the language changes", async () => {
    // Taken once on purpose: another LeafletMaps would bring another component type, and React
    // would mount a new map instead of updating this one.
    const { MapView } = new LeafletMaps();
    const view = (language: string) => <MapView label="Mapa" language={language} initialCamera={camera} markers={[]} />;
    const { rerender } = render(view("es"));
    const map = await screen.findByRole("application", { name: "Mapa" });
    // The zoom control is added by an effect after the map is made, so its buttons may come later
    // than the map's element.
    await waitFor(() => {
      expect(within(map).getByRole("button", { name: "Acercar" })).toHaveAttribute("title", "Acercar");
    });
    expect(within(map).getByRole("button", { name: "Alejar" })).toHaveAttribute("title", "Alejar");
    rerender(view("en"));
    expect(within(map).getByRole("button", { name: "Zoom in" })).toHaveAttribute("title", "Zoom in");
    expect(within(map).getByRole("button", { name: "Zoom out" })).toHaveAttribute("title", "Zoom out");
    // The old control must be removed when the new one is added, or the map would carry both pairs
    // of buttons.
    expect(within(map).queryByRole("button", { name: "Acercar" })).toBeNull();
  });

  it("asks the tile service for the tiles under the camera and shows its attribution as text", async () => {
    const maps = new LeafletMaps({ tiles: { urlTemplate: "https://tiles.example/{z}/{x}/{y}.png", attribution: "© Tiles <b>Example</b>" } });
    const { map } = await showMap(maps);
    await waitFor(() => {
      expect(map.querySelector("img.leaflet-tile")).not.toBeNull();
    });
    // At zoom 12 the world is 4096 tiles wide, so longitude -84.0907 lies in column
    // floor((-84.0907 + 180) / 360 × 4096) = 1091; rows are counted from the north.
    const sources = [...map.querySelectorAll<HTMLImageElement>("img.leaflet-tile")].map((tile) => tile.src);
    // San José's tile at zoom 12.
    expect(sources).toContain("https://tiles.example/12/1091/1934.png");
    // Leaflet inserts an attribution as HTML, so the view escapes it first: the tags must be
    // readable as characters and make no bold element.
    expect(map.querySelector(".leaflet-control-attribution")).toHaveTextContent("© Tiles <b>Example</b>");
    expect(map.querySelector(".leaflet-control-attribution b")).toBeNull();
    // A tile source replaces the offline geography, so none of its shapes may be drawn.
    expect(map.querySelector(".leaflet-overlay-pane path")).toBeNull();
  });
});
