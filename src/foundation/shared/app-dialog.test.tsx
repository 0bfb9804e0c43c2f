/*
 * Checks AppDialog as the ui port shows it, over a Navigator whose single route is "/". renderApp
 * mounts the host, then showDeleteDialog opens a two-button dialog through it and returns the
 * handle, whose `closed` promise carries the answer. One test reads computed styles, the other
 * clicks each button. The theme provider matters because the confirm label's colour is a palette
 * path that only a theme can resolve.
 */
import { ThemeProvider } from "@mui/material/styles";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { Navigator, NavigatorView, type DialogHandle } from "../../platform/navigation";
import { Ui, UiHost } from "../../platform/ui";
import { appTheme } from "../theme";
import { AppDialog } from "./app-dialog";

function renderApp() {
  const navigator = new Navigator({ routes: { "/": () => <p>tabs</p> }, initial: { name: "/" } });
  const ui = new Ui(navigator);
  render(
    <ThemeProvider theme={appTheme}>
      <UiHost ui={ui}>
        <NavigatorView navigator={navigator} handleBrowserBack={false} />
      </UiHost>
    </ThemeProvider>,
  );
  return { ui, navigator, user: userEvent.setup() };
}

function showDeleteDialog(ui: Ui): DialogHandle<boolean> {
  let handle: DialogHandle<boolean> | undefined;
  // Opening a dialog changes the mounted view from outside a React event, so act applies that
  // update before the test goes on.
  act(() => {
    handle = ui.showDialog<boolean>((dialog) => (
      <AppDialog
        title="¿Eliminar reseña?"
        actions={[
          { label: "Cerrar", kind: "cancel", onClick: () => dialog.close(false) },
          { label: "Eliminar", kind: "confirm", onClick: () => dialog.close(true) },
        ]}
      >
        Esta acción no se puede deshacer.
      </AppDialog>
    ));
  });
  // The assignment happens inside a callback the compiler does not follow, so this check narrows
  // the type for the return.
  if (handle === undefined) throw new Error("dialog not shown");
  return handle;
}

describe("AppDialog", () => {
  it("shows the title, the text and the buttons with their labels as written, in their styles", async () => {
    const { ui } = renderApp();
    showDeleteDialog(ui);
    expect(await screen.findByText("¿Eliminar reseña?")).toHaveStyle({ color: "rgb(0, 0, 0)", fontSize: "22px", fontWeight: "700" });
    expect(screen.getByText("Esta acción no se puede deshacer.")).toHaveStyle({ fontSize: "16px", fontWeight: "400" });
    expect(screen.getByRole("button", { name: "Cerrar" })).toHaveStyle({ color: "rgb(0, 0, 0)", fontSize: "18px", textTransform: "none" });
    // This colour is the app theme's `secondary.main`; the black of the other texts is a literal
    // in the styles.
    expect(screen.getByRole("button", { name: "Eliminar" })).toHaveStyle({ color: "rgb(208, 130, 40)", fontSize: "18px" });
  });

  it.each([
    ["Eliminar", true],
    ["Cerrar", false],
  ])("closes with %s and answers %s", async (label, result) => {
    const { ui, navigator, user } = renderApp();
    const dialog = showDeleteDialog(ui);
    await user.click(await screen.findByRole("button", { name: label }));
    await expect(dialog.closed).resolves.toBe(result);
    expect(screen.queryByText("¿Eliminar reseña?")).toBeNull();
    // Only the "/" route may remain: a closed dialog leaves no entry behind.
    expect(navigator.entries).toHaveLength(1);
  });
});
