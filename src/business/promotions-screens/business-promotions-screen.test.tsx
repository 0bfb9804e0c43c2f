/*
 * Drives the promotions screen through a rendered app whose in-memory documents stand in for
 * stored places and promotions. The helper openPromotions loads place p1, can arm a read failure,
 * and then pushes the screen's route with that place as its argument; each test reads headings,
 * rows, routes and logged analytics from the result. Together the tests pin down grouping and
 * order, the empty business, the failed load, and a second opening for another business, where
 * rows left from the first must not show.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { RouteNames } from "../../foundation/index";
import { buildPlaceDoc } from "../../foundation/place/testing/build-place-doc";
import { buildPromotion } from "../../engagement/promotions/testing/build-promotion";
import { promotionEntry } from "../../engagement/promotions-screens/testing/promotion-document";
import type { DocumentData } from "../../platform/store";
import { businessEditorRoutes } from "../editors/business-editor-routes";
import { renderEditorApp } from "../../test/harness/business-editor-harness";

/**
 * A date in January 2026 at UTC midnight, so day(20) is 20 January whatever the time zone of the
 * machine.
 */
const day = (d: number) => new Date(Date.UTC(2026, 0, d));
const promo = (fields: Parameters<typeof buildPromotion>[0]) => buildPromotion({ destinationId: "p1", ...fields });
/**
 * The dates contradict the flags on purpose: "new-active" ended on 3 January yet is enabled, and
 * "disabled" starts in 2030 yet is not, so a grouping by date would fail the first test.
 * "untitled" lacks a Spanish title, and "elsewhere" belongs to p2 and must stay out of p1's lists.
 */
const promotions = [
  promo({ id: "old-active", title: { es: "Tour antiguo", en: "Old tour" }, creationDate: day(2), isEnabled: true }),
  promo({ id: "new-active", title: { es: "Noche de luna", en: "Moon night" }, creationDate: day(20), isEnabled: true, endDate: day(3) }),
  promo({ id: "disabled", title: { es: "Verano", en: "Summer" }, creationDate: day(10), isEnabled: false, startDate: new Date(Date.UTC(2030, 0, 1)) }),
  promo({ id: "untitled", title: { en: "Only English" }, creationDate: day(5), isEnabled: true }),
  promo({ id: "elsewhere", title: { es: "Otro negocio", en: "Other business" }, destinationId: "p2", isEnabled: true }),
];

async function openPromotions(documents: readonly (readonly [string, DocumentData])[], fail = false) {
  const app = await renderEditorApp({
    documents: [["Places/p1", buildPlaceDoc({})], ...documents],
    routes: { ...businessEditorRoutes, [RouteNames.promotionsDetail]: () => <p>promotion detail</p>, [RouteNames.createPromotion]: () => <p>create</p> },
  });
  const place = await app.loadPlace("p1");
  // Armed after loadPlace, because the place itself must load; the read that fails is then one
  // made by the screen.
  if (fail) app.store.failNext("unavailable", { operations: ["read"] });
  act(() => {
    void app.navigator.pushNamed(RouteNames.manageBusinessPromotions, place);
  });
  return { app, place };
}

/**
 * Row texts in document order, so callers check grouping and sorting at once. getAllByRole throws
 * when the region has no row, so this suits non-empty sections.
 */
const titlesUnder = (heading: string) =>
  within(screen.getByRole("region", { name: heading }))
    .getAllByRole("button")
    .map((row) => row.textContent);

describe("BusinessPromotionsScreen", () => {
  it("lists the business's promotions by their enabled flag, newest first, whatever their dates", async () => {
    const { app } = await openPromotions(promotions.map(promotionEntry));
    expect(await screen.findByRole("region", { name: "Promociones activas" })).toBeInTheDocument();
    // Creation days 20, 5 and 2 give this order; the empty string in the middle is the promotion
    // without a Spanish title.
    expect(titlesUnder("Promociones activas")).toEqual(["Noche de luna", "", "Tour antiguo"]);
    expect(titlesUnder("Promociones vencidas / deshabilitadas")).toEqual(["Verano"]);
    expect(screen.queryByText("Otro negocio")).not.toBeInTheDocument();
    expect(app.analytics.screenViews).toEqual(["screen_bm_promotions"]);
    expect(app.analytics.events).toContainEqual({ name: "business_promos_opened", parameters: { PlaceName: "Casa Verde", PlaceId: "p1" } });

    // Picked by position, since a row with an empty title has no text to search for.
    const untitled = within(screen.getByRole("region", { name: "Promociones activas" })).getAllByRole("button")[1] as HTMLElement;
    await app.user.click(untitled);
    expect(app.routes()).toEqual(["/home", RouteNames.manageBusinessPromotions, RouteNames.promotionsDetail]);
    expect(app.navigator.top.args).toMatchObject({ id: "untitled" });
  });

  it("a business without promotions shows the benefits and the button only; the button opens the request", async () => {
    const { app, place } = await openPromotions([]);
    expect(await screen.findByText("Beneficios de crear una promoción o paquete especial")).toBeInTheDocument();
    expect(screen.queryByRole("region", { name: "Promociones activas" })).not.toBeInTheDocument();
    expect(screen.queryByRole("region", { name: "Promociones vencidas / deshabilitadas" })).not.toBeInTheDocument();

    await app.user.click(screen.getByRole("button", { name: "Crear Promoción" }));
    expect(app.routes().at(-1)).toBe(RouteNames.createPromotion);
    // Identity, not equality: the very place the screen was opened with is handed on.
    expect(app.navigator.top.args).toBe(place);
    expect(app.analytics.events.map((event) => event.name)).toContain("business_create_promo_clicked");
  });

  it("a failed load shows the error message in place of the list", async () => {
    await openPromotions(promotions.map(promotionEntry), true);
    expect(await screen.findByText("Lo sentimos, hubo un problema al cargar los datos. Inténtelo más tarde.")).toBeInTheDocument();
    expect(screen.queryByText("Crear Promoción")).not.toBeInTheDocument();
  });

  it("reopened for another business, it lists only that business's promotions", async () => {
    // p2 needs its own document here, as loadPlace reads it for the second opening.
    const { app } = await openPromotions([...promotions.map(promotionEntry), ["Places/p2", buildPlaceDoc({ name: "Otro" })]]);
    await screen.findByText("Noche de luna");
    act(() => {
      app.navigator.pop();
    });
    const other = await app.loadPlace("p2");
    act(() => {
      void app.navigator.pushNamed(RouteNames.manageBusinessPromotions, other);
    });
    // Checked without waiting, so a brief flash of p1's rows before p2's lists arrive would fail
    // the test.
    expect(screen.queryByText("Noche de luna")).not.toBeInTheDocument();
    await waitFor(() => expect(screen.getByText("Otro negocio")).toBeInTheDocument());
  });
});
