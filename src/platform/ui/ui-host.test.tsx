/*
 * Renders a UiHost around a navigator and follows what reaches the screen when snack bars, toasts
 * and dialogs are requested through Ui. Fake timers drive the message queues, so a test moves the
 * clock by hand and reads the DOM after each step. Snack bars and dialogs are awaited through
 * their loaded helpers before they are looked up, while toasts can be read right after the
 * request.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator, NavigatorView } from "../navigation";
import { dialogLoaded } from "../navigation/testing/dialog-loaded";
import { Ui } from "./ui";
import { UiHost, useUi } from "./ui-host";
import { snackBarLoaded } from "./testing/snack-bar-loaded";

/**
 * The same navigator goes to Ui and to the NavigatorView, so a dialog opened through the returned
 * ui becomes a route that this tree draws.
 */
function renderHost() {
  const navigator = new Navigator({
    routes: { "/home": () => <p>home</p> },
    initial: { name: "/home" },
  });
  const ui = new Ui(navigator);
  render(
    <UiHost ui={ui}>
      <NavigatorView navigator={navigator} handleBrowserBack={false} />
    </UiHost>,
  );
  return { ui, navigator };
}

/**
 * A queue timer that fires notifies the subscribed views, so the clock moves inside act to have
 * React's update applied before the next assertion.
 */
const advance = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("UiHost snack bars", () => {
  it("shows queued snack bars one after the other, each for its full duration", async () => {
    const { ui } = renderHost();
    act(() => {
      ui.showSnackBar({ message: "Guardado", duration: 2500, severity: "success" });
      ui.showSnackBar({ message: "Error al guardar", duration: 5000, severity: "error" });
    });
    // The snack bar component is lazy and its Suspense fallback is null, so no alert exists until
    // the module has loaded. The clock stands still meanwhile, which leaves the full 2500 ms for
    // the steps below.
    await snackBarLoaded();
    expect(screen.getByRole("alert")).toHaveTextContent("Guardado");
    expect(screen.queryByText("Error al guardar")).toBeNull();

    advance(2499);
    expect(screen.getByRole("alert")).toHaveTextContent("Guardado");
    advance(1);
    expect(screen.getByRole("alert")).toHaveTextContent("Error al guardar");
    advance(4999);
    expect(screen.getByRole("alert")).toHaveTextContent("Error al guardar");
    advance(1);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("renders the caller's own content in place of the default alert", async () => {
    const { ui } = renderHost();
    act(() => {
      ui.showSnackBar({ message: "custom", duration: 1000, content: <div role="alert">own look</div> });
    });
    await snackBarLoaded();
    expect(screen.getByRole("alert")).toHaveTextContent("own look");
  });
});

describe("UiHost toasts", () => {
  // The row without a length covers the default: undefined falls back to "short", which is 2000
  // ms.
  it.each([
    ["short", undefined, 2000],
    ["long", "long" as const, 3500],
  ])("keeps a %s toast for its length", (_, length, duration) => {
    const { ui } = renderHost();
    act(() => {
      ui.showToast({ message: "¡Has cerrado sesión!", length });
    });
    expect(screen.getByRole("status")).toHaveTextContent("¡Has cerrado sesión!");
    advance(duration - 1);
    expect(screen.getByRole("status")).toHaveTextContent("¡Has cerrado sesión!");
    advance(1);
    // The status region stays mounted between toasts, so the end of a toast shows as empty text
    // and not as a missing element.
    expect(screen.getByRole("status")).toHaveTextContent("");
  });

  it("shows a toast in the colours and size it asks for, and the next one after it", () => {
    const { ui } = renderHost();
    act(() => {
      ui.showToast({ message: "You are now logged in!", length: "long", backgroundColor: "#000000", textColor: "#FFFFFF", fontSize: 16 });
      ui.showToast({ message: "Second" });
    });
    const toast = screen.getByText("You are now logged in!");
    expect(toast).toHaveStyle({ backgroundColor: "#000000", color: "#FFFFFF", fontSize: "16px" });
    expect(screen.queryByText("Second")).toBeNull();
    // Uses up the 3500 ms of the long toast; only then does the waiting one get its turn.
    advance(3500);
    expect(screen.getByText("Second")).toBeVisible();
  });
});

describe("UiHost dialogs", () => {
  it("shows a dialog as a navigator route, reachable through useUi", async () => {
    const { ui, navigator } = renderHost();
    let seen: Ui | undefined;
    function Probe() {
      seen = useUi();
      return null;
    }
    // A second host over the same ui, just to read the context. The dialog itself is drawn by the
    // NavigatorView that renderHost mounted.
    render(
      <UiHost ui={ui}>
        <Probe />
      </UiHost>,
    );
    expect(seen).toBe(ui);
    let handle: ReturnType<Ui["showDialog"]> | undefined;
    act(() => {
      handle = ui.showDialog(() => <p>Cargando...</p>, { barrierDismissible: false });
    });
    await dialogLoaded();
    expect(screen.getByText("Cargando...")).toBeVisible();
    expect(navigator.top.kind).toBe("dialog");
    // Closing through the handle takes the dialog's route off the navigator, so its text must be
    // gone as soon as act returns.
    act(() => handle?.close());
    expect(screen.queryByText("Cargando...")).toBeNull();
  });

  it("fails clearly outside a UiHost", () => {
    // React logs an error thrown during render to the console; the mock keeps that expected noise
    // out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    function Orphan() {
      useUi();
      return null;
    }
    expect(() => render(<Orphan />)).toThrow(/No UiHost above this view/);
  });
});
