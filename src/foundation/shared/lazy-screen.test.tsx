/*
 * Drives lazyScreen through a failed load, a retry, a reopening and a screen that throws while
 * drawing. scriptedModule stands for the module import: it counts its calls and fails until a test
 * turns `offline` off. renderScreen draws the builder inside a Boundary, so a test can tell a load
 * failure, which is handled in the screen's place, from a drawing error, which must reach the
 * boundary.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Component, type ComponentType, type ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { FakeDevice } from "../../platform/device";
import { LocalizationProvider } from "../localization";
import { lazyScreen } from "./lazy-screen";

/**
 * Prints a caught error's message behind the prefix "boundary:", so that tests can find it, or its
 * absence, by text.
 */
class Boundary extends Component<{ children: ReactNode }, { caught: string | null }> {
  override state = { caught: null };

  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }

  override render() {
    return this.state.caught === null ? this.props.children : <p>boundary: {this.state.caught}</p>;
  }
}

/** A module load that fails while `offline` says so, as a chunk fetched without a network. */
function scriptedModule(screenComponent: ComponentType) {
  // Shared with the test and read on every call, so flipping `offline` affects the next load and
  // not one already rejected.
  const state = { offline: true, loads: 0 };
  const load = () => {
    state.loads++;
    return state.offline ? Promise.reject(new TypeError("Failed to fetch dynamically imported module")) : Promise.resolve(screenComponent);
  };
  return { state, load };
}

/**
 * The default locale is Spanish, which is why tests that pass none look for "Reintentar".
 */
function renderScreen(builder: () => ReactNode, locale = "es-CR") {
  const device = new FakeDevice();
  device.localeNames = [locale];
  return render(
    <LocalizationProvider device={device}>
      <Boundary>{builder()}</Boundary>
    </LocalizationProvider>,
  );
}

describe("lazyScreen", () => {
  it.each([
    ["es-CR", "Lo sentimos, no se pudo cargar esta pantalla. Revise su conexión e inténtelo de nuevo.", "Reintentar"],
    ["en-US", "Sorry, this screen could not be loaded. Check your connection and try again.", "Retry"],
  ])("shows a retry in the screen's place when its module cannot be fetched, and the screen once a retry loads it (%s)", async (locale, message, retry) => {
    const module = scriptedModule(() => <h1>Favoritos</h1>);
    renderScreen(lazyScreen(module.load), locale);
    expect(await screen.findByText(message)).toBeVisible();
    // The rejected load must not be thrown into React, or the boundary would replace the retry
    // view.
    expect(screen.queryByText(/^boundary:/)).toBeNull();

    // Still offline: this retry fails too and has to bring the message back.
    await userEvent.click(screen.getByRole("button", { name: retry }));
    expect(await screen.findByText(message)).toBeVisible();
    module.state.offline = false;
    await userEvent.click(screen.getByRole("button", { name: retry }));
    expect(await screen.findByRole("heading", { name: "Favoritos" })).toBeVisible();
    // One load from the first draw, one from the failed retry and one from the successful retry.
    expect(module.state.loads).toBe(3);
  });

  it("tries again when the screen is opened again after a failure, and loads a module only once it has come", async () => {
    const module = scriptedModule(() => <h1>Promociones</h1>);
    // All three renders share this builder, because the loaded component is remembered per
    // lazyScreen call; a new builder would load again.
    const builder = lazyScreen(module.load);
    const first = renderScreen(builder);
    expect(await screen.findByRole("button", { name: "Reintentar" })).toBeVisible();
    first.unmount();

    module.state.offline = false;
    const second = renderScreen(builder);
    expect(await screen.findByRole("heading", { name: "Promociones" })).toBeVisible();
    second.unmount();
    // Loaded: drawn at once, without a spinner or another load.
    renderScreen(builder);
    // A synchronous query on purpose: waiting with findByRole would also pass if a spinner came
    // first.
    expect(screen.getByRole("heading", { name: "Promociones" })).toBeVisible();
    // The failed load and the successful one; the third render adds none.
    expect(module.state.loads).toBe(2);
  });

  it("leaves a screen that throws while drawing to the error boundary above it", async () => {
    // React reports errors caught by a boundary on the console, which would clutter the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const Broken = (): never => {
      throw new RangeError("Invalid time value");
    };
    // The module itself loads, so the error arises only when the component is drawn.
    renderScreen(lazyScreen(() => Promise.resolve(Broken)));
    expect(await screen.findByText("boundary: Invalid time value")).toBeVisible();
    expect(screen.queryByRole("button", { name: "Reintentar" })).toBeNull();
  });
});
