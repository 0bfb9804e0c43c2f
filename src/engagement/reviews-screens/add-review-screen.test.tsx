/*
 * Drives the add-review screen as a user would: a small home page pushes the route with a place,
 * and the tests then tap stars, type and submit. Results are checked on several sides at once: the
 * route stack, the review documents under the place, the place's rating summary, and the business
 * and analytics events sent. `openAddReview` sets up every case, and its options choose the user,
 * the language and whether the place exists in the store.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppUser } from "../../accounts";
import { Place } from "../../foundation";
import { buildPlaceDoc } from "../../foundation/place/testing/build-place-doc";
import { PageRoute, useNavigator } from "../../platform/navigation";
import type { DocumentData } from "../../platform/store";
import { isAddReviewArguments } from "./add-review-arguments";
import { AddReviewScreen } from "./add-review-screen";
import { renderScreens, settle, signedInUser, type Screens } from "../../test/harness/review-screens-harness";

const ana = signedInUser("u-ana", "Ana Mora");

/**
 * Passes the `Place` itself as the route argument, which is what `isAddReviewArguments` accepts;
 * any object that is not a `Place` instance would fail that check.
 */
function Home({ place }: { readonly place: Place }) {
  const navigator = useNavigator();
  return <button onClick={() => void navigator.pushNamed("/add-review", place)}>write a review</button>;
}

/**
 * Default values apply only to undefined, so passing null is a distinct choice: `user: null` opens
 * the screen as a guest, and `placeDoc: null` leaves the store without the place.
 */
async function openAddReview({
  user = ana as AppUser | null,
  locale = "es-CR",
  placeDoc = buildPlaceDoc({ name: "Casa Verde" }) as DocumentData | null,
} = {}): Promise<Screens> {
  // The route needs a place even when none is stored, so a null `placeDoc` falls back to the same
  // data here while `documents` below stays empty. That gap is what makes the write fail in the
  // last test.
  const place = Place.fromData("p1", placeDoc ?? buildPlaceDoc({ name: "Casa Verde" }));
  const app = renderScreens({
    routes: { "/add-review": { builder: () => <AddReviewScreen />, args: isAddReviewArguments } },
    initial: new PageRoute({ builder: () => <Home place={place} /> }),
    documents: placeDoc === null ? [] : [["Places/p1", placeDoc]],
    user: user ?? undefined,
    locale,
  });
  // Lets the first page finish its pending work before the tap that pushes the route.
  await settle();
  await app.user.click(screen.getByRole("button", { name: "write a review" }));
  return app;
}

/**
 * Reads the reviews back from the store rather than from the screen, so a test sees what was
 * really written.
 */
async function storedReviews(app: Screens): Promise<DocumentData[]> {
  const snapshot = await app.store.collection("Places/p1/reviews").get();
  return snapshot.docs.map((doc) => doc.data());
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});
afterEach(() => {
  // Puts back the console spies, including the `console.error` one that a single test sets for
  // itself.
  vi.restoreAllMocks();
});

