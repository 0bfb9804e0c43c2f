import { act, screen, waitFor, within } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthenticationCubit, type AppUser } from "../../accounts";
import { Place } from "../../foundation";
import { buildPlaceDoc } from "../../foundation/place/testing/build-place-doc";
import { useCubitState, useProvided } from "../../platform/bloc";
import { PageRoute, useNavigator } from "../../platform/navigation";
import { Timestamp, type DocumentData } from "../../platform/store";
import { ManagedPlaceReviewsTab } from "./managed-place-reviews-tab";
import { PlaceReviewsTab } from "./place-reviews-tab";
import { ReviewsListCubit } from "../reviews/reviews-list-cubit";
import { FirestoreReviewsRepository } from "../reviews/reviews-repository";
import { renderScreens, settle, signedInUser } from "../../test/harness/review-screens-harness";

const ana = signedInUser("u-ana", "Ana Mora");

/**
 * `isCommentAdded` follows from the comment, so `comment: ""` alone yields a review without one.
 * The overrides are spread last and win over every derived or default field.
 */
function reviewDoc(overrides: Partial<Record<string, unknown>> = {}): DocumentData {
  const comment = typeof overrides.comment === "string" ? overrides.comment : "Muy buen lugar";
  return {
    destinationId: "p1",
    destinationName: "Casa Verde",
    userId: "u-luis",
    userName: "Luis Soto",
    creationDate: Timestamp.fromMillis(Date.UTC(2026, 0, 10, 12)),
    comment,
    isCommentAdded: comment !== "",
    rating: 4,
    ...overrides,
  };
}

// Three ratings (5, 5, 4) of which two have a comment; one more commented review has lost its author.
const summary = { amountRatings: 3, fiveStarRatings: 2, fourStarRatings: 1, threeStarRatings: 0, twoStarRatings: 0, oneStarRatings: 0, rating: 14 / 3 };
/**
 * The dates fix the expected order: Ana on 12 January, Luis on the 10th, the authorless review on
 * the 5th. Eva's review has a rating but no comment, so it gets no card. The second place has a
 * single review by someone else, which shows whether a list carries over from one place to the
 * next.
 */
const documents: [string, DocumentData][] = [
  ["Places/p1", buildPlaceDoc({ name: "Casa Verde", rating: summary })],
  ["Places/p1/reviews/r-ana", reviewDoc({ userId: "u-ana", userName: "Ana Mora", comment: "Excelente atención", rating: 5, creationDate: Timestamp.fromMillis(Date.UTC(2026, 0, 12, 12)) })],
  ["Places/p1/reviews/r-luis", reviewDoc({ comment: "Buena comida" })],
  ["Places/p1/reviews/r-none", reviewDoc({ userId: "", userName: "", comment: "Sin autor", creationDate: Timestamp.fromMillis(Date.UTC(2026, 0, 5, 12)) })],
  ["Places/p1/reviews/r-silent", reviewDoc({ userId: "u-eva", userName: "Eva", comment: "", rating: 5 })],
  ["Places/p2", buildPlaceDoc({ name: "Playa Azul", rating: { ...summary, amountRatings: 1, fiveStarRatings: 0, fourStarRatings: 1, rating: 4 } })],
  ["Places/p2/reviews/r-p2", reviewDoc({ destinationId: "p2", userName: "Marta", comment: "Arena blanca" })],
];

/** The place detail as far as the tab needs it: the place from the store, the user, an outer scroll area. */
function DetailStub({ placeId, managed = false }: { readonly placeId: string; readonly managed?: boolean }) {
  // The tab receives this element as its scroll container, so the paging test can drive it from
  // outside the tab.
  const scrollRef = useRef<HTMLDivElement>(null);
  // Selects the user from the cubit's state, so the tab is given the signed-in user or guest that
  // the harness set up.
  const user = useCubitState(useProvided(AuthenticationCubit), (state) => state.user);
  const place = placeFixtures.get(placeId);
  // Fails loudly when a test's documents do not include the place it opens.
  if (place === undefined) throw new Error(`no place ${placeId}`);
  return (
    <div ref={scrollRef} data-testid="outer-scroll" style={{ overflowY: "auto" }}>
      {managed ? (
        <ManagedPlaceReviewsTab place={place} scrollContainerRef={scrollRef} />
      ) : (
        <PlaceReviewsTab place={place} user={user} scrollContainerRef={scrollRef} />
      )}
    </div>
  );
}

