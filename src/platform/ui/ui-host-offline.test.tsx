/*
 * Checks that UiHost still shows a snack bar when the lazily loaded module for it fails to import.
 * The mock makes the import reject, and the host then falls back to a plain box with the alert
 * role while the screen below stays mounted.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Navigator, NavigatorView } from "../navigation";
import { Ui } from "./ui";
import { UiHost } from "./ui-host";

// The snack bar's module cannot be fetched, as when the first message comes offline.
vi.mock("./snack-bar", () => {
  throw new Error("Failed to fetch dynamically imported module");
});

describe("UiHost without the snack bar's module", () => {
  it("shows the message as plain text and keeps the screen under it", async () => {
    const navigator = new Navigator({ routes: { "/home": () => <p>home</p> }, initial: { name: "/home" } });
    const ui = new Ui(navigator);
    render(
      <UiHost ui={ui}>
        <NavigatorView navigator={navigator} handleBrowserBack={false} />
      </UiHost>,
    );
    act(() => {
      ui.showSnackBar({ message: "Error al guardar", duration: 5000, severity: "error" });
    });
    // The rejected import settles only after the render, and nothing is drawn until then, so this
    // has to wait for the alert.
    expect(await screen.findByRole("alert")).toHaveTextContent("Error al guardar");
    expect(screen.getByText("home")).toBeVisible();
  });
});
