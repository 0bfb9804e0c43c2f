/*
 * Drives the business profile screen in a rendered app whose store is seeded per test, and checks
 * what it shows, saves, logs and opens. `openProfile` seeds the documents, grants the owner access
 * and pushes the screen; the tests then act through tabs, buttons or simulated touches. The swipe
 * tests build their gestures from `press`, `move` and `lift`, which set a fake clock before
 * sending events, because speed decides some outcomes as much as distance does. Slides are tested
 * with a hand-driven `animate`, which ends only when a test says so.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RouteNames } from "../../foundation";
import { buildPlaceDoc, buildPlacePrivateDoc } from "../../foundation/place/testing/build-place-doc";
import { catalogSeedDocuments } from "../../demo/catalogs";
import { PlaceDetailArguments } from "../../places";
import { Timestamp, type DocumentData } from "../../platform/store";
import { grantBusinessAccess } from "../manager/business-access";
import { renderBusinessApp, userOf } from "../../test/harness/business-manager-harness";
import type { BusinessProfileTabProps } from "./business-profile-tabs";
import { BusinessProfileScreen } from "./business-profile-screen";

// Keeps the debug output of the rendered app out of the test report.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

/**
 * The same user is signed in and granted access in `openProfile`, so the two emails agree.
 */
const owner = userOf("owner@yondari.demo", "business_owner", "demo-owner");
/**
 * Path and data pairs, the shape `renderBusinessApp` takes. They are seeded in front of the
 * documents of each test, since the screen draws its category chips and labels from the
 * catalogues.
 */
const catalogs = catalogSeedDocuments.map((doc) => [doc.path, doc.data] as const);

// A lodge that also lists the tours category with false, and an empty website.
const lodge = buildPlaceDoc({
  name: "Casa Colibrí",
  categories: { lodging: true, "tours&Experiences": false },
  categoryLodging: { ecoLodge: true, hotel: false },
  activities: { kayaking: true, birdwatching: true },
  services: { wifi: true },
  paymentMethods: { cash: true },
  whatsAppNumber: "+506 8000-0404",
  websiteUrl: "",
  email: "hola@casacolibri.example",
  linkInstagram: "https://www.instagram.com/casacolibri",
  isSuitableForDigitalNomads: false,
});
/**
 * The super administrator listed here must still be there after a save; the digital-nomads test
 * checks that.
 */
const lodgePrivate = buildPlacePrivateDoc({ name: "Casa Colibrí", superAdmins: ["admin@yondari.demo"] });

/**
 * Prints the place's name, so a test can tell both that this body is shown and that the screen
 * handed it the place.
 */
function PhotosSlot({ place }: BusinessProfileTabProps) {
  return <p>photos of {place.name}</p>;
}
function LocationSlot({ place }: BusinessProfileTabProps) {
  return <p>location of {place.name}</p>;
}

/**
 * Opens the profile of `Places/lodge` and returns the app with the very `Place` object given to
 * the screen, so tests can check changes made to it in place. Passing documents replaces both
 * defaults: a test that gives only the public document runs without a private one.
 */
async function openProfile(documents: [string, DocumentData][] = [["Places/lodge", lodge], ["PlacesPrivate/lodge", lodgePrivate]]) {
  const app = await renderBusinessApp({
    user: owner,
    documents: [...catalogs, ...documents],
    routes: {
      // The profile is the real screen; the routes it leads to are bare headings, enough to see
      // that navigation arrived there.
      [RouteNames.manageBusinessProfileScreen]: () => <BusinessProfileScreen photosTab={PhotosSlot} locationTab={LocationSlot} />,
      [RouteNames.multiLanguageTextEditionScreen]: () => <h1>text editor</h1>,
      [RouteNames.categoriesEditMode]: () => <h1>category editor</h1>,
      [RouteNames.catalogsEditMode]: () => <h1>catalogue editor</h1>,
      [RouteNames.placesDetail]: () => <h1>place detail</h1>,
    },
  });
  const place = await app.loadPlace("lodge");
  // Access is granted before the push, so it is already in place when the screen first renders.
  grantBusinessAccess(place, owner.email, false);
  // The push is started but not awaited. The resolved promise gives pending microtasks a turn
  // inside `act`, so the updates they cause are applied before the test goes on.
  await act(async () => {
    void app.navigator.pushNamed(RouteNames.manageBusinessProfileScreen, place);
    await Promise.resolve();
  });
  return { app, place };
}

