/*
 * Drives the promotions list tab through the app harness: stored documents go in, and the tests
 * check the rendered cards, the cubit's state and the page requests made. `renderTab` records
 * every load, `scrollToEnd` fakes the scroll position that triggers the next page, and `flush`
 * lets pending promises finish. The order matters: an assertion made before `flush` sees the
 * loading state, one made after it sees the result. Where no locale is given, the expected texts
 * are Spanish.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { useState } from "react";
import { TabSelectionsContext } from "../../foundation";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PromotionsStatus } from "../promotions/promotions-state";
import { buildPromotion } from "../promotions/testing/build-promotion";
import { PromotionsListTab } from "./promotions-list-tab";
import { promotionEntry } from "./testing/promotion-document";
import { renderPromotionScreens } from "../../test/harness/promotion-screens-harness";

// Promotion n is created n minutes after the base time: the list shows the highest n first.
function promotions(count: number) {
  // Ids are padded to two digits, so promotion 2 is `p02`, while titles are not padded. With 25
  // promotions, `Promo 25` is the newest and `Promo 1` the oldest.
  return Array.from({ length: count }, (_, i) =>
    buildPromotion({
      id: `p${String(i + 1).padStart(2, "0")}`,
      title: { es: `Promo ${String(i + 1)}`, en: `Deal ${String(i + 1)}` },
      creationDate: new Date(Date.UTC(2026, 0, 1) + (i + 1) * 60_000),
    }),
  );
}

/** The tab as the tab shell holds it, with a stand-in for the shell's tab button. */
function SelectableTab() {
  // A count rather than a flag, so that choosing the tab while it is already selected still
  // changes the context value.
  const [selections, setSelections] = useState(0);
  return (
    <>
      <button
        type="button"
        onClick={() => {
          setSelections(selections + 1);
        }}
      >
        Promociones
      </button>
      <TabSelectionsContext.Provider value={selections}>
        <PromotionsListTab />
      </TabSelectionsContext.Provider>
    </>
  );
}

/** The tab over `count` stored promotions; `requests` lists each page request's isScrollAction. */
function renderTab(count: number, options: { locale?: string; failFirstRead?: boolean } = {}) {
  // Filled by the subscription below while the test runs, so the returned array keeps growing.
  // `false` stands for a load from the first page, `true` for one caused by scrolling.
  const requests: boolean[] = [];
  const app = renderPromotionScreens({
    documents: promotions(count).map(promotionEntry),
    initial: () => <SelectableTab />,
    locale: options.locale,
    arrange: ({ store, cubits }) => {
      // Armed before the tab is rendered, so the failure hits the read of the first page.
      if (options.failFirstRead === true) store.failNext("unavailable", { operations: ["read"] });
      cubits.promotionsList.subscribe((state) => {
        if (state.status === PromotionsStatus.load_in_progress) requests.push(state.isScrollAction);
      });
    },
  });
  return { ...app, requests };
}

/**
 * Each turn lets one more link of a promise chain run, and `act` applies the resulting React
 * updates before the test goes on. Work that waits on a timer is not covered, and a chain longer
 * than ten steps would need more turns.
 */
const flush = () => act(async () => { for (let i = 0; i < 10; i++) await Promise.resolve(); });

// The cards by their titles (a text query: naming every button of a long list is slow in jsdom).
const cards = () => screen.queryAllByText(/^Promo \d+$/);
/**
 * Looked up anew on each call and throws when the list is not rendered, so each `scrollToEnd` also
 * proves that the scrolled element exists.
 */
const list = () => screen.getByTestId("promotions-list");

