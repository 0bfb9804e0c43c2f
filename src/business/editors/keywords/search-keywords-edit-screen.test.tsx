/*
 * Checks how search keywords are added, refused, removed and saved, through the screen an owner
 * uses. Each test opens the editor with openKeywords and then compares up to four things: the
 * place in memory, the list on screen, the toasts and the stored document. An added keyword
 * reaches the place at once, while the document changes only with the save on leaving.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Place, RouteNames } from "../../../foundation/index";
import { buildPlaceDoc } from "../../../foundation/place/testing/build-place-doc";
import { businessEditorRoutes } from "../business-editor-routes";
import { renderEditorApp } from "../../../test/harness/business-editor-harness";

/**
 * Opens the editor on a stored place and returns the tools the tests share. With granted set to
 * false the place is built straight from the stored data, so it has the same content but no access
 * attached.
 */
async function openKeywords(searchKeywords: string[], extra: Record<string, unknown> = {}, granted = true) {
  const app = await renderEditorApp({ documents: [["Places/p1", buildPlaceDoc({ searchKeywords, ...extra })]], routes: businessEditorRoutes });
  // A place that did not come through the business picker carries no access of the user's.
  const place = granted ? await app.loadPlace("p1") : Place.fromData("p1", await app.stored("Places/p1"));
  act(() => {
    void app.navigator.pushNamed(RouteNames.editSearchKeywords, {
      title: "Palabras clave",
      placeAttributeKey: "search_keywords_key",
      place,
      isSingleProvinceSelection: false,
    });
  });
  const field = screen.getByRole("textbox", { name: "Palabra clave" });
  const add = async (text: string) => {
    // A refused keyword stays in the field, so without clearing it the next text would be typed
    // after it.
    await app.user.clear(field);
    if (text !== "") await app.user.type(field, text);
    await app.user.click(screen.getByRole("button", { name: "Agregar" }));
  };
  // Reads the list anew on each call and keeps to the named list. The queryAll form gives an empty
  // array when no keyword is left, where getAll would throw.
  const shown = () => within(screen.getByRole("list", { name: "Palabras clave" })).queryAllByRole("listitem").map((item) => item.textContent);
  return { app, place, field, add, shown };
}

describe("SearchKeywordsEditScreen", () => {
  it("adds a keyword trimmed and in lower case, then refuses the same keyword in capitals", async () => {
    const { app, place, field, add, shown } = await openKeywords(["casa verde"]);
    await add("  Playa Tamarindo  ");
    expect(place.searchKeywords).toEqual(["casa verde", "playa tamarindo"]);
    expect(shown()).toEqual(["casa verde", "playa tamarindo"]);
    expect(field).toHaveValue("");
    expect(app.toasts).toEqual(["Palabra clave agregada exitosamente"]);

    // Lowered, this equals the "playa tamarindo" just added, so it counts as a duplicate.
    await add("PLAYA TAMARINDO");
    expect(place.searchKeywords).toEqual(["casa verde", "playa tamarindo"]);
    // The refused text stays in the field for the owner to correct.
    expect(field).toHaveValue("PLAYA TAMARINDO");
    expect(app.toasts.at(-1)).toBe("La palabra clave ya existe");
  });

  it("adds nothing and says nothing for an empty or blank entry", async () => {
    const { app, place, add } = await openKeywords([]);
    await add("");
    await add("   ");
    expect(place.searchKeywords).toEqual([]);
    expect(app.toasts).toEqual([]);
  });

  it("a stored keyword in capitals does not block its lower-case form", async () => {
    const { place, add } = await openKeywords(["Volcán Arenal"]);
    // The stored keyword is compared as it stands: "Volcán Arenal" differs from "volcán arenal",
    // so both end up in the list.
    await add("volcán arenal");
    expect(place.searchKeywords).toEqual(["Volcán Arenal", "volcán arenal"]);
  });

  it("removing every keyword and leaving saves an empty list and recomputes completeness", async () => {
    // The flag starts as true so that the false found at the end can only come from a new
    // calculation.
    const { app, shown } = await openKeywords(["surf", "playa"], { isProfileInfoComplete: true });
    await app.user.click(screen.getByRole("button", { name: "Eliminar surf" }));
    expect(shown()).toEqual(["playa"]);
    await app.user.click(screen.getByRole("button", { name: "Eliminar playa" }));

    await app.user.click(screen.getByRole("button", { name: "Atrás" }));
    await waitFor(() => expect(app.routes()).toEqual(["/home"]));
    expect(app.toasts).toEqual(["Negocio actualizado exitosamente"]);
    const stored = await app.stored("Places/p1");
    expect(stored.searchKeywords).toEqual([]);
    expect(stored.isProfileInfoComplete).toBe(false);
  });

  it("saves nothing for a place the signed-in user was not given to administer", async () => {
    const { app } = await openKeywords(["surf", "playa"], {}, false);
    // Makes a change first, so that leaving has something to save and the refusal can show.
    await app.user.click(screen.getByRole("button", { name: "Eliminar surf" }));
    await app.user.click(screen.getByRole("button", { name: "Atrás" }));
    await waitFor(() => expect(app.toasts.length).toBeGreaterThan(0));
    expect(app.toasts).toEqual(["Ocurrió un error al ejecutar la operación. Inténtelo más tarde."]);
    // The removal stays in memory; the document still holds both keywords.
    expect((await app.stored("Places/p1")).searchKeywords).toEqual(["surf", "playa"]);
  });
});
