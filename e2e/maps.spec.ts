/*
 * Checks the app's maps in a browser in two setups: the default one, where the country is drawn as
 * vector shapes, and a separate build that loads tiles from a local server. The helpers measure
 * what is really on screen, using SVG geometry, element boxes and the data attributes that the map
 * and its pins carry. The first test goes from the tourist's location tab to the owner's map
 * edition, where it zooms, taps, drags, searches and saves in that order, each step starting from
 * the state the previous one left. The second expects tiles and their attribution in place of the
 * shapes.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { collectConsoleErrors } from "./console-errors";
import { openTabs, pickOwnerBusiness, signInAsOwner } from "./first-steps";
import { buildAndServe, startTileServer } from "./stand-in-servers";

test.use({ locale: "es-CR" });

/**
 * Expects the list of places to be on screen. The returned locator is looked up again at each use,
 * so it follows the map through re-rendering.
 */
async function openLocationTab(page: Page, placeName: RegExp): Promise<Locator> {
  await page.getByRole("button", { name: placeName }).click();
  await page.getByRole("tab", { name: "Ubicación" }).click();
  const map = page.getByRole("application", { name: /^Mapa:/ });
  await expect(map).toBeVisible();
  return map;
}

/** Costa Rica drawn under the map's centre, beside its two neighbours, with its provinces' borders. */
async function expectGeography(map: Locator): Promise<void> {
  // Four paths in all: three filled countries and one unfilled path for the provinces' borders.
  await expect(map.locator(".leaflet-overlay-pane path")).toHaveCount(4);
  const shapes = map.locator(".leaflet-overlay-pane path:not([fill='none'])");
  await expect(shapes).toHaveCount(3);
  const box = await map.boundingBox();
  if (box === null) throw new Error("The map has no box");
  // Hit-tests the centre of the map against each shape. A box at x 0, y 100 of 400 by 600 gives
  // the centre (200, 400); the inverse screen matrix turns that viewport point into the path's own
  // units, which isPointInFill needs.
  const land = await shapes.evaluateAll(
    (paths, centre) =>
      (paths as SVGPathElement[])
        .filter((path) => {
          const toPath = path.getScreenCTM()?.inverse();
          return toPath !== undefined && path.isPointInFill(new DOMPoint(centre.x, centre.y).matrixTransform(toPath));
        })
        .map((path) => path.getAttribute("fill")),
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  // Exactly one shape may lie under the centre, and it must have this fill: a neighbour there, or
  // open sea, fails.
  expect(land).toEqual(["#cfe3c2"]);
}

/** The length of the longest outline drawn: the coast, once the whole country is in view. */
async function longestOutline(map: Locator): Promise<number> {
  // Length here means characters in the path's "d" attribute, a measure of how much detail is
  // drawn, not a distance.
  const lengths = await map.locator(".leaflet-overlay-pane path").evaluateAll((paths) => paths.map((path) => (path.getAttribute("d") ?? "").length));
  return Math.max(...lengths);
}

/** The towns named inside the map's box. */
async function namedInView(map: Locator): Promise<string[]> {
  // The map element is passed in so that its box and the labels' boxes are measured in the same
  // call. A label crossing the edge is left out, because all four of its sides must be inside.
  return map.locator(".yondari-town:not(.yondari-town--hidden)").evaluateAll((towns, frame) => {
    const box = (frame as Element).getBoundingClientRect();
    return towns
      .filter((town) => {
        const at = town.getBoundingClientRect();
        return at.left >= box.left && at.right <= box.right && at.top >= box.top && at.bottom <= box.bottom;
      })
      .map((town) => town.textContent);
  }, await map.elementHandle());
}

/**
 * The position comes from data attributes, not from pixels, so it can be compared across zooms and
 * drags. A missing attribute would read as 0, as Number(null) is 0.
 */
async function pinOf(map: Locator, id: string) {
  const pin = map.locator(`[data-marker-id="${id}"]`);
  return { latitude: Number(await pin.getAttribute("data-latitude")), longitude: Number(await pin.getAttribute("data-longitude")), box: await pin.boundingBox() };
}

test("the tourist's location tab and the owner's map edition draw Costa Rica offline", async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await openTabs(page);
  const tourist = await openLocationTab(page, /^Senderos del Volcán/);
  await expectGeography(tourist);
  expect(await namedInView(tourist)).toContain("La Fortuna");
  // The pin's point stands on the camera's centre: the middle of the map's box.
  const mapBox = await tourist.boundingBox();
  // The id is read from the map itself; the locator is strict, so this also requires a single
  // marker.
  const { box: pinBox } = await pinOf(tourist, await tourist.locator("[data-marker-id]").getAttribute("data-marker-id") ?? "");
  expect(mapBox).not.toBeNull();
  expect(pinBox).not.toBeNull();
  if (mapBox !== null && pinBox !== null) {
    // The pin points with the middle of its bottom edge. On a map 400 wide at x 0, a pin 30 wide
    // must start at about x 185, as 185 + 15 = 200; one pixel is left for rounding.
    expect(Math.abs(pinBox.x + pinBox.width / 2 - (mapBox.x + mapBox.width / 2))).toBeLessThanOrEqual(1);
    expect(Math.abs(pinBox.y + pinBox.height - (mapBox.y + mapBox.height / 2))).toBeLessThanOrEqual(1);
  }
  await page.goBack();

  await signInAsOwner(page);
  await pickOwnerBusiness(page);
  await page.getByRole("button", { name: "Perfil del negocio en el app" }).click();
  await page.getByRole("tab", { name: "Ubicación" }).click();
  await expectGeography(page.getByRole("application", { name: /^Mapa:/ }));
  await page.getByRole("button", { name: "Editar: Ubicación - Mapa" }).click();

  const edition = page.getByRole("application", { name: "Mapa de la ubicación del negocio" });
  await expectGeography(edition);
  // Taken before any gesture, as the reference for the checks after the tap and the drag.
  const start = await pinOf(edition, "selected_location");
  // Seen from afar: the whole coast, and only the main towns named.
  for (const zoom of ["11", "10", "9", "8"]) {
    // Waiting for each zoom level before the next click keeps clicks from falling into a zoom
    // still under way.
    await edition.getByRole("button", { name: "Alejar" }).click();
    await expect(edition).toHaveAttribute("data-camera-zoom", zoom);
  }
  expect(await longestOutline(edition)).toBeGreaterThan(1000);
  await expect(edition.getByText("Liberia", { exact: true })).toBeVisible();
  await expect(edition.getByText("Guápiles", { exact: true })).toBeHidden();
  // A tap changes nothing: the marker moves only through the search.
  // Away from the zoom buttons, so that the tap and the last click do not make a double click.
  await edition.tap({ position: { x: 250, y: 500 } });
  await expect(edition).toHaveAttribute("data-camera-zoom", "8");
  // Only the coordinates are compared: the pin's box has moved on screen with the zoom.
  expect(await pinOf(edition, "selected_location")).toMatchObject({ latitude: start.latitude, longitude: start.longitude });

  // The owner moves the camera; the marker stays on its position.
  const box = await edition.boundingBox();
  if (box === null) throw new Error("The map has no box");
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cameraBefore = (await edition.getAttribute("data-camera-longitude")) ?? "";
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  // Intermediate steps produce a run of move events, as a real drag does. Going 80 pixels left
  // shifts the view east, so the camera's longitude has to change.
  await page.mouse.move(centre.x - 80, centre.y - 60, { steps: 8 });
  await page.mouse.up();
  await expect(edition).not.toHaveAttribute("data-camera-longitude", cameraBefore);
  expect(await pinOf(edition, "selected_location")).toMatchObject({ latitude: start.latitude, longitude: start.longitude });

  await page.getByRole("textbox", { name: "Busca la nueva ubicación de tu negocio" }).fill("Tortuguero");
  await page.getByRole("button", { name: /Tortuguero/ }).click();
  // Choosing a result moves both the marker and the camera, unlike the drag, which moved the
  // camera alone.
  await expect(edition.locator('[data-marker-id="selected_location"]')).toHaveAttribute("data-latitude", "10.5424");
  await expect(edition).toHaveAttribute("data-camera-latitude", "10.5424");
  await page.getByRole("button", { name: "Atrás" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Guardar" }).click();
  await expect(page.getByText("Negocio actualizado exitosamente")).toBeVisible();
  // The map's accessible name carries the coordinates, so this shows the saved position reaching
  // the profile's own map.
  await expect(page.getByRole("application", { name: "Mapa: 10.5424, -83.5024" })).toBeVisible();
  expect(errors).toEqual([]);
});

test("with a tile service set, the map asks it for tiles, draws them and names the provider", async ({ page }) => {
  test.setTimeout(120_000);
  const tiles = await startTileServer();
  // Vite puts VITE_ values into the bundle at build time, so this setup needs its own build, and
  // the tile server must be running first to supply its origin.
  const app = await buildAndServe({
    VITE_MAP_TILES_URL: `${tiles.origin}/{z}/{x}/{y}.png`,
    VITE_MAP_TILES_ATTRIBUTION: "© Stand-in Tiles",
  });
  try {
    const errors = collectConsoleErrors(page);
    await openTabs(page, app.origin);
    const map = await openLocationTab(page, /^Senderos del Volcán/);
    await expect(map.locator("img.leaflet-tile-loaded").first()).toBeVisible();
    // The URL template starts with the zoom, so this prefix proves that tiles of level 12 were
    // requested.
    expect(tiles.requests.some((path) => path.startsWith("/12/"))).toBe(true);
    await expect(map.getByText("© Stand-in Tiles")).toBeVisible();
    // With tiles in use, none of the vector shapes may be drawn.
    await expect(map.locator(".leaflet-overlay-pane path")).toHaveCount(0);
    expect(errors).toEqual([]);
  } finally {
    await app.close();
    await tiles.close();
  }
});
