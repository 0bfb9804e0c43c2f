/*
 * Renders the search bar already searching while the import of its field always fails, and checks
 * that the fallback still offers a way back and a retry.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { FakeDevice } from "../../platform/device";
import { LocalizationProvider } from "../../foundation/localization";
import { PlacesSearchBar } from "./places-search-bar";

// The field's module cannot be fetched, as when the search first opens offline.
vi.mock("./places-search-field", () => {
  // Thrown from the mock's factory, so the dynamic import rejects instead of giving a component.
  throw new Error("Failed to fetch dynamically imported module");
});

describe("PlacesSearchBar without the field's module", () => {
  it("keeps the back arrow that closes the search, with a retry in the field's place", async () => {
    const onBack = vi.fn();
    const device = new FakeDevice();
    // A Spanish locale, which is why the buttons are looked up by their Spanish names.
    device.localeNames = ["es-CR"];
    render(
      <LocalizationProvider device={device}>
        <PlacesSearchBar hint="Buscar por nombre del destino" searching onOpen={vi.fn()} onSubmit={vi.fn()} onBack={onBack} />
      </LocalizationProvider>,
    );
    // Awaited, since the import fails asynchronously and an empty toolbar stands in until then.
    expect(await screen.findByRole("button", { name: "Reintentar" })).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Reintentar" }));
    // The module still cannot load after the retry, so the button must remain available.
    expect(await screen.findByRole("button", { name: "Reintentar" })).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Atrás" }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
