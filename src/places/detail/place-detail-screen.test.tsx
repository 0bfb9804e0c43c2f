/*
 * Drives the whole place page through a rendered app with a seeded store, a recording device and
 * recording analytics. The tests open the page from a home route, act as a user would, and then
 * check what is on screen together with what was launched, stored, logged or sent. Most fixtures
 * come from one richly filled place and one nearly empty one. Labels are Spanish unless a test
 * passes an English locale, so the expected texts depend on that option.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppEnvironment, Place } from "../../foundation/index";
import { buildPlaceDoc } from "../../foundation/place/testing/build-place-doc";
import { catalogSeedDocuments } from "../../demo/catalogs";
import { settingsSeedDocuments } from "../../demo/settings";
import { GeoPoint, Timestamp, type DocumentData } from "../../platform/store";
import { FavoritePlace, FavoritePlaceCheckRequested } from "../favorites";
import { PhotoDetailScreen } from "../gallery/photo-detail-screen";
import { renderApp, testUser, type AppHarness } from "../../test/harness/place-detail-harness";
import { PlaceDetailArguments, isPlaceDetailArgs } from "./place-detail-arguments";
import { PlaceDetailScreen } from "./place-detail-screen";

// Keeps debug output of the app out of the test report.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

/**
 * Catalogue and settings documents as path and data pairs, the shape the harness seeds from. The
 * category and activity names expected below come from these catalogues, not from the place.
 */
const reference = [...catalogSeedDocuments, ...settingsSeedDocuments].map((doc) => [doc.path, doc.data] as const);

// A lodge with something in every section of the Information tab, except where noted.
const filledPlace = buildPlaceDoc({
  name: "Casa Verde Lodge",
  description: { es: "Lodge en el bosque nuboso", en: "Lodge in the cloud forest" },
  categories: { lodging: true, "tours&Experiences": true, unknownCategory: true },
  schedule: { es: "Todos los días de 8 a 17", en: "Every day 8 to 5" },
  activities: { canopy: true, birdwatching: true },
  services: { wifi: true },
  priceInfo: { es: "Desde $50", en: "From $50" },
  paymentMethods: { cash: true, sinpeMovil: true },
  // One language empty: the whole section is hidden.
  regulations: { es: "", en: "No pets" },
  // One language only: complete, so it shows.
  recommendations: { es: "Traiga abrigo" },
  contactNumber: "+506 2000-0101",
  whatsAppNumber: "+506 8000-0101",
  email: "reservas@casaverde.cr",
  websiteUrl: "https://casaverde.cr/reservas",
  linkFacebook: "https://www.facebook.com/casaverde",
  linkInstagram: "",
  linkTikTok: "https://www.tiktok.com/@casaverde",
  isUniqueLocationProvidedForBusinessOrOffice: true,
  transportation: { car: true },
  carDirections: { es: "Desde San José tome la ruta 1.", en: "From San José take route 1." },
  "address.location": new GeoPoint(10, -84),
});

/**
 * The counterpart of the filled place: its texts and categories are empty, so whatever still shows
 * does not depend on them. It also serves as the "other place" in tests about mixing places up.
 */
const emptyPlace = buildPlaceDoc({ name: "Sin Datos", description: {}, categories: {}, "address.fullAddress": {} });

/**
 * Starts the app on the home route and pushes the detail on top, so tests can check the route
 * stack and close the page again. `args` is a function because a place has to be loaded through
 * the running app. A test's own documents come last, which lets the paging test seed "casa-verde"
 * again with a rating.
 */
