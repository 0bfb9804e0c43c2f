/*
 * Drives the giveaway entry form through the promotion screens harness, with a store the tests can
 * read back. A typical test opens the route with a built promotion, types into the fields by their
 * labels, presses the submit button and then checks the toast, the route stack, the stored entries
 * or the logged event. A stack of just "page" means that the form has closed. Submissions that
 * reach the store are awaited with `waitFor`, since `flush` only covers short microtask chains.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { DocumentData } from "../../platform/store";
import type { Promotion } from "../promotions/promotion";
import { buildPromotion } from "../promotions/testing/build-promotion";
import { promotionEntry } from "../promotions-screens/testing/promotion-document";
import { renderPromotionScreens } from "../../test/harness/promotion-screens-harness";

/**
 * Yields ten microtask turns inside `act`, so short promise chains finish and React applies their
 * updates before the test goes on. Work that needs a timer or the browser's own threads is not
 * covered.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/**
 * The overrides are spread last, so a test can replace any default, such as the code.
 */
const giveaway = (overrides: Partial<Promotion> = {}) =>
  buildPromotion({ id: "g1", promotionNameId: "summer_giveaway", isGiveAway: true, isPrivateGiveaway: true, ...overrides });

/**
 * The order matters: the promotion and earlier entries are stored, the form is pushed and flushed,
 * and only then is the read failure scripted. Scripted sooner, it could be used up by a read made
 * while the screens open, instead of by the submission.
 */
async function openForm(promotion: Promotion, options: { locale?: string; entries?: [string, DocumentData][]; storeDown?: boolean } = {}) {
  const app = renderPromotionScreens({
    documents: [promotionEntry(promotion), ...(options.entries ?? [])],
    // Gives the form a page to return to, which shows up as "page" in `routes()`.
    initial: () => <h1>promotion detail</h1>,
    locale: options.locale,
  });
  act(() => {
    void app.navigator.pushNamed("/participate-giveaway", promotion);
  });
  await flush();
  if (options.storeDown === true) app.store.failNext("unavailable", { operations: ["read"] });
  return app;
}

type App = Awaited<ReturnType<typeof openForm>>;

async function fill(app: App, values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) {
    const input = screen.getByRole("textbox", { name: label });
    // Clearing first lets a second `fill` replace the earlier text instead of adding to it; an
    // empty text leaves the field cleared.
    await app.user.clear(input);
    if (text !== "") await app.user.type(input, text);
  }
}

/**
 * Reads the participants' collection itself, so a test sees what was really stored and not what
 * the screen reports.
 */
const storedEntries = async (app: App, promotionId = "g1") =>
  (await app.store.collection(`Promotions/${promotionId}/GiveawayParticipants`).get()).docs.map((doc) => doc.data());

/**
 * The keys are the Spanish field labels, by which `fill` looks up the text boxes.
 */
const spanishEntry = { "Nombre Completo": "Ana Mora", Cédula: "1-1234-5678", "Número de teléfono": "8888-0000" };

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