// The summaries the detail screens would hold for each place.
const placeFixtures = new Map<string, Place>();

/**
 * Every button pushes a new page, so opening a second place mounts a new tab rather than changing
 * the props of the first.
 */
function Home() {
  const navigator = useNavigator();
  return (
    <div>
      <button onClick={() => void navigator.push(new PageRoute({ builder: () => <DetailStub placeId="p1" /> }))}>open p1</button>
      <button onClick={() => void navigator.push(new PageRoute({ builder: () => <DetailStub placeId="p2" /> }))}>open p2</button>
      <button onClick={() => void navigator.push(new PageRoute({ builder: () => <DetailStub placeId="p1" managed /> }))}>manage p1</button>
    </div>
  );
}

async function openDetail(options: { user?: AppUser; locale?: string; docs?: [string, DocumentData][]; opener?: string } = {}) {
  const docs = options.docs ?? documents;
  // The map belongs to the module and outlives a test; without clearing it, a place from an
  // earlier test would still be found.
  placeFixtures.clear();
  for (const [path, data] of docs) {
    // Picks the place documents only: "Places/p1" matches and gives "p1", while
    // "Places/p1/reviews/r-ana" does not, because the id may not contain a slash and must end the
    // path.
    const match = /^Places\/([^/]+)$/.exec(path);
    if (match?.[1] !== undefined) placeFixtures.set(match[1], Place.fromData(match[1], data));
  }
  const app = renderScreens({ initial: new PageRoute({ builder: () => <Home /> }), documents: docs, user: options.user, locale: options.locale });
  // The home page settles before the tap, and the opened tab settles after it, so callers can
  // check the loaded cards without waiting themselves.
  await settle();
  await app.user.click(screen.getByRole("button", { name: options.opener ?? "open p1" }));
  await settle();
  return app;
}

/**
 * Uses the query form, which returns an empty array where the get form would throw, so tests can
 * assert that there are no cards.
 */
const cards = () => screen.queryAllByRole("article");
/**
 * Throws unless exactly one card carries the name, so it also proves that the card is there.
 */
