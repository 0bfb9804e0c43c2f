/*
 * Exercises the bilingual text screen through the rendered app, from typing to the stored place
 * document. `openTextEditor` loads a place, opens the route for one attribute key and hands back
 * helpers for the field and the chips. The test translator answers with the text behind "[en] "
 * unless a test has queued another answer. A return to "/home" is the sign that the screen has
 * closed, and the stored document is then compared.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { RouteNames } from "../../../foundation/index";
import { buildPlaceDoc } from "../../../foundation/place/testing/build-place-doc";
import { businessEditorRoutes } from "../business-editor-routes";
import { renderEditorApp } from "../../../test/harness/business-editor-harness";

const screenRoute = RouteNames.multiLanguageTextEditionScreen;

/**
 * `doc` holds the place fields that matter to a test; `buildPlaceDoc` makes the document from
 * them.
 */
async function openTextEditor(placeAttributeKey: string, doc: Record<string, unknown> = {}, { translationAvailable = true } = {}) {
  const app = await renderEditorApp({ documents: [["Places/p1", buildPlaceDoc(doc)]], routes: businessEditorRoutes });
  // Must be set before the route is pushed, because the editor reads the availability once, when
  // it opens.
  app.translation.available = translationAvailable;
  const place = await app.loadPlace("p1");
  act(() => {
    void app.navigator.pushNamed(screenRoute, { title: "Descripción", placeAttributeKey, place, isSingleProvinceSelection: false });
  });
  // Only the shown language has a field, so asking for the other one throws until the chip is
  // pressed.
  const field = (label: "Español" | "Inglés") => screen.getByRole("textbox", { name: label });
  // The chips are drawn above and below the field; the first match is the upper one.
  const chip = (label: "Español" | "Inglés") => screen.getAllByRole("button", { name: label })[0] as HTMLElement;
  const retype = async (label: "Español" | "Inglés", text: string) => {
    // Clearing counts as an edit too, so the text is marked as changed even before the typing
    // starts.
    await app.user.clear(field(label));
    await app.user.type(field(label), text);
  };
  return { app, place, field, chip, retype };
}

