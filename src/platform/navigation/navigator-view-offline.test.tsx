/*
 * Checks that dialogs still work when the lazily loaded dialog module fails to import. The mock
 * makes the import reject, so the view's lazy component resolves to PlainDialog instead. Each test
 * renders a notes screen, opens a dialog through the navigator, then checks both the screen and
 * the stack of entries.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { Navigator } from "./navigator";
import { NavigatorView } from "./navigator-view";

// The dialog's module cannot be fetched, as when the first dialog comes offline.
vi.mock("./modal-dialog", () => {
  throw new Error("Failed to fetch dynamically imported module");
});

function NotesScreen() {
  const [note, setNote] = useState("");
  return (
    <label>
      Note
      <input value={note} onChange={(e) => setNote(e.target.value)} />
    </label>
  );
}

function setUp() {
  const navigator = new Navigator({ routes: { "/notes": () => <NotesScreen /> }, initial: { name: "/notes" } });
  // With browser back off, the view connects no history listener, so these tests push nothing onto
  // the shared window history.
  render(<NavigatorView navigator={navigator} handleBrowserBack={false} />);
  return { navigator, user: userEvent.setup() };
}

describe("NavigatorView without the dialog's module", () => {
  it("shows a dialog on a plain scrim, named by its title and focused, and keeps the screen under it with what was typed", async () => {
    const { navigator, user } = setUp();
    await user.type(screen.getByRole("textbox", { name: "Note" }), "Tortuguero");
    let handle: ReturnType<Navigator["showDialog"]> | undefined;
    act(() => {
      handle = navigator.showDialog(
        () => (
          <>
            <h2>¿Eliminar reseña?</h2>
            <button type="button">Cerrar</button>
          </>
        ),
        { barrierDismissible: false },
      );
    });
    // The lazy component settles asynchronously and its Suspense fallback is null, so the dialog
    // has to be awaited.
    const dialog = await screen.findByRole("dialog", { name: "¿Eliminar reseña?" });
    expect(dialog).toHaveFocus();
    expect(screen.getByRole("button", { name: "Cerrar" })).toBeVisible();
    act(() => handle?.close());
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByRole("textbox", { name: "Note" })).toHaveValue("Tortuguero");
  });

  it.each<[boolean, "a tap on the scrim" | "Escape", string]>([
    [true, "a tap on the scrim", "closes"],
    [true, "Escape", "closes"],
    [false, "a tap on the scrim", "leaves"],
    [false, "Escape", "leaves"],
  ])("with barrierDismissible %s, %s %s it", async (barrierDismissible, dismiss) => {
    const { navigator, user } = setUp();
    act(() => void navigator.showDialog(() => <p>Pick one</p>, { barrierDismissible }));
    const dialog = await screen.findByRole("dialog");
    // The fallback has no MUI container class to look up, so the click goes to the dialog's parent
    // element as the scrim.
    if (dismiss === "a tap on the scrim") await user.click(dialog.parentElement as HTMLElement);
    else await user.keyboard("{Escape}");
    expect(screen.queryByText("Pick one") === null).toBe(barrierDismissible);
    // One entry is the notes screen alone; two means the dialog is still on the stack.
    expect(navigator.entries).toHaveLength(barrierDismissible ? 1 : 2);
  });
});
