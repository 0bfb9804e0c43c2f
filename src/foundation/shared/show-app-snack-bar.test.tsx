/*
 * Runs the app's snack bar inside a real Navigator and Ui with a faked clock. Each test renders
 * the tree, asks for a bar through the Ui or the hook, awaits snackBarLoaded before its first look
 * at the bar, and then, where timing matters, moves the clock by hand.
 */
import { ThemeProvider } from "@mui/material/styles";
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator, NavigatorView } from "../../platform/navigation";
import { Ui, UiHost } from "../../platform/ui";
import { snackBarLoaded } from "../../platform/ui/testing/snack-bar-loaded";
import { appTheme } from "../theme";
import { showAppSnackBar, useAppSnackBar } from "./show-app-snack-bar";

/**
 * Mounts the children as the single route "/" and returns the Ui, so that a test can call
 * showAppSnackBar on the same object that UiHost displays.
 */
function renderApp(children?: ReactNode) {
  const navigator = new Navigator({ routes: { "/": () => children ?? null }, initial: { name: "/" } });
  const ui = new Ui(navigator);
  render(
    <ThemeProvider theme={appTheme}>
      <UiHost ui={ui}>
        <NavigatorView navigator={navigator} handleBrowserBack={false} />
      </UiHost>
    </ThemeProvider>,
  );
  return ui;
}

/**
 * Timer callbacks that fire here may set React state; act applies those updates before the next
 * assertion reads the page.
 */
const advance = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

// Installed before each render, so that the bar's timers are created on the fake clock and advance
// can drive them.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("showAppSnackBar", () => {
  it.each([
    ["a success", false, 2500, "rgb(0, 0, 0)", "success"],
    ["an error", true, 5000, "rgb(255, 82, 82)", "error"],
  ])("shows %s for its time on its background with its icon", async (_, isError, duration, background, icon) => {
    const ui = renderApp();
    act(() => showAppSnackBar(ui, isError, "Lugar agregado a favoritos"));
    await snackBarLoaded();

    const bar = screen.getByRole("alert");
    expect(bar).toHaveTextContent("Lugar agregado a favoritos");
    expect(bar).toHaveStyle({ backgroundColor: background });
    // The icon is recognised by the data-icon attribute that AppSnackBarContent puts on it, not by
    // its drawing.
    expect(bar.querySelector(`[data-icon="${icon}"]`)).not.toBeNull();
    expect(screen.getByText("Lugar agregado a favoritos")).toHaveStyle({ color: "rgb(255, 255, 255)" });

    // Checks both sides of the limit: a success bar is still there at 2499 ms and gone at 2500, an
    // error bar at 4999 and 5000.
    advance(duration - 1);
    expect(screen.getByRole("alert")).toBeInTheDocument();
    advance(1);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("shows two messages one after the other, the second once the first's time is over", async () => {
    const ui = renderApp();
    // Both requests are made in one act, before any time passes, so the second has to wait for the
    // first.
    act(() => {
      showAppSnackBar(ui, true, "Ocurrió un error, intentalo más tarde");
      showAppSnackBar(ui, false, "Reseña agregada");
    });
    await snackBarLoaded();
    expect(screen.getByRole("alert")).toHaveTextContent("Ocurrió un error, intentalo más tarde");
    advance(4999);
    expect(screen.queryByText("Reseña agregada")).toBeNull();
    advance(1);
    expect(screen.getByRole("alert")).toHaveTextContent("Reseña agregada");
    // The second bar's 2500 ms count from the moment it appears, not from its request: it leaves
    // 7500 ms after the first one started.
    advance(2500);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("is reachable from a screen through the hook", async () => {
    // The hook reads the Ui from the view tree, so it has to be called in a component rendered
    // below UiHost.
    function Screen() {
      const show = useAppSnackBar();
      return <button onClick={() => show(false, "Saved")}>Save</button>;
    }
    renderApp(<Screen />);
    act(() => screen.getByRole("button", { name: "Save" }).click());
    await snackBarLoaded();
    expect(screen.getByRole("alert")).toHaveTextContent("Saved");
  });

  it("shows a stored text as text, never as markup", async () => {
    const ui = renderApp();
    act(() => showAppSnackBar(ui, true, "<b>Casa</b> & <img src=x>"));
    await snackBarLoaded();
    expect(screen.getByRole("alert")).toHaveTextContent("<b>Casa</b> & <img src=x>");
    // The icon is an svg element, so a match for b or img could come from nothing but the message.
    expect(screen.getByRole("alert").querySelector("b, img")).toBeNull();
  });
});
