/*
 * Drives the promotion detail screen through the app harness, from the pushed route to what
 * reaches the device, the analytics and the navigator. Each test opens the screen over a
 * placeholder tab with a built promotion, flushes pending promises, acts as a user and then reads
 * the harness's records. The groups cover the texts, the buttons each kind of promotion offers,
 * the way to its place, sharing with its one-time hint, and the photos tab. Labels are Spanish
 * unless a test passes the en-US locale.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildPlaceDoc } from "../../foundation/place/testing/build-place-doc";
import { MemoryPreferences } from "../../platform/preferences";
import type { DocumentData } from "../../platform/store";
import type { Promotion } from "../promotions/promotion";
import { buildPromotion } from "../promotions/testing/build-promotion";
import { renderPromotionScreens } from "../../test/harness/promotion-screens-harness";

// The app's support contacts are build settings; these stand in for them.
vi.mock("../feedback/contact-channels", () => ({
  // Vitest hoists this mock above the imports, so the screen already sees it when loaded. The
  // number is what an exclusive promotion's WhatsApp link must contain, as digits only:
  // 50640001234.
  contactChannels: () => ({
    whatsAppNumber: "+506 4000-1234",
    email: "ayuda@yondari.example",
    website: "",
    facebook: "",
    instagram: "",
    tikTok: "",
  }),
}));

/**
 * Lets chained promises settle inside act, so React applies the state updates they cause. Ten
 * turns cover chains of several awaits; timers are not advanced, so anything delayed by a timeout
 * needs fake timers instead.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/**
 * Takes the month as 1 to 12 and shifts it for Date.UTC, which counts from 0: noon(2026, 12, 31)
 * passes month 11. Midday UTC keeps the same calendar day in zones up to eleven hours either side,
 * so the expected dates do not depend on where the tests run.
 */
const noon = (y: number, m: number, d: number) => new Date(Date.UTC(y, m - 1, d, 12));

/**
 * Pushes the detail route over a plain start page, with the promotion as the route's argument.
 * That is why the expected route lists begin with "page". Locale, stored documents and preferences
 * go to the harness as given.
 */
function openDetail(
  promotion: Promotion,
  options: { locale?: string; documents?: [string, DocumentData][]; preferences?: MemoryPreferences } = {},
) {
  const app = renderPromotionScreens({ initial: () => <h1>promotions tab</h1>, ...options });
  act(() => {
    void app.navigator.pushNamed("/promotions-detail", promotion);
  });
  return app;
}

const helpText = "¿Tuvo algún problema? Estamos aquí para ayudarle";
/**
 * Uses the query form, which gives null for a missing button instead of throwing, so tests can
 * assert absence.
 */
const button = (name: string) => screen.queryByRole("button", { name });

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});
// Restores the real clock even when the fake-timer test fails midway; otherwise the tests after it
// would wait on a clock that nobody advances.
afterEach(() => {
  vi.useRealTimers();
});

describe("PromotionDetailScreen information", () => {
  it("shows the promotion's texts in Spanish, its validity and logs its screen view", async () => {
    const app = openDetail(
      buildPromotion({
        destinationName: "Hotel Brisa Dorada",
        title: { es: "Tres noches", en: "Three nights" },
        description: { es: "La tercera#a mitad de precio", en: "Third at half price" },
        specialNote: { es: "Incluye surf", en: "Surf included" },
        details: { es: "Desayuno", en: "Breakfast" },
        restrictions: { en: "Subject to availability" },
        startDate: noon(2026, 1, 1),
        endDate: noon(2026, 12, 31),
      }),
    );
    await flush();

    expect(screen.getByRole("heading", { level: 1, name: "Hotel Brisa Dorada" })).toBeVisible();
    expect(screen.getByRole("heading", { name: "Tres noches" })).toBeVisible();
    // The stored # is shown as a line break. Whitespace normalizing is switched off because it
    // would collapse that break into a space and the comparison would fail.
    expect(screen.getByText(/La tercera/)).toHaveTextContent("La tercera\na mitad de precio", { normalizeWhitespace: false });
    expect(screen.getByText("Incluye surf")).toBeVisible();
    expect(within(section("Detalles")).getByText("Desayuno")).toBeVisible();
    expect(section("Fecha de validez")).toHaveTextContent(
      "- Fecha de inicio:  jueves, 1 de enero de 2026.\n- Fecha de fin:  jueves, 31 de diciembre de 2026.",
      { normalizeWhitespace: false },
    );
    // Shown as written: the two spaces after each label and the line break both stay.
    expect(getComputedStyle(within(section("Fecha de validez")).getByText(/Fecha de inicio/)).whiteSpace).toBe("pre-wrap");
    // A map holding only the other language still shows its section, empty.
    expect(section("Restricciones")).not.toHaveTextContent("Subject to availability");
    // Exactly one screen view: opening the screen must not also log the photos tab.
    expect(app.analytics.screens()).toEqual(["screen_promotion_detail"]);
  });

  it("hides the items whose maps are empty and the way to the place when there is no place", async () => {
    // Clears the title and the destination id; the other text maps are left to the builder's
    // defaults.
    openDetail(buildPromotion({ title: {}, destinationId: "" }), { locale: "en-US" });
    await flush();

    expect(screen.getByRole("heading", { name: "Validity Date" })).toBeVisible();
    // An empty map hides its section altogether, unlike a map holding only the other language,
    // which keeps the heading with an empty body.
    for (const hidden of ["Details", "Restrictions", "More Info"]) expect(screen.queryByRole("heading", { name: hidden })).toBeNull();
    expect(button("See Destination")).toBeNull();
    expect(screen.getByText("Experienced a Problem? We’re here to help!")).toBeVisible();
  });
});

