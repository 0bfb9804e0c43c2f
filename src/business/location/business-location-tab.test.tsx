/*
 * Tests the Location tab through the whole profile screen, from taps to the stored document. Each
 * test puts one place document in the store, opens the tab through openLocationTab, and then
 * checks what is drawn, what the place holds in memory, or what was saved. Screen changes are
 * mostly checked right after a tap, while stored values are polled because saving finishes later.
 * The editors are stub routes, so tests about them look at the route name and its arguments.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { RouteNames } from "../../foundation";
import { buildPlaceDoc } from "../../foundation/place/testing/build-place-doc";
import { LeafletMaps } from "../../platform/maps/leaflet-maps";
import { GeoPoint } from "../../platform/store";
import type { DocumentData } from "../../platform/store";
import { BusinessProfileScreen } from "../profile/business-profile-screen";
import { BusinessPhotosTab } from "../photos/business-photos-tab";
import { renderMediaApp } from "../../test/harness/business-media-harness";
import { BusinessLocationTab } from "./business-location-tab";
import type { MapEditionArguments } from "./map-edition-arguments";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

/**
 * A place with both location answers set to No and empty address texts. The two means of transport
 * are there to give the transportation card known lines in both languages.
 */
const unlocated = buildPlaceDoc({
  isUniqueLocationProvidedForBusinessOrOffice: false,
  isMultipleLocationService: false,
  transportation: { publicBus: true, boat: true },
  address: {
    district: "",
    canton: "",
    fullAddress: {},
    provinces: {},
    multipleServicesProvincesLocations: {},
    multipleLocationData: {},
    physicalBusinessLocationProvince: "",
  },
});

/**
 * Opens the tab the way an owner would: load the place, push the profile screen with it, tap the
 * tab. The returned place is the object given to the screen, so a test can check edits in memory
 * before they are stored.
 */
async function openLocationTab(doc: DocumentData, locale = "es-CR") {
  const app = await renderMediaApp({
    maps: new LeafletMaps(),
    locale,
    documents: [["Places/lodge", doc]],
    routes: {
      [RouteNames.manageBusinessProfileScreen]: () => <BusinessProfileScreen photosTab={BusinessPhotosTab} locationTab={BusinessLocationTab} />,
      // A bare heading is enough for the editors, since the tests check which route opened and
      // with what arguments.
      [RouteNames.mapEdition]: () => <h1>map edition</h1>,
      [RouteNames.catalogsEditMode]: () => <h1>catalogue editor</h1>,
    },
  });
  const place = await app.loadPlace("lodge");
  // The push is started but not awaited; the extra promise turn lets the updates it queues settle
  // inside act before the tab is looked up.
  await act(async () => {
    void app.navigator.pushNamed(RouteNames.manageBusinessProfileScreen, place);
    await Promise.resolve();
  });
  // The tab's name follows the locale: "es-CR" looks for "Ubicación", "en-US" for "Location".
  await app.user.click(screen.getByRole("tab", { name: locale.startsWith("es") ? "Ubicación" : "Location" }));
  return { app, place };
}

/**
 * Both questions have buttons with the same names, so a button must be looked up within its own
 * group. A fieldset has the group role and takes its name from its legend.
 */
const question = (name: RegExp) => within(screen.getByRole("group", { name }));
/**
 * Both languages are in one pattern, so the same query serves the Spanish and the English rows. A
 * partial match also leaves room for the required mark in the name.
 */
const specificLocation = /ubicación específica|specific location/i;
const multipleLocations = /varios lugares|multiple locations/i;

