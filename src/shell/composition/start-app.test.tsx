import { screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { startApp } from "./start-app";

vi.mock("./embedded-platform", async (original) => ({
  ...(await original<typeof import("./embedded-platform")>()),
  createEmbeddedPlatform: () => Promise.reject(new DOMException("The user denied permission to access the database.", "SecurityError")),
}));

afterEach(() => {
  delete (navigator as unknown as Record<string, unknown>).languages;
});

describe("startApp", () => {
  it("shows a message in the device's language instead of a blank page when start-up fails", async () => {
    Object.defineProperty(navigator, "languages", { configurable: true, get: () => ["fr-FR", "es-CR"] });
    const container = document.createElement("div");
    document.body.append(container);

    await expect(startApp(container, () => null)).rejects.toThrow("denied permission");
    await waitFor(() => expect(screen.getByRole("status")).toHaveTextContent(/^Yondari no pudo iniciar\./));
  });
});
