import { act, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DeferredTooltip, TooltipsLoadAfter } from "./deferred-tooltip";

// Until its module has loaded, the control sits in a plain wrapper; MUI's tooltip then takes over.
const wrapped = () => screen.getByRole("button", { name: "Buscar" }).parentElement?.style.display === "contents";

describe("DeferredTooltip", () => {
  it("loads its module only once what it waits for has settled, then at an idle moment", async () => {
    // Fetched once beforehand, so that the component's own load would answer at once.
    await import("@mui/material/Tooltip");
    let release = () => {};
    const after = new Promise<void>((resolve) => (release = resolve));
    render(
      <TooltipsLoadAfter.Provider value={after}>
        <DeferredTooltip title="Buscar">
          <button type="button">Buscar</button>
        </DeferredTooltip>
      </TooltipsLoadAfter.Provider>,
    );
    // Idle moments pass; the module still waits.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(wrapped()).toBe(true);
    act(() => release());
    await waitFor(() => expect(wrapped()).toBe(false));
    expect(screen.getByRole("button", { name: "Buscar" })).toBeVisible();
  });
});