const cardOf = (name: string) => screen.getByRole("article", { name });

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});
// Also removes the spies on `FirestoreReviewsRepository.prototype` and
// `ReviewsListCubit.prototype`, which would otherwise leak into later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("PlaceReviewsTab", () => {
  it("shows the summary and the commented reviews, newest first, and logs its screen view", async () => {
    const app = await openDetail({ user: ana });
    expect(screen.getByRole("heading", { name: "Calificaciones & Reseñas" })).toBeInTheDocument();
    // The average 14 / 3 = 4.666… is rounded to two decimals for display.
    expect(screen.getByText("4.67 / 5")).toBeInTheDocument();
    expect(screen.getByText("3 Calificaciones")).toBeInTheDocument();
    // Three cards for four stored reviews: the one without a comment counts in the summary only.
    // The authorless review appears last, with an empty label.
    expect(cards().map((card) => card.getAttribute("aria-label"))).toEqual(["Ana Mora", "Luis Soto", ""]);
    // The date is formatted in the local time zone; the fixture's noon UTC falls on 12 January in
    // zones from UTC−12 to UTC+11.
    expect(within(cardOf("Ana Mora")).getByText("2026-01-12")).toBeInTheDocument();
    expect(within(cardOf("Ana Mora")).getByRole("img", { name: "5 / 5" })).toBeInTheDocument();
    expect(app.events()).toContain("screen screen_place_detail_tab_reviews");
  });

  // The last case covers the review whose `userId` is empty: an empty author id must not be taken
  // as a match for a user who is not signed in.
  it.each([
    ["Ana on her own review", ana, ["Ana Mora"]],
    ["Luis on his own review", signedInUser("u-luis", "Luis Soto"), ["Luis Soto"]],
    ["a guest on none, not even on a review without an author", undefined, []],
  ])("shows the delete action to %s", async (_who, user, deletable) => {
    await openDetail({ user });
    // Collects the names of the cards that offer deletion, so one comparison checks both that the
    // own review has the button and that no other does.
    const withDelete = cards()
      .filter((card) => within(card).queryByRole("button", { name: "Eliminar" }) !== null)
      .map((card) => card.getAttribute("aria-label"));
    expect(withDelete).toEqual(deletable);
  });

  it("never offers deletion in the business manager's tab, whose empty view speaks to the owner", async () => {
    // Ana is signed in and has a review here, yet the manager's tab passes a null user, so no card
    // counts as her own. The owner's wording of the empty view is checked in the table further
    // down.
    await openDetail({ user: ana, opener: "manage p1" });
    expect(cards()).toHaveLength(3);
    expect(screen.queryByRole("button", { name: "Eliminar" })).not.toBeInTheDocument();
  });

  it("translates a comment into the device's language and shows the original again", async () => {
    const app = await openDetail({ user: ana, locale: "en-US" });
    const card = cardOf("Luis Soto");
    await app.user.click(within(card).getByRole("button", { name: "Translate" }));
    expect(await within(card).findByText("[en] Buena comida")).toBeInTheDocument();
    await app.user.click(within(card).getByRole("button", { name: "Show original text" }));
    expect(within(card).getByText("Buena comida")).toBeInTheDocument();
    expect(within(card).getByRole("button", { name: "Translate" })).toBeInTheDocument();
    // One request for both taps: going back to the original uses the comment already at hand. The
    // entry also shows that the target language came from the locale, "en" for "en-US".
    expect(app.translation.requests).toEqual(["en: Buena comida"]);
  });

  it("tells of a failed translation and keeps the comment as written", async () => {
    const app = await openDetail({ user: ana });
    // Set after the page has opened, so only the translation started by the tap below meets the
    // failure.
    app.translation.failing = true;
    const card = cardOf("Luis Soto");
    await app.user.click(within(card).getByRole("button", { name: "Traducir" }));
    expect(await screen.findByText("Error al traducir reseña. Intentelo más tarde.")).toBeInTheDocument();
    // The card still shows the original text, so a failed translation takes nothing away from the
    // reader.
    expect(within(card).getByText("Buena comida")).toBeInTheDocument();
  });

  it("says at once that nothing can be translated where no translation service is set up", async () => {
    const app = await openDetail({ user: ana });
    app.translation.available = false;
    const card = cardOf("Luis Soto");
    await app.user.click(within(card).getByRole("button", { name: "Traducir" }));
    expect(await screen.findByText("La traducción automática no está disponible: esta instalación no tiene un servicio de traducción.")).toBeInTheDocument();
    // An unavailable service has its own message, and the general failure message must not appear
    // beside it.
    expect(screen.queryByText("Error al traducir reseña. Intentelo más tarde.")).toBeNull();
    // No request was made at all, which sets this case apart from a translation that was tried and
    // failed.
    expect(app.translation.requests).toEqual([]);
  });

  it("deletes the user's own review after confirmation, counts it out of the summary and reloads the list", async () => {
    const app = await openDetail({ user: ana });
    await app.user.click(within(cardOf("Ana Mora")).getByRole("button", { name: "Eliminar" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Eliminar reseña")).toBeInTheDocument();
    expect(within(dialog).getByText("¿Desea eliminar su reseña?")).toBeInTheDocument();
    // The search is limited to the dialog because the cards behind it have a button with the same
    // name.
    await app.user.click(within(dialog).getByRole("button", { name: "Eliminar" }));

    expect(await screen.findByText("Reseña eliminada con éxito")).toBeInTheDocument();
    // The list is reloaded after the deletion, so the cards are polled until Ana's is gone; the
    // other two keep their order.
    await waitFor(() => expect(cards().map((card) => card.getAttribute("aria-label"))).toEqual(["Luis Soto", ""]));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    const stored = (await app.store.doc("Places/p1").get()).data();
    // The three ratings summed to 14; taking out Ana's 5 leaves 9 over two ratings, hence 4.5,
    // with one five-star and one four-star rating left.
    expect(stored?.rating).toMatchObject({ amountRatings: 2, fiveStarRatings: 1, fourStarRatings: 1, rating: 4.5 });
    expect((await app.store.doc("Places/p1/reviews/r-ana").get()).exists).toBe(false);
    expect(app.events()).toContain("review_deleted");
  });

  it("keeps the review and says so when the deletion fails", async () => {
    // The failure is expected, so its error output is muted.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const app = await openDetail({ user: ana });
    // Armed after the list has loaded and narrowed to transactions, so that it strikes the
    // deletion and not a plain read.
    app.store.failNext("permission-denied", { operations: ["transaction"] });
    await app.user.click(within(cardOf("Ana Mora")).getByRole("button", { name: "Eliminar" }));
    await app.user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Eliminar" }));
    expect(await screen.findByText("Ocurrió un error al eliminar su reseña. Intentelo más tarde.")).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // The card is still listed, so a failed deletion does not drop the review from the screen.
    expect(cardOf("Ana Mora")).toBeInTheDocument();
  });

  it("starts one deletion when a double tap opened two confirmations and both are confirmed", async () => {
    // The first deletion is held until the second confirmation has been tapped.
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` already holds the real resolver when the constructor
    // returns; the empty function above only satisfies the type until then.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The real method is kept before the spy replaces it. Looking it up inside the replacement
    // would find the spy and call it without end.
    const deleteReview = FirestoreReviewsRepository.prototype.deleteReview;
    // A `function` and not an arrow, so that `this` is the repository instance the cubit calls; it
    // is passed on for the real deletion to run against.
    const deletions = vi.spyOn(FirestoreReviewsRepository.prototype, "deleteReview").mockImplementation(async function (this: FirestoreReviewsRepository, place, review) {
      await held;
      return deleteReview.call(this, place, review);
    });
    const app = await openDetail({ user: ana });
    await app.user.dblClick(within(cardOf("Ana Mora")).getByRole("button", { name: "Eliminar" }));
    // `hidden: true` is needed because a dialog lying under another modal is hidden from the
    // accessibility tree and would not be found by role otherwise.
    const confirmations = await screen.findAllByRole("dialog", { hidden: true });
    expect(confirmations).toHaveLength(2);
    const [first, second] = confirmations.map((dialog) => within(dialog).getByRole("button", { name: "Eliminar", hidden: true }));
    // Narrows both buttons from possibly undefined, and stops with a clear message if there are
    // not two.
    if (first === undefined || second === undefined) throw new Error("two confirmations expected");

    await app.user.click(second);
    // The progress indicator proves that the first deletion is under way and still held when the
    // other dialog is confirmed next.
    expect(await screen.findByRole("progressbar", { name: "Eliminando" })).toBeInTheDocument();
    await app.user.click(first);
    // Only now may the deletion finish. Releasing it earlier could remove the review before the
    // second confirmation, and the overlap would go untested.
    release();

    expect(await screen.findByText("Reseña eliminada con éxito")).toBeInTheDocument();
    // Gives a second deletion time to show up; counting right after the message could miss it.
    await settle();
    expect(deletions).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    const stored = (await app.store.doc("Places/p1").get()).data();
    // The total falls from 3 to 2 and the five-star count from 2 to 1, so the review was counted
    // out once.
    expect(stored?.rating).toMatchObject({ amountRatings: 2, fiveStarRatings: 1, fourStarRatings: 1 });
  });

  it("cancelling the confirmation deletes nothing", async () => {
    const app = await openDetail({ user: ana });
    await app.user.click(within(cardOf("Ana Mora")).getByRole("button", { name: "Eliminar" }));
    await app.user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Cancel" }));
    // Waits before checking that nothing happened, since a deletion started by mistake would need
    // time to take effect.
    await settle();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect((await app.store.doc("Places/p1/reviews/r-ana").get()).exists).toBe(true);
    expect(cards()).toHaveLength(3);
  });

  // Both tabs get the same unrated place, so the differing text comes from the kind of tab alone.
  it.each([
    ["visitor", "open p1", "Ayude a nuestra comunidad agregando una reseña sobre su experiencia"],
    ["business owner", "manage p1", "Su negocio aún no tiene reseñas."],
  ])("shows the %s's empty view for a place nobody has rated", async (_who, opener, text) => {
    await openDetail({ docs: [["Places/p1", buildPlaceDoc()]], opener });
    // `exact: false` matches part of the text, as the sentence may stand within a longer one.
    expect(screen.getByText(text, { exact: false })).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "Calificaciones & Reseñas" })).not.toBeInTheDocument();
  });

  it("shows the summary alone for a place whose ratings all lack a comment", async () => {
    // The rating summary alone decides that this is not the empty view: one rating is counted,
    // while its review has no comment and gives no card.
    await openDetail({
      docs: [
        ["Places/p1", buildPlaceDoc({ rating: { ...summary, amountRatings: 1, fiveStarRatings: 0, fourStarRatings: 1, rating: 4 } })],
        ["Places/p1/reviews/r1", reviewDoc({ comment: "" })],
      ],
    });
    expect(screen.getByText("4.0 / 5")).toBeInTheDocument();
    expect(screen.getByText("1 Calificaciones")).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
  });

  it("never shows the reviews of the place left before", async () => {
    const app = await openDetail({ user: ana });
    expect(cards()).toHaveLength(3);
    // Wrapped in `act` because the navigator is called directly and not through a simulated user
    // action, and the pop changes what is rendered.
    act(() => void app.navigator.pop());
    await app.user.click(screen.getByRole("button", { name: "open p2" }));
    await settle();
    // Only the second place's card is left; any of the three seen before would mean the earlier
    // list was kept.
    expect(cards().map((card) => card.getAttribute("aria-label"))).toEqual(["Marta"]);
  });

  it("loads the next page at the end of the outer scroll area until a page comes back empty", async () => {
    // Twenty-five reviews, more than the 20 a page holds. They lie one minute apart with the
    // highest index newest, so "Visitante 24" comes first and "Visitante 0" last.
    const many: [string, DocumentData][] = [
      ["Places/p1", buildPlaceDoc({ rating: { ...summary, amountRatings: 25, fiveStarRatings: 25, fourStarRatings: 0, rating: 5 } })],
      ...Array.from({ length: 25 }, (_, i): [string, DocumentData] => [
        `Places/p1/reviews/r${String(i).padStart(2, "0")}`,
        reviewDoc({ userName: `Visitante ${String(i)}`, comment: `Comentario ${String(i)}`, creationDate: Timestamp.fromMillis(Date.UTC(2026, 0, 1) + i * 60_000) }),
      ]),
    ];
    // Without a mock implementation the spy still runs the real method, so it counts loads while
    // paging works as usual.
    const loads = vi.spyOn(ReviewsListCubit.prototype, "loadReviews");
    await openDetail({ docs: many });
    // Counts only the calls whose second argument asks for more, leaving out the first load of the
    // list.
    const nextPageLoads = () => loads.mock.calls.filter(([, loadMore]) => loadMore).length;
    expect(cards()).toHaveLength(20);
    expect(cards()[0]).toHaveAccessibleName("Visitante 24");

    const outer = screen.getByTestId("outer-scroll");
    // A test DOM does no layout, so the sizes are set by hand. With a height of 2000 and a visible
    // 800, the end is reached from a scroll position of 1199 on, one pixel of rounding included.
    Object.defineProperty(outer, "scrollHeight", { configurable: true, value: 2000 });
    Object.defineProperty(outer, "clientHeight", { configurable: true, value: 800 });
    // Sets the position first and then sends the event, as the handler reads the position when the
    // event arrives; settling lets a page that was asked for be shown.
    const scrollTo = async (top: number) => {
      outer.scrollTop = top;
      outer.dispatchEvent(new Event("scroll"));
      await settle();
    };
    await scrollTo(600);
    // 600 + 800 = 1400 is short of the 1999 needed, so nothing is loaded.
    expect(nextPageLoads()).toBe(0);
    await scrollTo(1200);
    // 1200 + 800 = 2000 reaches the end, and the next page adds the remaining five cards to the
    // first 20.
    expect(cards()).toHaveLength(25);
    expect(cards().at(-1)).toHaveAccessibleName("Visitante 0");
    await scrollTo(1200);
    // The short page did not stop the paging: scrolling at the end asked once more, and that load
    // had nothing left to bring.
    expect(nextPageLoads()).toBe(2);
    // The second page came back empty, which ends the paging.
    await scrollTo(1200);
    // The count stays at 2 although the area is still at its end, so no further requests are sent
    // for a finished list.
    expect(nextPageLoads()).toBe(2);
    expect(cards()).toHaveLength(25);
  });
});