/**
 * Finds a titled block by its heading and returns the enclosing section element, so a text can be
 * checked within its own block. It relies on InfoTextSection rendering a section around both title
 * and body, and throws when the heading has no such ancestor.
 */
function section(title: string): HTMLElement {
  const heading = screen.getByRole("heading", { name: title });
  const container = heading.closest("section");
  if (container === null) throw new Error(`no section around ${title}`);
  return container;
}

describe("PromotionDetailScreen ways to take part", () => {
  // Given to each case of the table below, so a missing button there follows from the kind of
  // promotion and not from a missing contact.
  const contacts = {
    destinationWhatsApp: "+506 8000-0101",
    destinationEmail: "reservas@brisa.example",
    destinationWebsiteUrl: "https://brisa.example",
  };

  // Each row holds a case name, overrides, the buttons expected and whether the help text shows.
  // An exclusive promotion loses the website button because promotionContactValues gives it an
  // empty address. Giveaways offer no reservations despite having contacts, and a public one
  // without a post has no way to participate and no help button either.
  it.each([
    ["a promotion with contacts", {}, ["Reservar vía WhatsApp", "Reservar en Línea - Sitio Web del Negocio", "Reservar vía Email", "Ver destino"], true],
    ["an exclusive promotion", { isYondariExclusivePromo: true }, ["Reservar vía WhatsApp", "Reservar vía Email"], true],
    ["a private giveaway", { isGiveAway: true, isPrivateGiveaway: true }, ["Giveaway - Participar", "Ver destino"], false],
    [
      "a public giveaway with its post",
      { isGiveAway: true, instagramGiveawayUrl: "https://instagram.example/p/1" },
      ["Giveaway - Participar", "Ayuda - WhatsApp", "Ver destino"],
      false,
    ],
    ["a public giveaway without a post", { isGiveAway: true }, ["Ver destino"], false],
  ] as const)("offers %s only its own buttons", async (_case, overrides, expected, withHelp) => {
    openDetail(buildPromotion({ ...contacts, ...overrides }));
    await flush();

    const all = [
      "Reservar vía WhatsApp",
      "Reservar en Línea - Sitio Web del Negocio",
      "Reservar vía Email",
      "Giveaway - Participar",
      "Ayuda - WhatsApp",
      "Ver destino",
    ];
    // Filters the full list of labels, so an extra button fails the test as much as a missing one.
    // The result follows the order of that list, not the order on screen, and the expected rows
    // must be written the same way.
    expect(all.filter((name) => button(name) !== null)).toEqual(expected);
    expect(screen.queryByText(helpText) !== null).toBe(withHelp);
  });

  // The support contacts alone do not open the section: hasReservationContacts looks at the
  // promotion's own three values, which are empty here, before any replacement takes place.
  it("shows no reservations for an exclusive promotion without contacts of its own", async () => {
    openDetail(buildPromotion({ isYondariExclusivePromo: true }));
    await flush();
    expect(screen.queryByRole("heading", { name: "Reservaciones" })).toBeNull();
    expect(screen.getByText(helpText)).toBeVisible();
  });

  it("books an exclusive promotion through the app's support", async () => {
    // The promotion's own contacts are needed for the buttons to appear at all, yet the number
    // opened must be the support one and not 8000-0101.
    const app = openDetail(buildPromotion({ id: "x1", promotionNameId: "exclusive", isYondariExclusivePromo: true, ...contacts }));
    await flush();
    await app.user.click(screen.getByRole("button", { name: "Reservar vía WhatsApp" }));
    await flush();

    // Checks the bare digits of the number and the start of the percent-encoded Spanish message;
    // the rest of the text is left open.
    expect(app.device.launched[0]?.url).toMatch(/^https:\/\/wa\.me\/50640001234\?text=Hola%2C%20tengo%20inter%C3%A9s/);
    expect(app.analytics.parametersOf("promotion_whatsapp_opened")).toEqual({ PageSource: "pages_promotion_detail", Name: "exclusive", PromotionId: "x1" });
  });

  it("opens the participation form of a private giveaway with the promotion", async () => {
    const promotion = buildPromotion({ isGiveAway: true, isPrivateGiveaway: true });
    const app = openDetail(promotion);
    await flush();
    await app.user.click(screen.getByRole("button", { name: "Giveaway - Participar" }));

    expect(app.routes()).toEqual(["page", "/promotions-detail", "/participate-giveaway"]);
    // The very same object has to arrive, since the form's route accepts only a Promotion instance
    // as its argument.
    expect(app.navigator.top.args).toBe(promotion);
  });

  it("opens a public giveaway's post and asks for help by WhatsApp with the destination's name", async () => {
    const promotion = buildPromotion({
      id: "g2",
      promotionNameId: "public_giveaway",
      isGiveAway: true,
      instagramGiveawayUrl: "https://instagram.example/p/1",
      destinationWhatsApp: "+506 8000-0101",
      destinationName: "Hotel Brisa",
    });
    const app = openDetail(promotion, { locale: "en-US" });
    await flush();
    await app.user.click(screen.getByRole("button", { name: "Giveaway - Participate" }));
    // The post opened before has left the detail screen in place, so its help button can still be
    // pressed.
    await app.user.click(screen.getByRole("button", { name: "Help - WhatsApp" }));
    await flush();

    // Launches are compared in order: the post in an external app first, then the chat. The
    // greeting ends in two line breaks, and " - Hotel Brisa" follows them, as giveawayHelpMessage
    // joins the two.
    expect(app.device.launched).toEqual([
      { url: "https://instagram.example/p/1", mode: "externalApplication" },
      {
        // The device opens WhatsApp's chat links on its web host.
        url: `https://wa.me/50680000101?text=${encodeURIComponent(
          "Hello, I would like to participate in a giveaway that you are offering in Yondari App Costa Rica.\n\n - Hotel Brisa",
        )}`,
        mode: "platformDefault",
      },
    ]);
    // Both giveaway events carry the same three values, so one object serves for both comparisons.
    const parameters = { Name: "public_giveaway", PromotionId: "g2", PageSource: "pages_promotion_detail" };
    expect(app.analytics.parametersOf("promotion_giveaway_instagram_opened")).toEqual(parameters);
    expect(app.analytics.parametersOf("promotion_giveaway_whatsapp_opened")).toEqual(parameters);
  });

  it("says the link is broken when the giveaway's post cannot be opened", async () => {
    // The participate button still shows, because the post's address is not empty; it is on
    // pressing that the link is turned down. Nothing reaches the device and the user gets a
    // message.
    const app = openDetail(buildPromotion({ isGiveAway: true, instagramGiveawayUrl: "javascript:alert(1)" }));
    await flush();
    await app.user.click(screen.getByRole("button", { name: "Giveaway - Participar" }));
    await flush();

    expect(app.device.launched).toEqual([]);
    expect(screen.getByRole("status")).toHaveTextContent(
      "El link no funciona o necesita instalar un app en su dispositivo que pueda abrir este contenido.",
    );
  });
});

