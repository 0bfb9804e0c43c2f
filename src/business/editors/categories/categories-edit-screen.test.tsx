/*
 * Drives the category editor from stored document to stored document and checks which parts of a
 * place a save changes. Every test goes through editCategories, so the expectations cover the
 * screen, the write into the place and the save together. The main concern is the link between a
 * main category and its sub-categories.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { RouteNames } from "../../../foundation/index";
import { buildPlaceDoc } from "../../../foundation/place/testing/build-place-doc";
import { businessEditorRoutes } from "../business-editor-routes";
import { renderEditorApp } from "../../../test/harness/business-editor-harness";

/**
 * Stores a place, opens the editor for the key, clicks the named checkboxes in order, leaves with
 * the back button and returns the document as saved. A click toggles, so naming an option the
 * place already holds unticks it.
 */
async function editCategories(doc: Record<string, unknown>, placeAttributeKey: string, taps: readonly string[]) {
  const app = await renderEditorApp({ documents: [["Places/p1", buildPlaceDoc(doc)]], routes: businessEditorRoutes });
  const place = await app.loadPlace("p1");
  act(() => {
    void app.navigator.pushNamed(RouteNames.categoriesEditMode, { title: "Categorías principales", placeAttributeKey, place });
  });
  for (const name of taps) await app.user.click(screen.getByRole("checkbox", { name }));
  await app.user.click(screen.getByRole("button", { name: "Atrás" }));
  // The screen closes only after the save has succeeded, so reading the document before this point
  // could still find the old one.
  await waitFor(() => expect(app.routes()).toEqual(["/home"]));
  expect(app.toasts).toEqual(["Negocio actualizado exitosamente"]);
  return app.stored("Places/p1");
}

/**
 * Holds two main categories with a sub-category each, so a test can drop one and see that the
 * other's data stays.
 */
const lodgingPlace = {
  categories: { lodging: true, "tours&Experiences": true, transportation: true },
  categoryLodging: { hotel: true },
  categoryTransportation: { carRental: true },
  isSuitableForDigitalNomads: true,
};

describe("CategoriesEditScreen", () => {
  it("dropping lodging clears its sub-categories and the digital-nomads flag, and keeps the rest", async () => {
    const stored = await editCategories(lodgingPlace, "categories_key", ["Hospedaje"]);
    // An unticked category leaves the map altogether; an entry kept as false would fail this
    // comparison.
    expect(stored.categories).toEqual({ "tours&Experiences": true, transportation: true });
    expect(stored.categoryLodging).toEqual({});
    expect(stored.isSuitableForDigitalNomads).toBe(false);
    expect(stored.categoryTransportation).toEqual({ carRental: true });
  });

  it("dropping transportation clears its sub-categories only", async () => {
    const stored = await editCategories(lodgingPlace, "categories_key", ["Transporte"]);
    expect(stored.categories).toEqual({ lodging: true, "tours&Experiences": true });
    expect(stored.categoryTransportation).toEqual({});
    expect(stored.categoryLodging).toEqual({ hotel: true });
    expect(stored.isSuitableForDigitalNomads).toBe(true);
  });

  it("ticks several main categories at once and leaves the sub-categories of a new one as they were", async () => {
    const stored = await editCategories({ categories: { food: true } }, "categories_key", ["Transporte", "Tours y experiencias"]);
    expect(stored.categories).toEqual({ food: true, transportation: true, "tours&Experiences": true });
    expect(stored.categoryTransportation).toEqual({});
  });

  it("editing lodging sub-categories keeps the digital-nomads flag", async () => {
    // Hotel is held and gets unticked, Cabañas is not and gets ticked, so { hotel: true } becomes
    // { cabins: true }. Lodging remains a main category, so the flag is not reset.
    const stored = await editCategories(lodgingPlace, "category_lodging_key", ["Hotel", "Cabañas"]);
    expect(stored.categoryLodging).toEqual({ cabins: true });
    expect(stored.isSuitableForDigitalNomads).toBe(true);
  });

  it("any save drops lodging sub-categories stored without the lodging category", async () => {
    // Only the transportation list is edited, yet the hostel entry goes, because
    // writeCategorySelection checks both main categories whichever key was opened.
    const stored = await editCategories(
      { categories: { transportation: true }, categoryLodging: { hostel: true }, categoryTransportation: { privateTransfer: true } },
      "category_transportation_key",
      ["Alquiler de autos"],
    );
    expect(stored.categoryLodging).toEqual({});
    expect(stored.categoryTransportation).toEqual({ privateTransfer: true, carRental: true });
  });
});