/**
 * Finds a section by its accessible name. It throws when none or several match, so a test that
 * expects absence uses `queryByRole` instead.
 */
const section = (name: string | RegExp) => screen.getByRole("region", { name });

describe("BusinessProfileScreen, Information tab", () => {
  it("lists the sections of a lodge in order, marking the required ones", async () => {
    const { app } = await openProfile();
    expect(screen.getByRole("heading", { level: 1, name: "Casa Colibrí" })).toBeVisible();
    expect(screen.getByRole("tab", { name: "Información", selected: true })).toBeVisible();

    // Only level 3 headings inside the tab panel count, in document order. `textContent` joins the
    // title and its marker without a space, hence "Servicios" but "Precios(requerido)".
    const titles = within(screen.getByRole("tabpanel")).getAllByRole("heading", { level: 3 }).map((h) => h.textContent);
    expect(titles).toEqual([
      "Categorías principales(requerido)",
      "Categorías de hospedaje(requerido)",
      "Descripción(requerido)",
      "Horario(requerido)",
      // The tours category is listed, with false: the activities are required all the same.
      "Actividades(requerido)",
      "Servicios",
      "Precios(requerido)",
      "Métodos de pago(requerido)",
      "Regulaciones",
      "Recomendaciones",
      "Facilidades para personas con discapacidad",
      "Palabras clave de búsqueda(requerido)",
      "Contacto telefónico",
      "WhatsApp(requerido)",
      "Sitio Web del Negocio",
      "Email",
      "Link de Instagram",
      "Link de Facebook",
      "Link de TikTok",
    ]);
    expect(within(section("Actividades")).getByText(/- Kayak\s+- Observación de aves/)).toBeVisible();
    expect(screen.getByRole("group", { name: "¿Su negocio es apto para nómadas digitales?" })).toBeVisible();
    // Exact equality also fixes the order: the screen's view is logged before that of its first
    // tab.
    expect(app.analytics.screenViews).toEqual(["screen_bm_profile", "screen_bm_profile_tab_info"]);
    expect(app.analytics.events).toContainEqual({ name: "business_profile_opened", parameters: { PlaceName: "Casa Colibrí", PlaceId: "lodge" } });
  });

  it("draws the category catalogue as chips, only the keys stored with true as selected", async () => {
    await openProfile();
    // The pattern matches any non-empty label, so the list holds the whole catalogue in drawing
    // order, selected or not.
    const chips = within(section("Categorías de hospedaje")).getAllByText(/./, { selector: ".MuiChip-label" });
    // The selected mark is looked for on the label or an element around it. The lodge stores
    // `hotel` as false and `ecoLodge` as true, so only "Ecolodge" may carry it, although both keys
    // exist.
    const selected = chips.filter((chip) => chip.closest("[data-selected='true']") !== null).map((chip) => chip.textContent);
    expect(chips.map((chip) => chip.textContent)).toEqual(["Hotel", "Ecolodge", "Cabañas", "Hostal", "Casa vacacional", "Zona de acampar"]);
    expect(selected).toEqual(["Ecolodge"]);
  });

  it("leaves out the lodging sections when lodging is stored with false", async () => {
    // The key is present but false, which must count as no lodging; merely testing for the key
    // would leave these sections in.
    await openProfile([["Places/lodge", buildPlaceDoc({ name: "Casa Colibrí", categories: { lodging: false } })]]);
    expect(screen.queryByRole("region", { name: "Categorías de hospedaje" })).not.toBeInTheDocument();
    expect(screen.queryByRole("group", { name: "¿Su negocio es apto para nómadas digitales?" })).not.toBeInTheDocument();
  });

  it("shows only the contact buttons whose value is set", async () => {
    const { app } = await openProfile();
    // The website is stored as an empty string, which counts as not set.
    expect(screen.queryByRole("button", { name: "Sitio Web del Negocio" })).not.toBeInTheDocument();
    await app.user.click(screen.getByRole("button", { name: "WhatsApp" }));
    await waitFor(() => {
      // "+506 8000-0404" must lose its plus sign, space and dash to become 50680000404. The
      // optional access gives undefined while nothing has been launched, so the wait simply tries
      // again.
      expect(app.device.launched.at(-1)?.url).toBe("https://wa.me/50680000404?text=");
    });
    expect(screen.getByRole("button", { name: "Instagram" })).toBeVisible();
    expect(screen.queryByRole("button", { name: "TikTok" })).not.toBeInTheDocument();
  });

  it("answers the digital-nomads question in place, at once, and saves it", async () => {
    const { app, place } = await openProfile();
    const group = screen.getByRole("group", { name: "¿Su negocio es apto para nómadas digitales?" });
    await app.user.click(within(group).getByRole("button", { name: "Sí" }));
    // Checked without waiting: the extra section and the changed `place` must be there as soon as
    // the click is handled, before the save is confirmed.
    expect(within(group).getByRole("region", { name: "Información para nómadas digitales" })).toBeVisible();
    expect(place.isSuitableForDigitalNomads).toBe(true);
    // The write reaches the store later, so both documents are polled. The second check makes sure
    // that saving the public answer leaves the private document's administrators as they were.
    await waitFor(async () => {
      expect(await app.stored("Places/lodge")).toMatchObject({ isSuitableForDigitalNomads: true });
      expect(await app.stored("PlacesPrivate/lodge")).toMatchObject({ superAdmins: ["admin@yondari.demo"] });
    });
  });

  it("opens the editors with their argument maps a moment after the tap", async () => {
    const { app, place } = await openProfile();
    // Spied on only after `openProfile`, so the push that opened the profile is not counted and
    // the check for no call right after the tap holds.
    const push = vi.spyOn(app.navigator, "pushNamed");
    await app.user.click(screen.getByRole("button", { name: "Editar: Descripción" }));
    expect(push).not.toHaveBeenCalled();
    await screen.findByRole("heading", { name: "text editor" });
    // The arguments are compared in depth, so an extra key with a value would fail too. The
    // category editor below gets the same map without `isSingleProvinceSelection`.
    expect(push).toHaveBeenLastCalledWith(RouteNames.multiLanguageTextEditionScreen, {
      title: "Descripción",
      place,
      placeAttributeKey: "description_key",
      isSingleProvinceSelection: false,
    });
    // Returns to the profile, so the next edit button is there to be tapped.
    await act(async () => {
      await app.navigator.maybePop();
    });

    await app.user.click(screen.getByRole("button", { name: "Editar: Categorías de hospedaje" }));
    await screen.findByRole("heading", { name: "category editor" });
    expect(push).toHaveBeenLastCalledWith(RouteNames.categoriesEditMode, {
      title: "Categorías de hospedaje",
      place,
      placeAttributeKey: "category_lodging_key",
    });
  });

  it("previews the profile as a customer sees it", async () => {
    const { app, place } = await openProfile();
    const push = vi.spyOn(app.navigator, "pushNamed");
    await app.user.click(screen.getByRole("button", { name: "Ver perfil" }));
    await screen.findByRole("heading", { name: "place detail" });
    // Compared by content, so a fresh arguments object around the same place matches.
    expect(push).toHaveBeenLastCalledWith(RouteNames.placesDetail, new PlaceDetailArguments(place));
    expect(app.eventNames()).toContain("business_visualize_profile_clicked");
  });
});