async function openDetail(args: (app: AppHarness) => Promise<unknown> | unknown, options: { locale?: string; documents?: [string, DocumentData][] } = {}) {
  const app = await renderApp({
    documents: [...reference, ["Places/casa-verde", filledPlace], ["Places/sin-datos", emptyPlace], ...(options.documents ?? [])],
    locale: options.locale,
    routes: {
      "/home": () => <h1>home</h1>,
      "/places-detail": () => <PlaceDetailScreen environment={AppEnvironment.production} />,
      "/photo-detail": () => <PhotoDetailScreen />,
      "/add-review": () => <h1>add review</h1>,
    },
    initial: { name: "/home" },
  });
  const routeArgs = await args(app);
  // The push is not awaited. The resolved promise gives pending microtasks a turn inside `act`, so
  // the first updates are applied before the test goes on.
  await act(async () => {
    void app.navigator.pushNamed("/places-detail", routeArgs);
    await Promise.resolve();
  });
  return app;
}

const casaVerde = (app: AppHarness) => app.loadPlace("casa-verde");
/**
 * A zero timer fires after the microtasks already queued, so promise chains that need no timer of
 * their own have finished by then. Used before checking that something did not happen.
 */
const settleAll = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("PlaceDetailScreen, Information tab", () => {
  it("shows each section the place has something for, in order", async () => {
    await openDetail(casaVerde);
    expect(screen.getByRole("heading", { level: 1, name: "Casa Verde Lodge" })).toBeVisible();
    expect(screen.getByRole("tab", { name: "Información", selected: true })).toBeVisible();
    expect(await screen.findByText("Lodge en el bosque nuboso")).toBeVisible();

    const titles = screen.getAllByRole("heading", { level: 3 }).map((heading) => heading.textContent);
    // Comparing the whole list checks the order and the absences in one go: the hidden regulations
    // section would show up here as an eleventh heading.
    expect(titles).toEqual([
      "Categorías principales",
      "Horario",
      "Actividades",
      "Servicios",
      "Precios",
      "Métodos de pago",
      "Recomendaciones",
      "Contacto telefónico",
      "Reservaciones",
      "Redes sociales",
    ]);
    // Looks inside the title's own section, so list items elsewhere on the page are not counted as
    // chips.
    const chips = within(screen.getByText("Categorías principales").parentElement as HTMLElement).getAllByRole("listitem");
    // A key missing from the catalogue gives an empty chip.
    expect(chips.map((chip) => chip.textContent)).toEqual(["Hospedaje", "Tours y experiencias", ""]);
    // Both activities stand in one text element, and `\s+` accepts the line break between them.
    expect(screen.getByText(/- Canopy entre los árboles\s+- Observación de aves/)).toBeVisible();
    expect(screen.getByText("+506 2000-0101")).toBeVisible();
    for (const label of ["Reservar vía WhatsApp", "Reservar en Línea - Sitio Web del Negocio", "Reservar vía Email", "Facebook", "TikTok"]) {
      expect(screen.getByRole("button", { name: label })).toBeVisible();
    }
    expect(screen.getByRole("button", { name: "Reservar en Línea - Sitio Web del Negocio" })).toHaveStyle({ color: "rgb(0, 0, 0)", fontWeight: "700" });
    expect(screen.queryByRole("button", { name: "Instagram" })).toBeNull();
    expect(screen.getByRole("button", { name: "Comparta su experiencia con Yondari" })).toBeVisible();
  });

  it("shows only the fixed parts for a place with nothing filled in", async () => {
    await openDetail((app) => app.loadPlace("sin-datos"), { locale: "en-US" });
    expect(await screen.findByRole("heading", { name: "More Info and Reservations" })).toBeVisible();
    // The categories title is drawn even without chips, because the component leaves it out only
    // in compact form. The sections that need content add no heading.
    expect(screen.getAllByRole("heading", { level: 3 }).map((heading) => heading.textContent)).toEqual(["Main Categories"]);
    expect(screen.queryByRole("button", { name: /Book/ })).toBeNull();
    expect(screen.getByRole("button", { name: "Share Your Experience with Yondari" })).toBeVisible();
  });

  it("says so when it is opened with anything but a place", async () => {
    // The error view also writes the error to the console, which would clutter the report here.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The guard goes by class, so a plain object is refused even with a place's id and name.
    expect(isPlaceDetailArgs({ id: "casa-verde", name: "Casa Verde" })).toBe(false);
    await openDetail(() => ({ id: "casa-verde" }));
    expect(screen.getByText("Invalid arguments passed to PlaceDetailScreen")).toBeVisible();
  });
});