describe("PromotionDetailScreen place", () => {
  it("loads the promotion's place, logs the visit and opens its detail", async () => {
    // The destination id has to match the stored document's path, Places/place-1, for the load to
    // find it.
    const app = openDetail(buildPromotion({ id: "p9", promotionNameId: "three_nights", destinationId: "place-1", destinationName: "Casa Verde" }), {
      documents: [["Places/place-1", buildPlaceDoc({ name: "Casa Verde" })]],
    });
    await flush();
    await app.user.click(screen.getByRole("button", { name: "Ver destino" }));
    await flush();

    // The place's route goes on top of the promotion's, so going back returns to the promotion.
    expect(app.routes()).toEqual(["page", "/promotions-detail", "/places-detail"]);
    expect(screen.getByRole("heading", { name: "place detail: Casa Verde" })).toBeInTheDocument();
    expect(app.analytics.parametersOf("promotion_place_opened")).toEqual({ Name: "three_nights", PromotionId: "p9", PlaceName: "Casa Verde" });
    expect(app.analytics.parametersOf("place_visited")).toEqual({ Name: "Casa Verde", PlaceId: "place-1", PageSource: "pages_promotion_detail" });
    // One visit is recorded in two channels: the analytics events above and a business event here.
    // The match ignores further properties of that event but still requires exactly one.
    expect(app.businessEvents.sent).toMatchObject([{ placeId: "place-1", eventType: "place_visited", userId: "anonymous" }]);
  });

  it("stays with an error message when the place cannot be loaded", async () => {
    // No documents are supplied, so the id "gone" leads nowhere and the load fails.
    const app = openDetail(buildPromotion({ destinationId: "gone" }), { locale: "en-US" });
    await flush();
    await app.user.click(screen.getByRole("button", { name: "See Destination" }));
    await flush();

    expect(await screen.findByText("Error opening Destination, try again later")).toBeVisible();
    // A failed load must not navigate; the promotion stays on top.
    expect(app.routes()).toEqual(["page", "/promotions-detail"]);
  });

  it("leaves a place loaded by another flow alone", async () => {
    const app = openDetail(buildPromotion(), { documents: [["Places/place-1", buildPlaceDoc()]] });
    await flush();
    // Loads through the shared places cubit directly, with another source than this screen's. The
    // screen sees the cubit change too, so it must tell its own request apart, or it would open a
    // place and log a visit nobody asked for here.
    await act(() => app.cubits.places.loadPlace("place-1", "sourceDeepLink"));

    expect(app.routes()).toEqual(["page", "/promotions-detail"]);
    expect(app.analytics.events()).not.toContain("place_visited");
  });
});