describe("BusinessProfileScreen tabs", () => {
  it("shows the given Photos and Location bodies with the place, and creates the Information tab again when it comes back", async () => {
    const { app } = await openProfile();
    await app.user.click(screen.getByRole("tab", { name: "Fotos" }));
    expect(screen.getByText("photos of Casa Colibrí")).toBeVisible();
    await app.user.click(screen.getByRole("tab", { name: "Ubicación" }));
    expect(screen.getByText("location of Casa Colibrí")).toBeVisible();
    await app.user.click(screen.getByRole("tab", { name: "Información" }));
    // The information view appears twice because the tab is created again on return, while the
    // opening event belongs to the screen and stays single. The two given bodies log nothing
    // themselves.
    expect(app.analytics.screenViews).toEqual(["screen_bm_profile", "screen_bm_profile_tab_info", "screen_bm_profile_tab_info"]);
    expect(app.eventNames().filter((name) => name === "business_profile_opened")).toHaveLength(1);
  });

  it("keeps the Reviews tab's pages and position across tab changes, logs its view once, and the Information tab still opens at the top", async () => {
    // Review i is dated i minutes after the first, so r24 is the newest and r00 the oldest.
    // Twenty-five reviews make one full page of 20 and a second one of 5.
    const reviews = Array.from({ length: 25 }, (_, i): [string, DocumentData] => [
      `Places/lodge/reviews/r${String(i).padStart(2, "0")}`,
      { destinationId: "lodge", destinationName: "Casa Colibrí", userId: `u-${String(i)}`, userName: `Visitante ${String(i)}`, comment: `Comentario ${String(i)}`, isCommentAdded: true, rating: 5, creationDate: Timestamp.fromMillis(Date.UTC(2026, 0, 1) + i * 60_000) },
    ]);
    const { app } = await openProfile([
      ["Places/lodge", { ...lodge, rating: { amountRatings: 25, fiveStarRatings: 25, fourStarRatings: 0, threeStarRatings: 0, twoStarRatings: 0, oneStarRatings: 0, rating: 5 } }],
      ...reviews,
    ]);
    const cards = () => screen.queryAllByRole("article");
    const outer = screen.getByTestId("business-profile-scroll");
    // jsdom lays nothing out: the content is taller than the screen.
    Object.defineProperty(outer, "scrollHeight", { configurable: true, value: 3000 });
    // With these sizes the lowest scroll position is 3000 - 844 = 2156, the value used below to
    // reach the end and bring in the second page.
    Object.defineProperty(outer, "clientHeight", { configurable: true, value: 844 });
    // Setting `scrollTop` in jsdom sends no event, so the scroll event is dispatched by hand,
    // inside `act` because listeners may update state.
    const scrollTo = (top: number) => {
      act(() => {
        outer.scrollTop = top;
        outer.dispatchEvent(new Event("scroll"));
      });
    };

    await app.user.click(screen.getByRole("tab", { name: "Reseñas" }));
    await waitFor(() => expect(cards()).toHaveLength(20));
    scrollTo(2156);
    await waitFor(() => expect(cards()).toHaveLength(25));
    // Moves away from the end, so the position to be restored differs from both the top and the
    // bottom.
    scrollTo(272);

    await app.user.click(screen.getByRole("tab", { name: "Información" }));
    await waitFor(() => expect(outer.scrollTop).toBe(0));
    // `getByText` would throw if the review were gone, so this proves that the Reviews tab stays
    // in the document, hidden, while another tab is open.
    expect(screen.getByText("Comentario 24")).not.toBeVisible();
    await app.user.click(screen.getByRole("tab", { name: "Fotos" }));
    await app.user.click(screen.getByRole("tab", { name: "Reseñas" }));
    // Both the position and all 25 cards are back without another scroll, so nothing had to be
    // loaded again.
    expect(outer.scrollTop).toBe(272);
    expect(cards()).toHaveLength(25);
    // The last card is the oldest review: the list runs from newest to oldest.
    expect(cards().at(-1)).toHaveAccessibleName("Visitante 0");

    // Back on Information from a position of its own: it opens at the top again.
    await app.user.click(screen.getByRole("tab", { name: "Información" }));
    await waitFor(() => expect(outer.scrollTop).toBe(0));
    expect(app.analytics.screenViews.filter((name) => name === "screen_bm_profile_tab_reviews")).toHaveLength(1);
  });
});

