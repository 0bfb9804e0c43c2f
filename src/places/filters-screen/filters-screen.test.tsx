/*
 * Runs the places list and its filters pages through the rendered screens, from taps on buttons to
 * the places left in the list. The tests share four fixed places, chosen so that a category,
 * lodging type, province or the digital-nomads field singles out a known subset. A test starts
 * with openList, which waits for the unfiltered list, then opens the filters page and edits it.
 * Results are read in two ways: cardNames gives the cards on screen, while listed reads the list's
 * state, which also works while the filters page covers the list.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { buildPlaceDoc } from "../../foundation/place/testing/build-place-doc";
import { Timestamp, type DocumentData } from "../../platform/store";
import { PlacesListScreen } from "../list-screen/places-list-screen";
import { renderPlacesScreens, type HarnessOptions, type PlacesScreensHarness } from "../../test/harness/places-list-harness";

// Replaces console.debug before each test, so debug output does not fill the test log.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

/**
 * Builds one store entry as a pair of document path and data. The minutes are added to a fixed
 * instant and so set the list order: Soda with 4 is newer than Hotel with 1 and comes before it.
 */
function place(id: string, name: string, minutes: number, fields: Record<string, unknown>): [string, DocumentData] {
  // Provinces are taken out of the other fields because the document holds them twice, as a map
  // and as an array of its keys: { limon: true } also gives ["limon"]. A place without provinces
  // gets sanJose.
  const provinces = (fields.provinces ?? { sanJose: true }) as Record<string, boolean>;
  const { provinces: _, ...rest } = fields;
  return [
    `Places/${id}`,
    buildPlaceDoc({
      name,
      updatedAt: Timestamp.fromMillis(Date.UTC(2026, 0, 1) + minutes * 60_000),
      "address.provinces": provinces,
      "address.provincesArray": Object.keys(provinces),
      ...rest,
    }),
  ];
}

// Newest first: Soda, Surf, Hostal, Hotel.
const documents = [
  place("hotel", "Hotel Arenal", 1, {
    categories: { lodging: true },
    categoryLodging: { hotel: true },
    services: { wifi: true },
    isSuitableForDigitalNomads: true,
    provinces: { alajuela: true },
  }),
  place("hostel", "Hostal Caribe", 2, { categories: { lodging: true }, categoryLodging: { hostel: true }, provinces: { limon: true } }),
  place("surf", "Surf Tamarindo", 3, {
    categories: { "tours&Experiences": true },
    activities: { surf: true },
    "categoryTours&Experiences": { waterActivities: true },
    provinces: { guanacaste: true },
  }),
  place("soda", "Soda Cartago", 4, { categories: { food: true }, provinces: { cartago: true } }),
];
/**
 * In list order, the reverse of the array above. The comparisons check order too, so a change to a
 * place's minutes must be repeated here.
 */
const everyPlace = ["Soda Cartago", "Surf Tamarindo", "Hostal Caribe", "Hotel Arenal"];

/**
 * Waiting for all four cards ensures that the first load is over before a test acts. Options are
 * spread after the documents, so a caller that passes its own documents replaces these four and
 * the wait no longer matches.
 */
async function openList(options: HarnessOptions = {}): Promise<PlacesScreensHarness> {
  const app = await renderPlacesScreens(() => <PlacesListScreen />, { documents, ...options });
  await waitFor(() => expect(app.cardNames()).toEqual(everyPlace));
  return app;
}

/**
 * Looks for the English labels, so a test in another locale has to open the page itself. The
 * heading is awaited because the page's code is loaded lazily.
 */
async function openFilters(app: PlacesScreensHarness) {
  await app.user.click(screen.getByRole("button", { name: "Search by Filters" }));
  expect(await screen.findByRole("heading", { name: "Filters" })).toBeVisible();
}

/**
 * Reads the cubit rather than the screen, for checks made while the filters page is still open.
 */
const listed = (app: PlacesScreensHarness) => app.placesListCubit.state.places.map((p) => p.name);
const provincesLine = () => screen.getByRole("status", { name: "Selected Provinces" });
/**
 * Throws when the section is not on the page; checks for a missing section therefore use
 * queryByRole instead.
 */
const section = (title: string) => screen.getByRole("region", { name: title });
/**
 * Works on a collapsed section only, since it finds the button by its collapsed label.
 */