describe("AddReviewScreen", () => {
  it("starts at one star with the comment field focused, and fills the stars up to the one tapped", async () => {
    const app = await openAddReview();
    expect(screen.getByRole("heading", { name: "Agregar reseña" })).toBeInTheDocument();
    const field = screen.getByRole("textbox", { name: "Agregar reseña (opcional)" });
    expect(field).toHaveFocus();
    const stars = within(screen.getByRole("group", { name: "Calificación" })).getAllByRole("button");
    // Only the star equal to the rating is pressed, not those below it, so a rating of 1 gives one
    // true followed by four false.
    expect(stars.map((star) => star.getAttribute("aria-pressed"))).toEqual(["true", "false", "false", "false", "false"]);

    await app.user.click(screen.getByRole("button", { name: "4 de 5 estrellas" }));
    expect(screen.getByRole("button", { name: "4 de 5 estrellas" })).toHaveAttribute("aria-pressed", "true");
    // Counts the filled icons: with a rating of 4, stars 1 to 4 are filled and the fifth uses the
    // outlined icon, which has a different test id.
    expect(screen.getByRole("group", { name: "Calificación" }).querySelectorAll("[data-testid='StarIcon']")).toHaveLength(4);
  });

  it("takes no more than 450 characters and counts them", async () => {
    const app = await openAddReview();
    const field = screen.getByRole("textbox", { name: "Agregar reseña (opcional)" });
    await app.user.click(field);
    // Ten characters over the limit: 460 go in, 450 stay, and the counter shows the length of what
    // was kept.
    await app.user.paste("a".repeat(460));
    expect(field).toHaveValue("a".repeat(450));
    expect(screen.getByText("450/450")).toBeInTheDocument();
  });

  it("asks a guest to sign in and stores nothing", async () => {
    const app = await openAddReview({ user: null });
    await app.user.click(screen.getByRole("button", { name: "Agregar reseña" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Inicio de sesión requerido")).toBeInTheDocument();
    expect(within(dialog).getByText("Necesita iniciar sesión para agregar una reseña.")).toBeInTheDocument();
    await app.user.click(within(dialog).getByRole("button", { name: "Iniciar sesión" }));
    // The stack holds the login page directly above the review page, with no trace of the dialog:
    // it was closed before the login page was pushed. The review page stays underneath, so the
    // guest can return to it.
    await waitFor(() => expect(app.routes()).toEqual(["page", "/add-review", "fullscreen-dialog"]));
    expect(await storedReviews(app)).toEqual([]);
    expect(app.businessEvents.sent).toEqual([]);
  });

  it("stores the review, counts it in the place's rating and closes", async () => {
    const app = await openAddReview();
    await app.user.click(screen.getByRole("button", { name: "5 de 5 estrellas" }));
    await app.user.type(screen.getByRole("textbox", { name: "Agregar reseña (opcional)" }), "Excelente atención");
    await app.user.click(screen.getByRole("button", { name: "Agregar reseña" }));

    // The screen closes only once the success status has arrived, so waiting for the route to go
    // makes the store reads below see the finished write.
    await waitFor(() => expect(app.routes()).toEqual(["page"]));
    expect(await storedReviews(app)).toEqual([
      expect.objectContaining({
        destinationId: "p1",
        destinationName: "Casa Verde",
        userId: "u-ana",
        userName: "Ana Mora",
        comment: "Excelente atención",
        isCommentAdded: true,
        rating: 5,
      }),
    ]);
    // This is the first rating of the place, so the total and the five-star count are both 1 and
    // the average is 5 / 1 = 5.
    const place = (await app.store.doc("Places/p1").get()).data();
    expect(place?.rating).toEqual({
      amountRatings: 1,
      fiveStarRatings: 1,
      fourStarRatings: 0,
      threeStarRatings: 0,
      twoStarRatings: 0,
      oneStarRatings: 0,
      rating: 5,
    });
    expect(app.businessEvents.sent).toEqual([expect.objectContaining({ eventType: "review_with_comment_added", placeId: "p1", userId: "u-ana" })]);
    expect(app.analytics.events).toContainEqual({ name: "review_with_comment_added", parameters: { Name: "Casa Verde" } });
  });

  // The comment is compared with the empty string and not trimmed: three spaces count as a
  // comment, are stored as typed and select the other event type. Neither case taps a star, so the
  // initial rating of 1 is what gets stored.
  it.each([
    ["no comment", "", false, "review_added"],
    ["a comment of spaces only", "   ", true, "review_with_comment_added"],
  ])("adds a one-star review with %s when the button is tapped at once", async (_what, comment, isCommentAdded, eventType) => {
    const app = await openAddReview();
    if (comment !== "") await app.user.type(screen.getByRole("textbox", { name: "Agregar reseña (opcional)" }), comment);
    await app.user.click(screen.getByRole("button", { name: "Agregar reseña" }));
    await waitFor(() => expect(app.routes()).toEqual(["page"]));
    expect(await storedReviews(app)).toEqual([expect.objectContaining({ comment, isCommentAdded, rating: 1 })]);
    expect(app.businessEvents.sent.map((event) => event.eventType)).toEqual([eventType]);
  });

  // The substitute name is chosen by the language in use when the review is posted and is stored
  // as text, so the same user gets a different name under each locale.
  it.each([
    ["es-CR", "Agregar reseña", "Usuario Privado (Apple Sign In)"],
    ["en-US", "Add review", "Private User (Apple Sign In)"],
  ])("in %s stores a user without a display name under the private name", async (locale, button, name) => {
    const app = await openAddReview({ user: signedInUser("u-apple", ""), locale });
    await app.user.click(screen.getByRole("button", { name: button }));
    await waitFor(() => expect(app.routes()).toEqual(["page"]));
    expect(await storedReviews(app)).toEqual([expect.objectContaining({ userId: "u-apple", userName: name })]);
  });

  it("stays with its input and says so when the review cannot be stored", async () => {
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The screen gets its place through the route, yet the store has no such document, so the
    // failure surfaces only on submitting.
    const app = await openAddReview({ placeDoc: null });
    await app.user.type(screen.getByRole("textbox", { name: "Agregar reseña (opcional)" }), "Hola");
    const button = screen.getByRole("button", { name: "Agregar reseña" });
    await app.user.click(button);
    expect(await screen.findByText("Ocurrió un error al ejecutar la operación. Inténtelo más tarde.")).toBeInTheDocument();
    expect(app.routes()).toEqual(["page", "/add-review"]);
    expect(screen.getByRole("textbox", { name: "Agregar reseña (opcional)" })).toHaveValue("Hola");
    // The button was disabled while saving; being enabled again means the user can retry with the
    // text still in the field.
    expect(button).toBeEnabled();
    // The review and its count are written together: without the place, neither is.
    expect(await storedReviews(app)).toEqual([]);
  });
});