describe("the business profile's Location tab", () => {
  it.each([
    {
      locale: "es-CR",
      transportation: "Medios de transporte que puede utilizar para llegar al negocio o experiencia turística",
      means: "- Autobús público\n- Lancha",
      required: "(requerido)",
    },
    {
      locale: "en-US",
      transportation: "Means of transportation that can be used to get to the business or tourist experience",
      means: "- Public bus\n- Boat",
      required: "(required)",
    },
  ])("answers No to both questions of a place with neither location ($locale)", async ({ locale, transportation, means, required }) => {
    const { app } = await openLocationTab(unlocated, locale);
    for (const name of [specificLocation, multipleLocations]) {
      // No is the pressed button when the stored answer is false, so aria-pressed is "true" on No
      // and not on Yes.
      expect(question(name).getByRole("button", { name: "No" })).toHaveAttribute("aria-pressed", "true");
      expect(question(name).getByText(required)).toBeVisible();
    }
    // queryByRole gives null for a missing element, where getByRole would throw before the
    // expectation runs.
    expect(screen.queryByRole("region", { name: specificLocation })).toBeNull();
    expect(screen.queryByRole("application", { name: /^(Mapa|Map):/ })).toBeNull();
    const card = screen.getByRole("region", { name: transportation });
    expect(within(card).getByText(required)).toBeVisible();
    // The list is one text with a line break, which the default text matching would collapse to a
    // space. The function compares the raw textContent, and the tag check leaves out ancestors
    // holding the same text.
    expect(within(card).getByText((_, element) => element?.textContent === means && element.tagName === "P")).toBeVisible();
    expect(app.analytics.screenViews).toContain("screen_bm_profile_tab_directions");
  });

  it("shows the empty location section at once when the owner answers Yes, and saves the answer", async () => {
    const { app } = await openLocationTab(unlocated);
    await app.user.click(question(specificLocation).getByRole("button", { name: "Sí" }));

    // Checked without waiting for the store: the section must follow the answer in memory, not the
    // finished save.
    expect(
      screen.getByText("Complete la siguiente información con los datos de la ubicación de su negocio o experiencia turística:"),
    ).toBeVisible();
    const section = within(screen.getByRole("region", { name: "Ubicación específica" }));
    expect(section.getByRole("heading", { name: /Ubicación - Mapa/ })).toBeVisible();
    // Awaited because the map may appear after the section. The name is built from both
    // coordinates, so 0 and 0 read as "0.0, 0.0".
    expect(await section.findByRole("application", { name: "Mapa: 0.0, 0.0" })).toBeVisible();
    expect(section.getByText("Ir con:")).toBeVisible();
    // Results come in document order, so the comparison below fixes the order of the cards as well
    // as their titles, and an extra card would fail it.
    const cards = section.getAllByRole("region").map((card) => card.getAttribute("aria-label"));
    expect(cards).toEqual(["Provincia", "Cantón", "Distrito", "Dirección", "Cómo llegar en vehículo", "Cómo llegar en autobus"]);
    // Directions are the only cards of the section that do not count for completeness.
    for (const title of ["Cómo llegar en vehículo", "Cómo llegar en autobus"]) {
      expect(within(section.getByRole("region", { name: title })).queryByText("(requerido)")).toBeNull();
    }

    await waitFor(async () => {
      // The document is read again on each attempt, since the save may still be under way after
      // the tap.
      expect((await app.stored("Places/lodge")).isUniqueLocationProvidedForBusinessOrOffice).toBe(true);
    });
  });

  it("clears the physical location when the owner answers No, so the saved provinces are the service ones", async () => {
    // Limón is the physical province and Cartago the service one, while provinces holds both. That
    // makes it visible which of the two a No takes out.
    const { app, place } = await openLocationTab(
      buildPlaceDoc({
        isUniqueLocationProvidedForBusinessOrOffice: true,
        isMultipleLocationService: true,
        "address.physicalBusinessLocationProvince": "limon",
        "address.multipleServicesProvincesLocations": { cartago: true },
        "address.multipleLocationData": { es: "Tours en Cartago", en: "Tours in Cartago" },
        "address.provinces": { limon: true, cartago: true },
      }),
    );
    expect(screen.getByRole("region", { name: "Provincia" })).toHaveTextContent("Limón");
    expect(screen.getByRole("region", { name: "Provincias" })).toHaveTextContent("Cartago");

    await app.user.click(question(specificLocation).getByRole("button", { name: "No" }));
    expect(screen.queryByRole("region", { name: "Ubicación específica" })).toBeNull();
    // The place itself is cleared by the time the tap is handled, before the stored document is
    // looked at.
    expect(place.address).toMatchObject({ physicalBusinessLocationProvince: "", canton: "", district: "", fullAddress: {}, latitude: 0, longitude: 0 });

    await waitFor(async () => {
      const address = (await app.stored("Places/lodge")).address as Record<string, unknown>;
      // Of limon and cartago only cartago is left, because the physical province no longer
      // contributes. toEqual would fail if limon were still present.
      expect(address.provinces).toEqual({ cartago: true });
      // The store keeps the position as one GeoPoint, while the place in memory has separate
      // latitude and longitude.
      expect(address.location).toEqual(new GeoPoint(0, 0));
      expect(address.canton).toBe("");
    });

    // Answered only after the first save has been seen in the store, so the two results are not
    // mixed up.
    await app.user.click(question(multipleLocations).getByRole("button", { name: "No" }));
    await waitFor(async () => {
      const address = (await app.stored("Places/lodge")).address as Record<string, unknown>;
      expect(address).toMatchObject({ provinces: {}, multipleServicesProvincesLocations: {}, multipleLocationData: {} });
    });
  });

  it("opens the map edition with the title in the active language and the place itself", async () => {
    const { app, place } = await openLocationTab(buildPlaceDoc({ isUniqueLocationProvidedForBusinessOrOffice: true }), "en-US");
    // The test sets no position, so these coordinates come from the defaults of buildPlaceDoc.
    expect(await screen.findByRole("application", { name: "Map: 9.9333, -84.0833" })).toBeVisible();
    await app.user.click(screen.getByRole("button", { name: "Edit: Location - Map" }));
    expect(app.routes().at(-1)).toBe(RouteNames.mapEdition);
    const args = app.navigator.top.args as MapEditionArguments;
    expect(args.title).toBe("Location - Map");
    // toBe checks identity: the editor must get the very object the tab draws from, since a copy
    // would leave the tab's place unchanged.
    expect(args.place).toBe(place);
  });

  it("opens the province editor as a single choice", async () => {
    const { app } = await openLocationTab(buildPlaceDoc({ isUniqueLocationProvidedForBusinessOrOffice: true }));
    await app.user.click(screen.getByRole("button", { name: "Editar: Provincia" }));
    await waitFor(() => {
      expect(app.routes().at(-1)).toBe(RouteNames.catalogsEditMode);
    });
    // toMatchObject names just the arguments that matter here: the attribute to edit and the flag
    // that limits the choice to one province. Other arguments may be present.
    expect(app.navigator.top.args).toMatchObject({ placeAttributeKey: "physical_business_location_province_key", isSingleProvinceSelection: true });
  });
});
