/*
 * Drives an editor that has no save button through two presses of the back arrow, the first with a
 * save that is refused and the second with one that succeeds. A small probe screen stands for the
 * editor, and the results are read from the harness: its toasts, its route stack and its stored
 * document.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Place, ScreenAppBar } from "../../../foundation/index";
import { buildPlaceDoc } from "../../../foundation/place/testing/build-place-doc";
import { useRouteArgs } from "../../../platform/navigation";
import { grantBusinessAccess } from "../../manager/business-access";
import { renderEditorApp } from "../../../test/harness/business-editor-harness";
import { useSaveOnLeaving } from "./use-save-on-leaving";

/**
 * Counts the runs of the hook's callback; the count carries over from the first press to the
 * second.
 */
const beforeSave = vi.fn<(place: Place) => void>();

function ProbeEditor() {
  const place = useRouteArgs<Place>();
  useSaveOnLeaving(place, () => {
    beforeSave(place);
  });
  return <ScreenAppBar title="Editor" />;
}

describe("useSaveOnLeaving", () => {
  it("keeps the screen after a save refused before it started, and the next back saves again and closes", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const app = await renderEditorApp({ documents: [["Places/p1", buildPlaceDoc({ name: "Casa Verde" })]], routes: { "/probe": () => <ProbeEditor /> } });
    // Read without the picker, the place carries no access of the user's: its save is refused at once, with no progress dialog.
    const place = Place.fromData("p1", await app.stored("Places/p1"));
    act(() => {
      void app.navigator.pushNamed("/probe", place);
    });

    await app.user.click(screen.getByRole("button", { name: "Atrás" }));
    await waitFor(() => expect(app.toasts).toEqual(["Ocurrió un error al ejecutar la operación. Inténtelo más tarde."]));
    expect(app.routes()).toEqual(["/home", "/probe"]);
    expect(beforeSave).toHaveBeenCalledTimes(1);

    // Gives the same place object access, so the second attempt differs from the first only in
    // that and in the new name.
    grantBusinessAccess(place, "owner@yondari.demo", false);
    place.name = "Casa Verde Lodge";
    await app.user.click(screen.getByRole("button", { name: "Atrás" }));
    await waitFor(() => expect(app.routes()).toEqual(["/home"]));
    expect(beforeSave).toHaveBeenCalledTimes(2);
    expect(app.toasts.at(-1)).toBe("Negocio actualizado exitosamente");
    // Reads the document back, which proves the changed name was stored and not merely shown.
    expect((await app.stored("Places/p1")).name).toBe("Casa Verde Lodge");
  });
});