describe("MultiLanguageTextEditionScreen", () => {
  it("translates the Spanish text into English on a language switch and saves both, keeping other entries", async () => {
    const { app, field, chip, retype } = await openTextEditor("description_key", {
      description: { es: "Hotel#en el bosque", en: "Hotel in the forest", fr: "Hôtel" },
    });
    // The "#" in the stored text appears as a line break in the field.
    expect(field("Español")).toHaveValue("Hotel\nen el bosque");
    expect(chip("Español")).toHaveAttribute("aria-pressed", "true");

    await retype("Español", "  Cabañas junto al río ");
    await app.user.click(chip("Inglés"));
    // The blanks around the typed text are trimmed before it is sent, and the single entry shows
    // that typing alone requests nothing.
    expect(app.translation.requests).toEqual([{ targetLanguage: "en", text: "Cabañas junto al río" }]);
    // The switch shows the old English text first; the translation replaces it when the answer
    // arrives.
    await waitFor(() => expect(field("Inglés")).toHaveValue("[en] Cabañas junto al río"));

    await app.user.click(screen.getByRole("button", { name: "Guardar" }));
    await waitFor(() => expect(app.routes()).toEqual(["/home"]));
    expect(app.toasts).toEqual(["Negocio actualizado exitosamente"]);
    // Both texts are stored trimmed, and the French entry, which the editor does not show, is
    // kept.
    expect((await app.stored("Places/p1")).description).toEqual({ es: "Cabañas junto al río", en: "[en] Cabañas junto al río", fr: "Hôtel" });
  });

  it("Save after typing waits for the translation of the other language, then saves", async () => {
    const { app, retype } = await openTextEditor("schedule_key");
    await retype("Español", "Abierto todos los días");
    // No language was switched, so the press itself has to request the translation, and the save
    // follows its answer.
    await app.user.click(screen.getByRole("button", { name: "Guardar" }));
    await waitFor(() => expect(app.routes()).toEqual(["/home"]));
    expect((await app.stored("Places/p1")).schedule).toEqual({ es: "Abierto todos los días", en: "[en] Abierto todos los días" });
  });

  it("a failed translation shows its message, replaces nothing and saves nothing, not even on a later switch", async () => {
    const { app, field, chip, retype } = await openTextEditor("regulations_key", { regulations: { es: "Antes", en: "Before" } });
    // Only the first request fails; the next one gets the usual answer.
    app.translation.answers.push({ error: new Error("Translation failed with status: 403") });
    await retype("Español", "No se permiten mascotas");
    await app.user.click(screen.getByRole("button", { name: "Guardar" }));

    expect(await screen.findByText("Error al traducir el texto. Inténtalo más tarde.")).toBeInTheDocument();
    expect(field("Español")).toHaveValue("No se permiten mascotas");

    // The failure left the text marked as changed, so this switch requests the translation again
    // and succeeds. The failed attempt had dropped the waiting save, so the screen stays open and
    // the stored texts remain as they were.
    await app.user.click(chip("Inglés"));
    await waitFor(() => expect(field("Inglés")).toHaveValue("[en] No se permiten mascotas"));
    expect(app.routes()).toEqual(["/home", screenRoute]);
    expect((await app.stored("Places/p1")).regulations).toEqual({ es: "Antes", en: "Before" });
  });

  it("with automatic translation off, switching never translates and Save stores both texts as typed", async () => {
    const { app, chip, retype } = await openTextEditor("recommendations_key");
    await app.user.click(screen.getByRole("switch", { name: "Traducción Automática" }));
    await retype("Español", "Lleve repelente");
    await app.user.click(chip("Inglés"));
    await retype("Inglés", "Bring repellent");
    // Going back to Spanish before Save shows that the English text is stored although it is not
    // on the screen.
    await app.user.click(chip("Español"));
    await app.user.click(screen.getByRole("button", { name: "Guardar" }));
    await waitFor(() => expect(app.routes()).toEqual(["/home"]));
    // Three edits and switches passed without a single request, because the switch was turned off
    // before the typing.
    expect(app.translation.requests).toEqual([]);
    expect((await app.stored("Places/p1")).recommendations).toEqual({ es: "Lleve repelente", en: "Bring repellent" });
  });

  it("without a translation service starts with automatic translation off, says why, and saves both texts as typed", async () => {
    const { app, chip, retype } = await openTextEditor("recommendations_key", {}, { translationAvailable: false });
    const toggle = screen.getByRole("switch", { name: "Traducción Automática" });
    expect(toggle).not.toBeChecked();
    expect(toggle).toBeDisabled();
    // The explanation is tied to the switch as its accessible description, not merely shown near
    // it.
    expect(toggle).toHaveAccessibleDescription(/^La traducción automática no está disponible/);
    await retype("Español", "Lleve repelente");
    await app.user.click(chip("Inglés"));
    await retype("Inglés", "Bring repellent");
    // Pressed with English shown, and the Spanish text is stored as well.
    await app.user.click(screen.getByRole("button", { name: "Guardar" }));
    await waitFor(() => expect(app.routes()).toEqual(["/home"]));
    expect(app.translation.requests).toEqual([]);
    expect((await app.stored("Places/p1")).recommendations).toEqual({ es: "Lleve repelente", en: "Bring repellent" });
  });

  it("asks before leaving; Close leaves without saving", async () => {
    const { app, place, retype } = await openTextEditor("description_key");
    await retype("Español", "Texto sin guardar");
    await app.user.click(screen.getByRole("button", { name: "Atrás" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Guarda tus cambios antes de salir")).toBeInTheDocument();

    // "Cerrar" discards the text, unlike "Guardar" in the same dialog.
    await app.user.click(within(dialog).getByRole("button", { name: "Cerrar" }));
    await waitFor(() => expect(app.routes()).toEqual(["/home"]));
    // The place in memory is checked as well as the stored document: typed text must not reach
    // either without a save.
    expect(place.description).toEqual({ es: "Hotel en el bosque", en: "Hotel in the forest" });
    expect((await app.stored("Places/p1")).description).toEqual({ es: "Hotel en el bosque", en: "Hotel in the forest" });
  });

  it.each([
    ["at once", 0],
    ["after a failed translation, on the retry", 1],
  ])("Save in the leave dialog translates, saves and closes the screen %s", async (_case, failures) => {
    const { app, retype } = await openTextEditor("car_directions_key");
    // `failures` is both the number of queued errors and of presses expected to fail. With 1, the
    // first press reports the error and the second one saves.
    for (let i = 0; i < failures; i += 1) app.translation.answers.push({ error: new Error("offline") });
    await retype("Español", "Camino de lastre");
    await app.user.click(screen.getByRole("button", { name: "Atrás" }));
    const dialog = await screen.findByRole("dialog");
    for (let i = 0; i < failures; i += 1) {
      await app.user.click(within(dialog).getByRole("button", { name: "Guardar" }));
      expect(await screen.findByText("Error al traducir el texto. Inténtalo más tarde.")).toBeInTheDocument();
    }
    // The same dialog is pressed again, so it has to stay open after a failed translation. The
    // failure cleared the save request, and this press sets it anew.
    await app.user.click(within(dialog).getByRole("button", { name: "Guardar" }));
    await waitFor(() => expect(app.routes()).toEqual(["/home"]));
    expect((await app.stored("Places/p1")).carDirections).toEqual({ es: "Camino de lastre", en: "[en] Camino de lastre" });
  });

  it("opens a key outside its table with empty texts and no tip, and still saves the place", async () => {
    const { app, field } = await openTextEditor("mystery_key", { description: { es: "Hotel", en: "Hotel" } });
    expect(field("Español")).toHaveValue("");
    // The limit that applies to a key without an entry of its own.
    expect(field("Español")).toHaveAttribute("maxlength", "3500");
    await app.user.click(screen.getByRole("button", { name: "Guardar" }));
    await waitFor(() => expect(app.routes()).toEqual(["/home"]));
    expect(app.toasts).toEqual(["Negocio actualizado exitosamente"]);
    // Nothing is written under the unknown key's name into a known field: the description stays as
    // it was, though the save ran.
    expect((await app.stored("Places/p1")).description).toEqual({ es: "Hotel", en: "Hotel" });
  });

  it.each([
    ["description_key", 5000],
    ["price_info_key", 10000],
    ["multiple_location_key", 3500],
  ])("%s accepts up to %i characters from typing", async (key, limit) => {
    const { field } = await openTextEditor(key);
    expect(field("Español")).toHaveAttribute("maxlength", String(limit));
    // Matches only the end of the counter, so the length of the opened text does not matter:
    // "18/5000" fits for a description of 18 characters.
    expect(screen.getByText(new RegExp(`/${String(limit)}$`))).toBeInTheDocument();
  });
});