describe("PlaceDetailScreen, contact and direction links", () => {
  it("opens the business's contacts with their events and business events", async () => {
    const app = await openDetail(casaVerde);
    await app.user.click(await screen.findByRole("button", { name: "Reservar vía WhatsApp" }));
    await app.user.click(screen.getByRole("button", { name: "Facebook" }));
    await app.user.click(screen.getByRole("button", { name: "Reservar vía Email" }));

    // The full list in click order, so an extra launch would fail too. The WhatsApp link holds the
    // number's digits alone: "+506 8000-0101" becomes 50680000101.
    expect(app.device.launched).toEqual([
      {
        url: "https://wa.me/50680000101?text=Hola%2C%20los%20encontramos%20por%20medio%20de%20Yondari%20App.%0A%0A",
        mode: "platformDefault",
      },
      { url: "https://www.facebook.com/casaverde", mode: "externalApplication" },
      { url: "mailto:reservas@casaverde.cr", mode: "platformDefault" },
    ]);
    // Other events may be logged besides these, but the parameters of these three must match
    // exactly: the WhatsApp and email events carry a page source and the Facebook one does not.
    expect(app.analytics.events).toEqual(
      expect.arrayContaining([
        { name: "place_whatsapp_opened", parameters: { PageSource: "pages_place_detail", Name: "Casa Verde Lodge", PlaceId: "casa-verde" } },
        { name: "place_facebook_opened", parameters: { Name: "Casa Verde Lodge", PlaceId: "casa-verde" } },
        { name: "place_email_opened", parameters: { PageSource: "pages_place_detail", Name: "Casa Verde Lodge", PlaceId: "casa-verde" } },
      ]),
    );
    // Business events are sent asynchronously after the tap, so the list is polled until all three
    // have arrived, in click order.
    await waitFor(() =>
      expect(app.businessEvents.sent.map((event) => event.eventType)).toEqual([
        "place_whatsapp_opened",
        "place_facebook_opened",
        "place_email_opened",
      ]),
    );
    // Nobody has signed in, so the event goes out under the user id "anonymous".
    expect(app.businessEvents.sent[0]).toMatchObject({ placeId: "casa-verde", userId: "anonymous", nationalityGuess: "CR" });
  });

  it("logs no reservation event and sends no business event in a business manager's preview", async () => {
    // Wrapping the place in `PlaceDetailArguments` is what turns the preview on; the place itself
    // is the same as in the test above.
    const app = await openDetail(async (harness) => new PlaceDetailArguments(await harness.loadPlace("casa-verde")));
    await app.user.click(await screen.findByRole("button", { name: "Reservar vía WhatsApp" }));
    await app.user.click(screen.getByRole("button", { name: "TikTok" }));
    // The links themselves still work in a preview. Only the start of the WhatsApp address is
    // matched, as its message text is checked in the test above.
    expect(app.device.launched.map((launch) => launch.url)).toEqual([
      expect.stringMatching(/^https:\/\/wa\.me\/50680000101\?text=/),
      "https://www.tiktok.com/@casaverde",
    ]);
    // The social buttons still log their analytics event.
    expect(app.eventNames()).toEqual(["place_tiktok_opened"]);
    expect(app.analytics.screenViews).not.toContain("screen_place_detail");
    await Promise.resolve();
    expect(app.businessEvents.sent).toEqual([]);
  });

  it("sends no business event for directions in a business manager's preview", async () => {
    const app = await openDetail(async (harness) => new PlaceDetailArguments(await harness.loadPlace("casa-verde")), { locale: "en-US" });
    await app.user.click(screen.getByRole("tab", { name: "Location" }));
    await app.user.click(await screen.findByRole("button", { name: "Waze" }));
    expect(app.device.launched).toHaveLength(1);
    // A business event would come late, so checking right after the tap could pass too early.
    await act(settleAll);
    expect(app.businessEvents.sent).toEqual([]);
  });

  it("opens the directions on the web when the navigation app is missing", async () => {
    const app = await openDetail(casaVerde, { locale: "en-US" });
    await app.user.click(screen.getByRole("tab", { name: "Location" }));
    expect(await screen.findByRole("heading", { name: "Location of our business or tourism service" })).toBeVisible();
    // The map's label writes the whole-number coordinates 10 and -84 with one decimal, the same
    // form the two links below use.
    expect(await screen.findByRole("application", { name: "Map: 10.0, -84.0" })).toBeVisible();
    expect(screen.getByText("Province")).toBeVisible();
    expect(screen.getByText("Car Directions")).toBeVisible();

    await app.user.click(screen.getByRole("button", { name: "Waze" }));
    await app.user.click(screen.getByRole("button", { name: "Google" }));
    // Waze is tapped first, so its link comes first; both are web addresses rather than app links.
    expect(app.device.launched).toEqual([
      { url: "https://waze.com/ul?ll=10.0,-84.0&navigate=yes", mode: "platformDefault" },
      { url: "https://www.google.com/maps/search/?api=1&query=10.0,-84.0", mode: "platformDefault" },
    ]);
    expect(app.eventNames()).toEqual(["place_waze_opened", "place_google_maps_opened"]);
    await waitFor(() => expect(app.businessEvents.sent.map((event) => event.eventType)).toEqual(["place_waze_opened", "place_google_maps_opened"]));
    expect(app.analytics.screenViews).toContain("screen_place_detail_tab_directions");
  });
});