const expand = async (app: PlacesScreensHarness, title: string) => {
  await app.user.click(within(section(title)).getByRole("button", { name: "Show ↓" }));
};
/**
 * The search stays inside one section or group because labels repeat: "Water activities" names
 * both a group of activities and a tours category.
 */
const chip = (within_: HTMLElement, name: string) => within(within_).getByRole("button", { name });
/**
 * Gives null when there is no badge, so a test can check either case. The badge can be read while
 * the section is collapsed.
 */
const badgeOf = (title: string) => within(section(title)).queryByTitle("Filter active");

describe("filters journey", () => {
  // Hotel Arenal and Hostal Caribe are both lodging, so the main category alone would leave two
  // cards; the hotel type brings it down to one.
  it("filters by a lodging type only when Show Results closes the page", async () => {
    const app = await openList();
    await openFilters(app);
    expect(provincesLine()).toHaveTextContent(/^All provinces$/);
    expect(screen.queryByRole("region", { name: "Pick lodging type" })).toBeNull();

    await app.user.click(screen.getByRole("button", { name: "Lodging" }));
    expect(screen.getByText(/^Optionally, you can choose the type of lodging/)).toBeVisible();
    // Lodging brings its own type section and the three it shares with food and tours. The
    // transportation type section belongs to the transportation category alone.
    for (const title of ["Pick lodging type", "Pick Tours or Experiences", "Pick services you want", "Pick transportation means type"]) {
      expect(section(title)).toBeVisible();
    }
    expect(screen.queryByRole("region", { name: "Pick transportation type" })).toBeNull();

    await expand(app, "Pick lodging type");
    const lodging = section("Pick lodging type");
    // The "All" chip starts selected but does not count as an active filter, hence no badge yet.
    expect(chip(lodging, "All")).toHaveAttribute("aria-pressed", "true");
    expect(badgeOf("Pick lodging type")).toBeNull();
    await app.user.click(chip(lodging, "Hotel"));
    expect(chip(lodging, "All")).toHaveAttribute("aria-pressed", "false");
    expect(badgeOf("Pick lodging type")).not.toBeNull();
    // Nothing reaches the list before the page closes.
    expect(listed(app)).toEqual(everyPlace);

    await app.user.click(screen.getByRole("button", { name: "Show Results" }));
    await waitFor(() => expect(app.cardNames()).toEqual(["Hotel Arenal"]));
    expect(screen.getByRole("button", { name: "Search by Filters" })).toHaveAccessibleDescription("Active filters");
    // The event carries the committed choice, with "all" for provinces that were left alone. Other
    // keys in the event are ignored by this check.
    expect(app.analytics.events).toContainEqual([
      "filter_event",
      expect.objectContaining({ Categories: "lodging", CategoryLodging: "hotel", Provinces: "all" }),
    ]);
  });

  it("opens again on the committed filter; Reset Filters reloads the whole list at once, and closing keeps it unfiltered", async () => {
    const app = await openList();
    await openFilters(app);
    await app.user.click(screen.getByRole("button", { name: "Food" }));
    await app.user.click(screen.getByRole("button", { name: "Show Results" }));
    await waitFor(() => expect(app.cardNames()).toEqual(["Soda Cartago"]));

    await openFilters(app);
    // The page was built anew for this opening, so the pressed button and the hint below can only
    // come from the filter committed before.
    expect(screen.getByRole("button", { name: "Food" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByText(/^Optionally, you can choose if you want your gastronomic destination/)).toBeVisible();

    await app.user.click(screen.getByRole("button", { name: "Reset Filters" }));
    // Reset leaves the page open, which is why the next check on the list reads its state and not
    // its cards.
    expect(screen.getByRole("heading", { name: "Filters" })).toBeVisible();
    expect(screen.getByRole("button", { name: "Food" })).toHaveAttribute("aria-pressed", "false");
    await waitFor(() => expect(listed(app)).toEqual(everyPlace));

    // Closing searches again with the page's filter. After the reset that filter restricts
    // nothing, so all four places must remain.
    await app.user.click(screen.getByRole("button", { name: "Close" }));
    await waitFor(() => expect(app.cardNames()).toEqual(everyPlace));
    expect(screen.getByRole("button", { name: "Search by Filters" })).not.toHaveAccessibleDescription("Active filters");
  });

  it("a tap on another main category clears the choices under the first, and a tap on the chosen one hides its sections", async () => {
    const app = await openList();
    await openFilters(app);
    await app.user.click(screen.getByRole("button", { name: "Lodging" }));
    await expand(app, "Pick services you want");
    await app.user.click(chip(section("Pick services you want"), "Wi-Fi"));
    expect(badgeOf("Pick services you want")).not.toBeNull();

    // Food shows the services section as well, so the section stays while the Wi-Fi choice made
    // under Lodging must be gone from it.
    await app.user.click(screen.getByRole("button", { name: "Food" }));
    expect(screen.getByRole("button", { name: "Lodging" })).toHaveAttribute("aria-pressed", "false");
    expect(badgeOf("Pick services you want")).toBeNull();
    expect(screen.queryByRole("region", { name: "Pick lodging type" })).toBeNull();

    // The second tap unselects Food and leaves no main category, so the shared sections and the
    // hint disappear together.
    await app.user.click(screen.getByRole("button", { name: "Food" }));
    expect(screen.queryByRole("region", { name: "Pick services you want" })).toBeNull();
    expect(screen.queryByText(/^Optionally/)).toBeNull();
  });

  it("searches the provinces picked on the province page at once, and the filters page continues from them", async () => {
    const app = await openList({ locale: "es-CR" });
    await app.user.click(screen.getByRole("button", { name: "Buscar por filtros" }));
    await app.user.click(await screen.findByRole("button", { name: "Seleccione las provincias que quiere explorar" }));
    expect(await screen.findByRole("heading", { name: "Provincias" })).toBeVisible();

    // A function, so that each check finds the row as it is after the latest tap.
    const row = (name: string) => screen.getByRole("button", { name });
    await app.user.click(row("Cartago"));
    // The first province picked takes the selection away from the "all" row.
    expect(row("Todas las provincias")).toHaveAttribute("aria-pressed", "false");
    await app.user.click(row("Limón"));
    await app.user.click(screen.getByRole("button", { name: "Aceptar" }));

    expect(await screen.findByRole("heading", { name: "Filtros" })).toBeVisible();
    expect(screen.getByRole("status", { name: "Provincias seleccionadas" })).toHaveTextContent(/^Cartago - Limón$/);
    // The provinces alone decide here, as no main category is chosen. Soda comes first for being
    // newer (4 against 2), not for being tapped first.
    await waitFor(() => expect(listed(app)).toEqual(["Soda Cartago", "Hostal Caribe"]));

    // The back action closes the filters page and searches again with the same choice.
    const searches = vi.spyOn(app.placesRepository, "fetchFilteredPlaces");
    // The spy above is set after the search that followed the province page, so it counts only
    // what closing causes. The pop runs inside act so that React applies the resulting updates
    // before the checks.
    await act(async () => {
      await app.navigator.maybePop();
    });
    await waitFor(() => expect(app.cardNames()).toEqual(["Soda Cartago", "Hostal Caribe"]));
    expect(searches).toHaveBeenCalledTimes(1);
  });

  // Each row gives the word for the title, the enabled toggles and whether the switch is expected.
  // The test ignores the first value, which serves the title only.
  it.each([
    ["on", ["digitalNomadsFilter"], true],
    ["off", [], false],
  ])("with the digital-nomads toggle %s shows the switch under lodging accordingly", async (_, featureToggles, shown) => {
    const app = await openList({ featureToggles });
    await openFilters(app);
    await app.user.click(screen.getByRole("button", { name: "Lodging" }));
    const label = "I want lodging suitable for Digital Nomads";
    if (!shown) {
      expect(screen.queryByLabelText(label)).toBeNull();
      return;
    }
    // A type other than "All" is chosen before the switch is touched, so there is a choice that
    // the redraw could lose.
    await expand(app, "Pick lodging type");
    await app.user.click(chip(section("Pick lodging type"), "Hostel"));
    await app.user.click(screen.getByLabelText(label));
    // The page's own change shows its sections collapsed again, their choices kept.
    expect(within(section("Pick lodging type")).getByRole("button", { name: "Show ↓" })).toBeVisible();
    expect(badgeOf("Pick lodging type")).not.toBeNull();

    // Going back to "All" drops the hostel type, so only the switch is left to tell Hotel Arenal
    // from Hostal Caribe.
    await app.user.click(within(section("Pick lodging type")).getByRole("button", { name: "Show ↓" }));
    await app.user.click(chip(section("Pick lodging type"), "All"));
    await app.user.click(screen.getByRole("button", { name: "Show Results" }));
    await waitFor(() => expect(app.cardNames()).toEqual(["Hotel Arenal"]));

    // The switch is part of the committed filter, so a newly opened page must show it on.
    await openFilters(app);
    expect(screen.getByLabelText(label)).toBeChecked();
  });
});

describe("tours and experiences section", () => {
  it("keeps several activities, and a tours category replaces them (and the other way round)", async () => {
    const app = await openList();
    await openFilters(app);
    await app.user.click(screen.getByRole("button", { name: "Tours & experiences" }));
    await expand(app, "Pick Tours or Experiences");
    const tours = () => section("Pick Tours or Experiences");
    const group = (name: string) => within(tours()).getByRole("group", { name });

    // Zip-lining and Surfing sit in different groups, and picking the second must not release the
    // first.
    await app.user.click(chip(group("Adventure"), "Zip-lining"));
    await app.user.click(chip(group("Water activities"), "Surfing"));
    expect(chip(group("Adventure"), "Zip-lining")).toHaveAttribute("aria-pressed", "true");
    expect(chip(group("Water activities"), "Surfing")).toHaveAttribute("aria-pressed", "true");

    // Changing to the category view does not drop the activities: the badge still shows while
    // their chips are out of sight.
    await app.user.click(within(tours()).getByRole("button", { name: "Per Category" }));
    expect(badgeOf("Pick Tours or Experiences")).not.toBeNull();
    // Choosing a category is what releases both activities, as the return to the activity view
    // then shows.
    await app.user.click(chip(tours(), "Water activities"));
    await app.user.click(within(tours()).getByRole("button", { name: "Per Activity" }));
    expect(chip(group("Adventure"), "Zip-lining")).toHaveAttribute("aria-pressed", "false");
    expect(chip(group("Water activities"), "Surfing")).toHaveAttribute("aria-pressed", "false");

    // Surf Tamarindo matches through its waterActivities category; the Surfing activity is no
    // longer part of the filter.
    await app.user.click(screen.getByRole("button", { name: "Show Results" }));
    await waitFor(() => expect(app.cardNames()).toEqual(["Surf Tamarindo"]));
  });
});

describe("DigitalNomadsInfoScreen", () => {
  it("shows the loading view until the picture is drawn, then the explanation over it", async () => {
    const app = await openList({ featureToggles: ["digitalNomadsFilter"] });
    await openFilters(app);
    await app.user.click(screen.getByRole("button", { name: "Lodging" }));
    await app.user.click(screen.getByRole("button", { name: "Digital Nomads" }));

    // The page's texts are expected in Spanish even though the rest of this test runs with English
    // labels.
    expect(await screen.findByRole("heading", { name: "Nómadas Digitales" })).toBeVisible();
    expect(screen.getByRole("progressbar")).toBeVisible();
    expect(screen.queryByText(/nómadas digitales brindan/)).toBeNull();

    // Starts from the heading and climbs to its route element, so a picture on another open page
    // cannot be taken for this one.
    const page = screen.getByRole("heading", { name: "Nómadas Digitales" }).closest("[data-route]");
    const picture = page?.querySelector("img");
    if (picture == null) throw new Error("no picture");
    // The load event is sent by hand because the test DOM does not load the picture itself. The
    // texts are then there at once, without waiting.
    fireEvent.load(picture);
    expect(screen.getByText("Los negocios turísticos adecuados para los nómadas digitales brindan:")).toBeVisible();
    expect(screen.getByText(/- Espacios adecuados de trabajo\./)).toBeVisible();
    expect(screen.queryByRole("progressbar")).toBeNull();

    // Closing it leaves the filter as it was.
    await app.user.click(screen.getByRole("button", { name: "Close" }));
    expect(await screen.findByRole("heading", { name: "Filters" })).toBeVisible();
    expect(listed(app)).toEqual(everyPlace);
  });
});