describe("PromotionDetailScreen share", () => {
  it("shares the promotion's link and then logs it", async () => {
    const app = openDetail(buildPromotion({ id: "p3", promotionNameId: "three_nights", destinationName: "Casa Verde" }));
    await flush();
    await app.user.click(screen.getByRole("button", { name: "Comparte tus promociones favoritas!" }));
    await flush();

    // The link is requested under an identifier built from the promotion's id: p3 gives
    // "promotion/p3", which also ends the shared address.
    expect(app.deepLinks.requested.map((r) => r.content.canonicalIdentifier)).toEqual(["promotion/p3"]);
    expect(app.device.shared).toEqual(["https://yondari.example/l/promotion/p3"]);
    expect(app.analytics.parametersOf("shared_promotion")).toEqual({ PlaceName: "three_nights", PromotionId: "p3" });
  });

  it("shows the share hint a second after the first opening only", async () => {
    // Fake timers are needed to place the hint to the millisecond. The async advance also lets
    // promises settle, so flush is not used here.
    vi.useFakeTimers();
    const preferences = new MemoryPreferences();
    const first = openDetail(buildPromotion(), { preferences });
    // Stops one millisecond short: at 999 there is no hint, and the single step below brings it to
    // 1000.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(screen.queryByRole("tooltip")).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByRole("tooltip")).toHaveTextContent("Comparte tus promociones favoritas!");
    // The flag is stored once the hint has shown; this is what keeps it from coming back.
    expect(preferences.getBool("share_promotion_tooltip_key")).toBe(true);
    // Takes the first screen away, so a tooltip found later could come only from the second one.
    first.unmount();

    // A different promotion with the same preferences: the hint is remembered for the app as a
    // whole, not per promotion. Waiting 5000 ms goes well past the one-second delay, so a late
    // hint would be caught.
    openDetail(buildPromotion({ id: "other" }), { preferences });
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(screen.queryByRole("tooltip")).toBeNull();
  });
});

describe("PromotionDetailScreen photos", () => {
  it("shows the promotion's photos in their own tab, logs that tab's screen view and opens the viewer", async () => {
    const app = openDetail(buildPromotion({ photos: [{ link: "/demo/a.svg" }, { link: "/demo/b.svg" }, { link: "/demo/c.svg" }] }));
    await flush();
    await app.user.click(screen.getByRole("tab", { name: "Fotos" }));
    await flush();

    expect(screen.getAllByRole("listitem")).toHaveLength(3);
    // The order matters: the information tab is logged on opening, the photos tab once it is
    // selected.
    expect(app.analytics.screens()).toEqual(["screen_promotion_detail", "screen_promotion_detail_tab_photos"]);
    // Selecting the photos must take the information tab's content out of view, not just add the
    // photos to it.
    expect(screen.queryByRole("heading", { name: "Fecha de validez" })).toBeNull();

    await app.user.click(screen.getByRole("button", { name: "Foto 2 de 3" }));
    expect(app.routes()).toEqual(["page", "/promotions-detail", "/photo-detail"]);
    // The label counts from 1 and the gallery index from 0, so "Foto 2 de 3" opens index 1. The
    // viewer is also told which screen it came from, here the photos tab rather than the detail
    // screen.
    expect(app.navigator.top.args).toMatchObject({ gallery: { index: 1 }, sourceScreenName: "screen_promotion_detail_tab_photos" });
  });
});