describe("PlaceDetailScreen, main action", () => {
  it("saves and removes the signed-in user's favorite", async () => {
    const app = await openDetail(casaVerde);
    // Signing in happens after the page has opened, so the page must react to the change of user
    // while it is showing.
    act(() => {
      app.signIn(testUser("ana"));
    });
    const add = await screen.findByRole("button", { name: "Agregar favorito" });
    await app.user.click(add);

    expect(await screen.findByText("Guardado en Favoritos")).toBeVisible();
    expect(await screen.findByRole("button", { name: "Eliminar favorito" })).toBeVisible();
    const stored = await app.store.collection("FavoritePlaces").where("userId", "==", "ana").get();
    // The favorite keeps a copy of the place's name, photo and provinces beside the two ids, so a
    // changed field in that copy shows up here.
    expect(stored.docs.map((doc) => doc.data())).toEqual([
      { userId: "ana", placeId: "casa-verde", name: "Casa Verde Lodge", thumbnailPhoto: "", provinces: { sanJose: true } },
    ]);
    await waitFor(() => expect(app.businessEvents.sent.map((event) => [event.eventType, event.userId])).toEqual([["place_saved_favorite", "ana"]]));

    await app.user.click(screen.getByRole("button", { name: "Eliminar favorito" }));
    expect(await screen.findByRole("button", { name: "Agregar favorito" })).toBeVisible();
    // Removing deletes the document rather than marking it, so the collection is empty again.
    expect((await app.store.collection("FavoritePlaces").get()).size).toBe(0);
    await waitFor(() => expect(app.eventNames()).toEqual(["place_saved_favorite", "place_removed_favorites"]));
  });

  it("stores one favorite for a quick second tap, and sends its business event only once it is stored", async () => {
    const app = await openDetail(casaVerde);
    act(() => {
      app.signIn(testUser("ana"));
    });
    const add = await screen.findByRole("button", { name: "Agregar favorito" });
    // Both taps go into one `act`, so the second lands before the page has drawn the result of the
    // first. Taken as another add it would leave two documents, and taken as a removal it would
    // leave none.
    act(() => {
      fireEvent.click(add);
      fireEvent.click(add);
    });
    expect(await screen.findByRole("button", { name: "Eliminar favorito" })).toBeVisible();
    expect((await app.store.collection("FavoritePlaces").get()).size).toBe(1);
    await waitFor(() => expect(app.businessEvents.sent.map((event) => event.eventType)).toEqual(["place_saved_favorite"]));
  });

  // Each row gives a name for the title, the seeded favorites, the button to press and the number
  // of favorites expected afterwards. A failed write leaves the store as it was: 0 stays 0 for the
  // add, 1 stays 1 for the removal.
  it.each([
    ["an add", [], "Agregar favorito", 0],
    ["a removal", [["FavoritePlaces/f1", { userId: "ana", placeId: "casa-verde", name: "Casa Verde Lodge", thumbnailPhoto: "", provinces: {} }]], "Eliminar favorito", 1],
  ] as [string, [string, DocumentData][], string, number][])("says so when %s fails, and sends no business event", async (_case, documents, label, stored) => {
    const app = await openDetail(casaVerde, { documents });
    act(() => {
      app.signIn(testUser("ana"));
    });
    const button = await screen.findByRole("button", { name: label });
    // Set after the page has loaded and limited to writes, so the reads that decide which button
    // shows are not the ones that fail.
    app.store.failNext("unavailable", { operations: ["write"] });
    await app.user.click(button);
    expect(await screen.findByText("Ocurrió un error al ejecutar la operación. Inténtelo más tarde.")).toBeVisible();
    // The button keeps its label, so the page still tells the truth about the store and the user
    // can try again.
    expect(screen.getByRole("button", { name: label })).toBeVisible();
    expect((await app.store.collection("FavoritePlaces").get()).size).toBe(stored);
    expect(app.businessEvents.sent).toEqual([]);
  });

  it("does not take another place's favorite for its own", async () => {
    const app = await openDetail(casaVerde, {
      documents: [["FavoritePlaces/f1", { userId: "ana", placeId: "sin-datos", name: "Sin Datos", thumbnailPhoto: "", provinces: {} }]],
    });
    act(() => {
      app.signIn(testUser("ana"));
    });
    expect(await screen.findByRole("button", { name: "Agregar favorito" })).toBeVisible();
    // The favorites cubit of the whole app now holds the other place's favorite.
    const other = await app.loadPlace("sin-datos");
    // Stands in for another part of the app asking about a different place through the shared
    // favorites bloc.
    act(() => {
      app.favorites.add(new FavoritePlaceCheckRequested(FavoritePlace.keyOnly("ana", other.id)));
    });
    // Waits until the bloc really holds the other favorite. Without this, the check below could
    // pass on the earlier state and prove nothing.
    await waitFor(() => expect(app.favorites.state.favorite?.placeId).toBe("sin-datos"));
    expect(screen.getByRole("button", { name: "Agregar favorito" })).toBeVisible();
  });

  // The open tab decides both the main action and the reason given in the dialog, so each row
  // names a tab, its button and its text.
  it.each([
    ["Información", "Agregar favorito", "Necesita iniciar sesión para guardar sus destinos favoritos."],
    ["Reseñas", "Agregar reseña", "Necesita iniciar sesión para agregar una reseña."],
  ])("asks a guest on the %s tab to sign in first", async (tab, action, text) => {
    const app = await openDetail(casaVerde);
    await app.user.click(screen.getByRole("tab", { name: tab }));
    await app.user.click(await screen.findByRole("button", { name: action }));
    const dialog = await screen.findByRole("dialog", { name: "Inicio de sesión requerido" });
    expect(within(dialog).getByText(text)).toBeVisible();

    await app.user.click(within(dialog).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Cancelling leaves the guest on the place page, with the same two routes as before.
    expect(app.routes()).toEqual(["/home", "/places-detail"]);

    await app.user.click(screen.getByRole("button", { name: action }));
    await app.user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Iniciar sesión" }));
    // The login page sits directly on the place page: the dialog was closed first and leaves no
    // route between them.
    await waitFor(() => expect(app.routes()).toEqual(["/home", "/places-detail", "fullscreen-dialog"]));
    expect(app.analytics.events).toContainEqual({ name: "login_attempt", parameters: { PageSource: "pages_place_detail" } });
    // The tap that brought up the dialog must not have saved a favorite for the guest.
    expect(await app.store.collection("FavoritePlaces").get()).toHaveProperty("size", 0);
  });

  it("lets a signed-in user add a review from the Reviews tab, favorite or not", async () => {
    const app = await openDetail(casaVerde, { locale: "en-US" });
    act(() => {
      app.signIn(testUser("ana"));
    });
    // The place is made a favorite first, so that the Reviews tab is seen to offer "Add review"
    // even where the other tabs offer a removal.
    await app.user.click(await screen.findByRole("button", { name: "Add favorite" }));
    await screen.findByRole("button", { name: "Remove favorite" });
    await app.user.click(screen.getByRole("tab", { name: "Reviews" }));
    await app.user.click(screen.getByRole("button", { name: "Add review" }));
    await waitFor(() => expect(app.routes()).toEqual(["/home", "/places-detail", "/add-review"]));
    // The review screen is handed the place object itself, not just its id.
    expect(app.navigator.top.args).toBeInstanceOf(Place);
  });

  it("hides the main action while offline and keeps the share action", async () => {
    const app = await openDetail(casaVerde);
    expect(await screen.findByRole("button", { name: "Compartir" })).toBeVisible();
    act(() => {
      app.device.setOnline(false);
    });
    // Checked without waiting: the change of connection must already be drawn when `act` returns.
    expect(screen.queryByRole("button", { name: "Agregar favorito" })).toBeNull();
    act(() => {
      app.device.setOnline(true);
    });
    expect(screen.getByRole("button", { name: "Agregar favorito" })).toBeVisible();

    // Sharing is tried after the connection has gone and come back, which shows the action still
    // works after that.
    await app.user.click(screen.getByRole("button", { name: "Compartir" }));
    await waitFor(() => expect(app.device.shared).toEqual(["https://yondari.example/l/business/casa-verde"]));
  });
});

describe("PlaceDetailScreen tabs", () => {
  it("gives the Reviews tab back its pages and its position after another tab, which opens at the top", async () => {
    // Twenty-five reviews are more than one page of 20. Ids are padded to two digits, r00 to r24,
    // and the dates are a minute apart, so no two reviews tie on creation date.
    const reviews = Array.from({ length: 25 }, (_, i): [string, DocumentData] => [
      `Places/casa-verde/reviews/r${String(i).padStart(2, "0")}`,
      { destinationId: "casa-verde", destinationName: "Casa Verde Lodge", userId: `u-${String(i)}`, userName: `Visitante ${String(i)}`, comment: `Comentario ${String(i)}`, isCommentAdded: true, rating: 4, creationDate: Timestamp.fromMillis(Date.UTC(2026, 0, 1) + i * 60_000) },
    ]);
    // Seeds the place again with a rating that agrees with the reviews: 25 four-star ratings,
    // average 4.
    const app = await openDetail(casaVerde, {
      documents: [["Places/casa-verde", { ...filledPlace, rating: { amountRatings: 25, fiveStarRatings: 0, fourStarRatings: 25, threeStarRatings: 0, twoStarRatings: 0, oneStarRatings: 0, rating: 4 } }], ...reviews],
    });
    const cards = () => screen.queryAllByRole("article");
    const outer = screen.getByTestId("place-detail-scroll");
    // jsdom lays nothing out: the content is taller than the screen.
    Object.defineProperty(outer, "scrollHeight", { configurable: true, value: 3000 });
    // With these sizes the furthest scroll position is 3000 - 844 = 2156, the value used below to
    // reach the bottom.
    Object.defineProperty(outer, "clientHeight", { configurable: true, value: 844 });
    // Setting `scrollTop` in jsdom fires no event, so the event is sent by hand for the listeners
    // to notice the move.
    const scrollTo = (top: number) => {
      act(() => {
        outer.scrollTop = top;
        outer.dispatchEvent(new Event("scroll"));
      });
    };

    await app.user.click(screen.getByRole("tab", { name: "Reseñas" }));
    await waitFor(() => expect(cards()).toHaveLength(20));
    scrollTo(2156);
    // Reaching the bottom loads the remaining 5 reviews, making 20 + 5 = 25.
    await waitFor(() => expect(cards()).toHaveLength(25));
    // An arbitrary place partway down, different from both ends, so that restoring it cannot be
    // confused with a reset to the top or a stay at the bottom.
    scrollTo(272);

    await app.user.click(screen.getByRole("tab", { name: "Información" }));
    await waitFor(() => expect(outer.scrollTop).toBe(0));
    await app.user.click(screen.getByRole("tab", { name: "Ubicación" }));
    await app.user.click(screen.getByRole("tab", { name: "Reseñas" }));
    // No waiting here: the old position has to be back as soon as the tab is shown, and all 25
    // cards with it, not just the first page.
    expect(outer.scrollTop).toBe(272);
    expect(cards()).toHaveLength(25);
    expect(screen.getByText("Comentario 0")).toBeVisible();

    await app.user.click(screen.getByRole("tab", { name: "Fotos" }));
    await waitFor(() => expect(outer.scrollTop).toBe(0));
    // The Reviews tab was opened twice, yet its view is logged once.
    expect(app.analytics.screenViews.filter((name) => name === "screen_place_detail_tab_reviews")).toHaveLength(1);
  });
});

describe("PlaceDetailScreen follows the place", () => {
  it("shows every edit of its own place, ignores other places, and logs one view per state", async () => {
    const app = await openDetail(casaVerde);
    const views = () => app.analytics.screenViews.filter((name) => name === "screen_place_detail").length;
    // The opening, then the first snapshot of the followed place.
    await waitFor(() => expect(views()).toBe(2));

    // Changes the stored document directly, as an edit from elsewhere would, with no action on the
    // page.
    await act(async () => {
      await app.store.doc("Places/casa-verde").update({ name: "Casa Verde Eco Lodge" });
    });
    expect(await screen.findByRole("heading", { level: 1, name: "Casa Verde Eco Lodge" })).toBeVisible();
    // The rename adds one state and so one view: 2 + 1 = 3.
    expect(views()).toBe(3);

    // Loads another place through the cubit this page listens to. The page must keep its own
    // heading even though the cubit's state now concerns the other place.
    await act(async () => {
      await app.placesCubit.loadPlace("sin-datos", "sourceDeepLink");
    });
    expect(screen.getByRole("heading", { level: 1, name: "Casa Verde Eco Lodge" })).toBeVisible();
    // Every state of the place cubit counts as a new look at the page: in progress, then success.
    expect(views()).toBe(5);
  });

  it("stops following the place when it is closed", async () => {
    const app = await openDetail(casaVerde);
    await act(async () => {
      await app.navigator.maybePop();
    });
    // Taken after the page has closed, so whatever the closing itself changed is already included.
    const before = app.placesCubit.state;
    await act(async () => {
      await app.store.doc("Places/casa-verde").update({ "rating.amountRatings": 3 });
    });
    // `toBe` compares identity, so even a new state with equal contents would show that something
    // is still listening to the document.
    expect(app.placesCubit.state).toBe(before);
  });
});