/** Puts the list at its end (jsdom lays nothing out) and tells it that it scrolled. */
function scrollToEnd() {
  // 4200 + 800 = 5000, exactly the end. The heights are defined on the element itself because
  // jsdom reports 0 for them and offers no setter.
  const element = list();
  Object.defineProperty(element, "scrollHeight", { configurable: true, value: 5000 });
  Object.defineProperty(element, "clientHeight", { configurable: true, value: 800 });
  Object.defineProperty(element, "scrollTop", { configurable: true, value: 4200 });
  fireEvent.scroll(element);
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

describe("PromotionsListTab", () => {
  it("pages 25 promotions newest first as 20 then 25, asks once more at the end and then never again", async () => {
    const app = renderTab(25);
    // Nothing has been flushed yet, so the first page is still loading.
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await flush();
    expect(cards()).toHaveLength(20);
    expect(cards()[0]).toHaveTextContent("Promo 25");
    expect(screen.getByText("¡Disfrute de excelentes promociones y paquetes especiales con Yondari App!")).toBeVisible();

    scrollToEnd();
    // While the page loads the list ends with the progress row, and the end asks for nothing more.
    expect(within(list()).getByRole("progressbar")).toBeInTheDocument();
    // Fired while the second page is loading; it must add no entry to `requests`.
    scrollToEnd();
    await flush();
    expect(cards()).toHaveLength(25);
    expect(cards().at(-1)).toHaveTextContent("Promo 1");
    // The second page brought only 5 of a possible 20, yet that does not end the paging. An empty
    // answer does, which is why one more request follows.
    expect(app.cubits.promotionsList.hasMore).toBe(true);

    scrollToEnd();
    await flush();
    expect(app.cubits.promotionsList.hasMore).toBe(false);
    scrollToEnd();
    await flush();

    // First page, second page, then the empty third. The last `scrollToEnd` adds nothing because
    // `hasMore` is already false.
    expect(app.requests).toEqual([false, true, true]);
    expect(cards()).toHaveLength(25);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("does not ask for more while the list is not at its end", async () => {
    const app = renderTab(25);
    await flush();
    const element = list();
    Object.defineProperty(element, "scrollHeight", { configurable: true, value: 5000 });
    Object.defineProperty(element, "clientHeight", { configurable: true, value: 800 });
    // 3000 + 800 = 3800, which leaves 1200 px below the visible part.
    Object.defineProperty(element, "scrollTop", { configurable: true, value: 3000 });
    fireEvent.scroll(element);
    await flush();
    expect(app.requests).toEqual([false]);
  });

  it.each([
    ["es-CR", "¡Pronto tendremos promociones y paquetes especiales disponibles!"],
    ["en-US", "Soon we will have tourism promotions and special packages for you!"],
  ])("shows the progress circle, then the empty view without the header banner, when there are no promotions (%s)", async (locale, text) => {
    const app = renderTab(0, { locale });
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await flush();
    expect(screen.getByText(text)).toBeVisible();
    // The pattern covers the banner in both languages, so one check serves both rows of the table.
    expect(screen.queryByText(/Disfrute|Enjoy excellent/)).toBeNull();
    // An empty first page ends the paging at once, without a second request.
    expect(app.cubits.promotionsList.hasMore).toBe(false);
  });

  it("replaces the shown cards by the error message when the second page fails, and asks for nothing more", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const app = renderTab(25);
    await flush();
    expect(cards()).toHaveLength(20);
    // Armed only after the first page has arrived, so it is the second page that fails.
    app.store.failNext("unavailable", { operations: ["read"] });
    scrollToEnd();
    await flush();

    expect(screen.getByText("Lo sentimos, hubo un problema al cargar los datos. Inténtelo más tarde.")).toBeVisible();
    // The 20 cards already loaded disappear too: the error takes the place of the list's content
    // instead of following it.
    expect(cards()).toHaveLength(0);
    // The list element is still mounted behind the message, so this scroll does reach it; the
    // error state is what stops another request.
    scrollToEnd();
    await flush();
    expect(app.requests).toEqual([false, true]);
  });

  it("starts over from the first page when the tab is selected again after an error", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const app = renderTab(25);
    await flush();
    app.store.failNext("unavailable", { operations: ["read"] });
    scrollToEnd();
    await flush();
    expect(screen.getByText("Lo sentimos, hubo un problema al cargar los datos. Inténtelo más tarde.")).toBeVisible();

    await app.user.click(screen.getByRole("button", { name: "Promociones" }));
    await flush();
    expect(cards().map((card) => card.textContent).slice(0, 2)).toEqual(["Promo 25", "Promo 24"]);
    expect(cards()).toHaveLength(20);
    // The third entry is `false`: selecting the tab again restarts from the first page and does
    // not repeat the page that failed.
    expect(app.requests).toEqual([false, true, false]);

    // Selected again while it shows its list: nothing is asked for.
    await app.user.click(screen.getByRole("button", { name: "Promociones" }));
    await flush();
    expect(app.requests).toEqual([false, true, false]);
  });

  it("shows the error message in English when the first page cannot be read", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    renderTab(3, { locale: "en-US", failFirstRead: true });
    await flush();
    expect(screen.getByText("Sorry, there was an issue loading the data. Try again later.")).toBeVisible();
  });

  it("shows each card's title, destination and provinces", async () => {
    // The creation dates, 2 ms and 1 ms after the epoch, put `a` before `b`, which the
    // destructuring into `first` and `second` relies on.
    const documents = [
      buildPromotion({ id: "a", title: { es: "Noches de playa" }, destinationName: "Hotel Brisa", provinces: { guanacaste: true }, creationDate: new Date(2) }),
      buildPromotion({ id: "b", title: { en: "Only English" }, destinationName: "Cabinas Sol", provinces: {}, creationDate: new Date(1) }),
    ].map(promotionEntry);
    renderPromotionScreens({ documents, initial: () => <PromotionsListTab /> });
    await flush();

    // The tab is rendered without `SelectableTab` here, so the cards are the only buttons; the
    // shell's button would otherwise come first.
    const [first, second] = screen.getAllByRole("button").map((card) => within(card));
    expect(first?.getByText("Noches de playa")).toBeInTheDocument();
    expect(first?.getByText("Destino: Hotel Brisa")).toBeInTheDocument();
    expect(first?.getByText("Provincia: Guanacaste")).toBeInTheDocument();
    // A title held only in the other language shows an empty first line.
    expect(second?.queryByText("Only English")).toBeNull();
    expect(second?.getByText("Destino: Cabinas Sol")).toBeInTheDocument();
    // One province takes the singular label, none the plural with nothing after it.
    expect(second?.getByText("Provincias:")).toBeInTheDocument();
  });

  it("logs the visit and opens the promotion's detail when a card is tapped", async () => {
    const app = renderTab(3);
    await flush();
    // The pattern is not anchored: it finds a single card among three promotions, but with 20 or
    // more it would match `Promo 20` as well.
    await app.user.click(screen.getByRole("button", { name: /Promo 2/ }));

    expect(app.analytics.parametersOf("promotion_visited")).toEqual({ Name: "promo_one", PromotionId: "p02", PageSource: "pages_promotions_list" });
    expect(app.routes()).toEqual(["page", "/promotions-detail"]);
    // Newest first gives `p03`, `p02`, `p01`, so index 1 is the tapped card. The whole promotion
    // travels as the route argument, which is where the detail screen reads it.
    expect(app.navigator.top.args).toEqual(app.cubits.promotionsList.state.promotions[1]);
  });
});