describe("GiveawayParticipationScreen", () => {
  // The number of labels serves twice, as the count of text boxes and as the count of marks: four
  // with a code, three without.
  it.each([
    ["with a code", "VERANO", ["Nombre Completo", "Cédula", "Número de teléfono", "Código del Giveaway"]],
    ["without a code", "", ["Nombre Completo", "Cédula", "Número de teléfono"]],
  ])("marks every empty field of a giveaway %s and sends nothing", async (_case, code, labels) => {
    const app = await openForm(giveaway({ giveawayCode: code }));
    expect(screen.getByRole("heading", { name: "Giveaway - Participar" })).toBeVisible();
    expect(screen.getAllByRole("textbox")).toHaveLength(labels.length);

    await app.user.click(screen.getByRole("button", { name: "Participar" }));
    await flush();

    expect(screen.getAllByText("Este campo es obligatorio")).toHaveLength(labels.length);
    for (const label of labels) expect(screen.getByRole("textbox", { name: label })).toHaveAttribute("aria-invalid", "true");
    // An empty collection and an unchanged route stack show that the check stopped the submission
    // before anything was stored.
    expect(await storedEntries(app)).toEqual([]);
    expect(app.routes()).toEqual(["page", "/participate-giveaway"]);
  });

  it("keeps what was typed, marks only what is missing (blanks alone count as missing) and clears the marks once all is filled", async () => {
    const app = await openForm(giveaway(), { locale: "en-US" });
    // The phone number is left untouched and the ID gets three blanks, which makes the two marks
    // expected below.
    await fill(app, { "Full Name": "Ana Mora", ID: "   " });
    await app.user.click(screen.getByRole("button", { name: "Participate" }));

    expect(screen.getByRole("textbox", { name: "Full Name" })).toHaveValue("Ana Mora");
    expect(screen.getByRole("textbox", { name: "ID" })).toHaveValue("   ");
    expect(screen.getAllByText("This field is mandatory")).toHaveLength(2);
    expect(screen.getByRole("textbox", { name: "Full Name" })).not.toHaveAttribute("aria-invalid", "true");

    // The full name is not typed again, so the entry can only be stored if the form kept it.
    await fill(app, { ID: "1-1234-5678", "Phone Number": "8888-0000" });
    await app.user.click(screen.getByRole("button", { name: "Participate" }));
    await waitFor(() => expect(app.routes()).toEqual(["page"]));
    expect(screen.queryByText("This field is mandatory")).toBeNull();
    expect(await storedEntries(app)).toHaveLength(1);
  });

  it("stores the entry exactly as typed, says so, logs the new participant and goes back to the promotion", async () => {
    const app = await openForm(giveaway({ giveawayCode: "VERANO" }));
    // The blanks around the code do not count in the comparison with "VERANO", yet they must reach
    // the stored entry unchanged.
    await fill(app, { ...spanishEntry, "Código del Giveaway": "  VERANO " });
    await app.user.click(screen.getByRole("button", { name: "Participar" }));
    // The entry's key is a digest, which the browser computes outside the microtask queue.
    await waitFor(() => expect(app.routes()).toEqual(["page"]));

    expect(await storedEntries(app)).toEqual([{ name: "Ana Mora", id: "1-1234-5678", phoneNumber: "8888-0000", giveawayCode: "  VERANO " }]);
    expect(screen.getByRole("status")).toHaveTextContent("¡Felicidades ya estás participando por el giveaway!");
    expect(app.routes()).toEqual(["page"]);
    expect(app.analytics.parametersOf("promotion_giveaway_new_participant")).toEqual({ Name: "summer_giveaway", PromotionId: "g1" });
  });

  // Each row gives the case, the options for `openForm`, the typed code, the expected toast and
  // the number of entries afterwards. The first row expects 1 because the older entry is still the
  // only one.
  it.each([
    [
      "the same ID already entered this giveaway",
      { entries: [["Promotions/g1/GiveawayParticipants/old", { name: "Ana", id: "1-1234-5678", phoneNumber: "1", giveawayCode: "" }]] as [string, DocumentData][] },
      "",
      "Ya te habías registrado previamente para participar por este giveaway",
      1,
    ],
    ["the code differs in case", {}, "verano", "El código del giveaway es incorrecto. Intentalo de nuevo.", 0],
    ["the store cannot be reached", { storeDown: true }, "VERANO", "Ocurrió un error al ejecutar la operación. Inténtelo más tarde.", 0],
  ])("stays on the form with its texts when %s", async (_case, options, typedCode, message, entries) => {
    // An empty typed code stands for a promotion without a code, so that row has no code field to
    // fill in.
    const app = await openForm(giveaway({ giveawayCode: typedCode === "" ? "" : "VERANO" }), options);
    await fill(app, typedCode === "" ? spanishEntry : { ...spanishEntry, "Código del Giveaway": typedCode });
    await app.user.click(screen.getByRole("button", { name: "Participar" }));
    // The form stays open in these cases, so there is no route change to wait for and the toast
    // marks the end instead.
    await waitFor(() => expect(screen.getByRole("status")).toHaveTextContent(message));

    expect(app.routes()).toEqual(["page", "/participate-giveaway"]);
    expect(screen.getByRole("textbox", { name: "Nombre Completo" })).toHaveValue("Ana Mora");
    expect(await storedEntries(app)).toHaveLength(entries);
    expect(app.analytics.events()).not.toContain("promotion_giveaway_new_participant");
  });

  it("replaces the wrong-code message at once with the success of a corrected code", async () => {
    const app = await openForm(giveaway({ giveawayCode: "VERANO" }));
    await fill(app, { ...spanishEntry, "Código del Giveaway": "verano" });
    await app.user.click(screen.getByRole("button", { name: "Participar" }));
    await waitFor(() => expect(screen.getByRole("status")).toHaveTextContent("El código del giveaway es incorrecto. Intentalo de nuevo."));

    // Only the code is corrected; the other fields must still hold their text after the failed
    // attempt.
    await fill(app, { "Código del Giveaway": "VERANO" });
    await app.user.click(screen.getByRole("button", { name: "Participar" }));
    await waitFor(() => expect(app.routes()).toEqual(["page"]));
    // The success shows at once, not after the rest of the older message's time.
    expect(screen.getByRole("status")).toHaveTextContent("¡Felicidades ya estás participando por el giveaway!");
  });

  it("shows a modal progress dialog while the entry is stored", async () => {
    const app = await openForm(giveaway());
    await fill(app, spanishEntry);
    let routesWhileStoring: string[] = [];
    const stop = app.cubits.giveaway.subscribe((state) => {
      // The routes are read one microtask later, which lets the screen's own listener open the
      // dialog even if it is called after this one.
      if (state.status.endsWith("operation_in_progress")) queueMicrotask(() => (routesWhileStoring = app.routes()));
    });
    await app.user.click(screen.getByRole("button", { name: "Participar" }));
    await waitFor(() => expect(app.routes()).toEqual(["page"]));
    stop();

    // While storing, the dialog lies on top of the form; afterwards both must be gone.
    expect(routesWhileStoring).toEqual(["page", "/participate-giveaway", "dialog"]);
    expect(app.routes()).toEqual(["page"]);
  });
});