describe("BusinessProfileScreen swipe between tabs", () => {
  /** Where the finger is, and when (milliseconds from the touch). */
  type Point = readonly [x: number, y: number, time: number];
  type Claim = "touch" | "pointer" | "on the document";
  const pageWidth = 390;

  beforeEach(() => {
    // jsdom lays nothing out: the pages are a phone's width. Event times follow the clock.
    vi.spyOn(Element.prototype, "clientWidth", "get").mockReturnValue(pageWidth);
    // Only `Date` is faked. Timers stay real, so the polling of `findByRole` and `waitFor` still
    // works.
    vi.useFakeTimers({ toFake: ["Date"], now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const panel = () => screen.getByRole("tabpanel");
  // The element that moves sideways inside the panel; an empty inline transform means it rests. It
  // is looked up on each call, so a render that replaces it does not leave a stale reference.
  const track = () => panel().firstElementChild as HTMLElement;
  const touch = ([x, y]: Point) => ({ clientX: x, clientY: y });
  // Sets the clock first, so that the event sent next carries the time of its point.
  const at = (point: Point) => {
    vi.setSystemTime(point[2]);
  };
  const press = (point: Point, fingers = 1) => {
    at(point);
    const touches = Array.from({ length: fingers }, () => touch(point));
    fireEvent.touchStart(panel(), { touches, changedTouches: touches });
  };
  // Sends one finger movement the way a browser does. `claim` chooses how a child takes the
  // gesture for itself: by cancelling the touch move, by cancelling the pointer move, or by
  // cancelling the pointer move only once it has bubbled to the document.
  const move = (point: Point, claim?: Claim) => {
    at(point);
    // Browsers send a pointer move, then a touch move; a child may claim the gesture through either.
    const pointerMove = new MouseEvent("pointermove", { bubbles: true, cancelable: true, clientX: point[0], clientY: point[1] });
    // A mouse event has no `pointerType`, so it is added to make the move look like one of a
    // finger.
    Object.defineProperty(pointerMove, "pointerType", { value: "touch" });
    if (claim === "pointer") pointerMove.preventDefault();
    // A map follows its drag from the document, so it claims the move after the tabs saw it.
    const claimLater = (event: Event) => {
      event.preventDefault();
    };
    // Bubbling reaches the document after the panel, so the tabs see this move unclaimed at first.
    // The listener removes itself after one event and cannot claim later moves.
    if (claim === "on the document") document.addEventListener("pointermove", claimLater, { once: true });
    fireEvent(panel(), pointerMove);
    const touchMove = new TouchEvent("touchmove", { bubbles: true, cancelable: true });
    Object.defineProperty(touchMove, "touches", { value: [touch(point)] });
    if (claim === "touch") touchMove.preventDefault();
    fireEvent(panel(), touchMove);
  };
  // A lifted finger is listed in `changedTouches` and no longer in `touches`, which is why the two
  // differ here.
  const lift = (point: Point) => {
    at(point);
    fireEvent.touchEnd(panel(), { touches: [], changedTouches: [touch(point)] });
  };
  /** Down on the first point, through the others, up on the last (or on `release`, later). */
  const drag = (points: readonly Point[], options: { claim?: Claim; fingers?: number; release?: Point } = {}) => {
    const [first, ...rest] = points;
    if (first === undefined) return;
    press(first, options.fingers);
    for (const point of rest) move(point, options.claim);
    // Without `release` the finger lifts at the place and time of the last move, so that move's
    // speed still counts. A later `release` adds a pause.
    lift(options.release ?? points.at(-1) ?? first);
  };

  // A slow drag settles on the page that shows more of itself; a fling turns the page its way.
  it.each([
    ["pulled leftwards past half the page, slowly, turns to the next tab", [[300, 400, 0], [100, 420, 1000]], {}, "Fotos"],
    ["pulled less than half, slowly, comes back", [[300, 400, 0], [150, 400, 1000]], {}, "Información"],
    ["a short quick fling turns", [[300, 400, 0], [260, 400, 40]], {}, "Fotos"],
    ["a quick slip shorter than a fling stays", [[300, 400, 0], [285, 400, 10]], {}, "Información"],
    ["flung back after a long pull stays", [[350, 400, 0], [50, 400, 1000], [100, 400, 1040]], {}, "Información"],
    ["a pause before lifting settles by distance, not by the earlier speed", [[300, 400, 0], [150, 400, 40]], { release: [150, 400, 400] }, "Información"],
    ["rightwards on the first tab stays", [[100, 400, 0], [300, 400, 40]], {}, "Información"],
    ["a mostly vertical drag only scrolls", [[300, 400, 0], [200, 200, 40]], {}, "Información"],
    ["a drag a child claimed through its touch moves stays", [[300, 400, 0], [100, 400, 40]], { claim: "touch" }, "Información"],
    ["a drag a child claimed through its pointer moves stays", [[300, 400, 0], [100, 400, 40]], { claim: "pointer" }, "Información"],
    ["a drag claimed on the document after the tabs saw it stays", [[300, 400, 0], [100, 400, 40]], { claim: "on the document" }, "Información"],
    ["two fingers stay", [[300, 400, 0], [100, 400, 40]], { fingers: 2 }, "Información"],
  ] as const)("a swipe %s", async (_case, points, options, selected) => {
    // Half of the 390 pixel page is 195, so a slow pull of 200 turns the page and one of 150 does
    // not. A fling of 40 pixels in 40 ms turns it although it is short, while 15 pixels in 10 ms
    // is faster but too short to count. In the paused case the finger rests 360 ms before lifting,
    // so the 150 pixels decide and the page comes back.
    await openProfile();
    drag(points, options);
    expect(await screen.findByRole("tab", { name: selected, selected: true })).toBeVisible();
    // jsdom has no `animate`, so here the pages settle without a slide and the track must hold no
    // leftover offset.
    expect(track().style.transform).toBe("");
  });

  it("moves the page with the finger, only sideways, never towards a tab that does not exist, and lets it go when a child claims the drag", async () => {
    await openProfile();
    press([300, 400, 0]);
    move([295, 402, 10]);
    // Not yet decided: the page stays until the drag has travelled a little.
    expect(track().style.transform).toBe("");
    move([220, 410, 20]);
    // The offset counts from the first touch, not from where the drag was recognised: 220 - 300 =
    // -80.
    expect(track().style.transform).toBe("translateX(-80px)");
    move([340, 410, 30]);
    // Rightwards of the first tab there is nothing.
    expect(track().style.transform).toBe("");
    move([200, 410, 40]);
    // Still measured from the first touch, so the held-back movement to the right leaves no error:
    // 200 - 300 = -100.
    expect(track().style.transform).toBe("translateX(-100px)");
    move([150, 410, 50], "on the document");
    // The claim came after the tabs had handled the previous move, so it is this next one that
    // makes them let go. Lifting then turns nothing, although 160 pixels in 70 ms would otherwise
    // be a fling.
    move([140, 410, 60]);
    expect(track().style.transform).toBe("");
    lift([140, 410, 70]);
    expect(screen.getByRole("tab", { name: "Información", selected: true })).toBeVisible();

    // From the second tab a rightward pull shows the way back.
    drag([[300, 400, 100], [50, 400, 1100]]);
    expect(await screen.findByRole("tab", { name: "Fotos", selected: true })).toBeVisible();
    press([100, 400, 2000]);
    move([160, 400, 2010]);
    expect(track().style.transform).toBe("translateX(60px)");
    // Lifted almost a second after the last move, so only distance counts: 60 pixels are less than
    // half a page, and the second tab stays.
    lift([160, 400, 3000]);
    expect(track().style.transform).toBe("");
  });

  describe("where pages slide", () => {
    // The part of an animation these tests need: the recorded keyframes, the callback the screen
    // sets, and whether it was cancelled.
    interface FakeAnimation {
      readonly keyframes: Keyframe[];
      onfinish: (() => void) | null;
      readonly cancel: () => void;
      cancelled: boolean;
    }
    let animations: FakeAnimation[] = [];
    beforeEach(() => {
      animations = [];
      Object.defineProperty(Element.prototype, "animate", {
        configurable: true,
        // Records the slide and runs nothing, so it stays under way until a test calls `finish` or
        // the screen cancels it.
        value(keyframes: Keyframe[]) {
          const animation: FakeAnimation = {
            keyframes,
            onfinish: null,
            cancelled: false,
            // Only notes the call and does not run `onfinish`, so a cancelled slide must be tidied
            // up by the screen itself.
            cancel() {
              animation.cancelled = true;
            },
          };
          animations.push(animation);
          return animation;
        },
      });
    });
    afterEach(() => {
      // Takes the method away again, so tests outside this group run without slides.
      Reflect.deleteProperty(Element.prototype, "animate");
    });
    const frames = (animation: FakeAnimation | undefined) => animation?.keyframes.map((frame) => frame.transform);
    // Ends a slide the way a browser would, inside `act` because the callback updates what is
    // rendered.
    const finish = (animation: FakeAnimation | undefined) => {
      act(() => {
        animation?.onfinish?.();
      });
    };

    it("slides the turned page in beside the one it replaces, from where the finger left them, and drops the old one once they rest", async () => {
      await openProfile();
      // The tab counts as selected as soon as the finger lifts, while the slide is still to come.
      drag([[300, 400, 0], [100, 400, 1000]]);
      expect(screen.getByRole("tab", { name: "Fotos", selected: true })).toBeVisible();
      // The next page comes in from the right: the strip slides from the finger's -200 to a page's width.
      expect(frames(animations[0])).toEqual(["translateX(-200px)", "translateX(-390px)"]);
      expect(screen.getByText("photos of Casa Colibrí")).toBeVisible();
      // The "Ver perfil" button belongs to the Information tab and marks the leaving page.
      // `hidden: true` is needed because that page is hidden from assistive technology during the
      // slide.
      const leaving = screen.getByRole("button", { name: "Ver perfil", hidden: true }).closest("[aria-hidden='true']");
      expect(leaving).not.toBeNull();
      finish(animations[0]);
      expect(screen.queryByRole("button", { name: "Ver perfil", hidden: true })).not.toBeInTheDocument();
      expect(track().style.transform).toBe("");

      // Back: the previous page sits left of the current one in the strip.
      drag([[100, 400, 2000], [350, 400, 3000]]);
      expect(screen.getByRole("tab", { name: "Información", selected: true })).toBeVisible();
      // With the Information page first in the strip, the Photos page rests at -390. The finger
      // pulled it 250 to the right, so the slide starts at -390 + 250 = -140 and ends at 0.
      expect(frames(animations[1])).toEqual(["translateX(-140px)", "translateX(0px)"]);
      expect(screen.getByText("photos of Casa Colibrí", { ignore: false })).toBeInTheDocument();
      finish(animations[1]);
      expect(screen.queryByText("photos of Casa Colibrí")).not.toBeInTheDocument();
    });

    it("slides a page that comes back to where it was", async () => {
      await openProfile();
      drag([[300, 400, 0], [200, 400, 1000]]);
      // A pull of 100 pixels is too little to turn the page, so it slides from the finger's
      // position back to rest and the tab stays.
      expect(frames(animations[0])).toEqual(["translateX(-100px)", "translateX(0px)"]);
      finish(animations[0]);
      expect(track().style.transform).toBe("");
      expect(screen.getByRole("tab", { name: "Información", selected: true })).toBeVisible();
    });

    it.each([
      ["a tap on a tab", () => {
        fireEvent.click(screen.getByRole("tab", { name: "Ubicación" }));
      }, "Ubicación"],
      ["a new touch", () => {
        press([200, 400, 1100]);
      }, "Fotos"],
    ])("ends a slide under way at once on %s", async (_case, interrupt, selected) => {
      await openProfile();
      drag([[300, 400, 0], [100, 400, 1000]]);
      // Runs while the slide is unfinished, since nothing has called `finish`. A tap moves on to
      // the tapped tab; a new touch keeps the tab the drag had already turned to.
      interrupt();
      expect(animations[0]?.cancelled).toBe(true);
      expect(screen.getByRole("tab", { name: selected, selected: true })).toBeVisible();
      // The old page must be gone at once, although the end of the slide was never reported.
      expect(screen.queryByRole("button", { name: "Ver perfil", hidden: true })).not.toBeInTheDocument();
      expect(track().style.transform).toBe("");
    });
  });

  it("walks the tabs both ways as a tap would, logging each tab's view as it opens", async () => {
    const { app } = await openProfile();
    // Covers 200 pixels in 40 ms. The clock goes back to 0 for each fling, as a gesture is timed
    // from its own touch.
    const fling = (from: number, to: number) => {
      drag([[from, 400, 0], [to, 400, 40]]);
    };
    for (const name of ["Fotos", "Reseñas", "Ubicación"]) {
      fling(300, 100);
      expect(await screen.findByRole("tab", { name, selected: true })).toBeVisible();
    }
    // One more fling past the last tab, which must change nothing.
    fling(300, 100);
    expect(screen.getByText("location of Casa Colibrí")).toBeVisible();
    fling(100, 300);
    fling(100, 300);
    fling(100, 300);
    expect(await screen.findByRole("tab", { name: "Información", selected: true })).toBeVisible();
    // Reviews is passed in both directions but logged once, because it is kept; Information is
    // created again and logged twice. The given Photos and Location bodies log no view.
    expect(app.analytics.screenViews).toEqual(["screen_bm_profile", "screen_bm_profile_tab_info", "screen_bm_profile_tab_reviews", "screen_bm_profile_tab_info"]);
  });
});
