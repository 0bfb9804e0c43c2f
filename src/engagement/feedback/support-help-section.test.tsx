import { screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderScreens } from "../reviews-screens/testing/screen-harness";
import { SupportHelpSection } from "./support-help-section";

vi.mock("../../foundation/config", async (importOriginal) => {
  const original = await importOriginal<typeof import("../../foundation/config")>();
  return { ...original, appConfig: { ...original.appConfig, supportWhatsAppNumber: "+506 8888-7777" } };
});

describe("SupportHelpSection", () => {
  it.each([
    ["es-CR", "¿Tuvo algún problema? Estamos aquí para ayudarle", "Comparta su experiencia con Yondari"],
    ["en-US", "Experienced a Problem? We’re here to help!", "Share Your Experience with Yondari"],
  ])("in %s opens an empty chat with support in the default mode, logging nothing", async (locale, line, label) => {
    const app = renderScreens({ routes: { "/help": () => <SupportHelpSection /> }, initial: { name: "/help" }, locale });
    expect(screen.getByText(line)).toBeVisible();
    await app.user.click(screen.getByRole("button", { name: label }));
    await waitFor(() => expect(app.device.launched).toEqual([{ url: "https://wa.me/50688887777?text=", mode: "platformDefault" }]));
    expect(app.events()).toEqual([]);
  });
});
