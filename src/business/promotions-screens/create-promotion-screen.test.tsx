/*
 * Exercises the create-promotion screen with support channels supplied by the test instead of by
 * build settings. Each test opens the screen for one stored place, presses a button, and inspects
 * what the fake device was asked to launch or which message the user got. Both outcomes are
 * covered for the form, the chat and the e-mail, including the difference that a failed form shows
 * a snack bar and the other two a toast.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { RouteNames } from "../../foundation/index";
import { buildPlaceDoc } from "../../foundation/place/testing/build-place-doc";
import { isPlaceArgument } from "../editors/shared/editor-arguments";
import { renderEditorApp } from "../../test/harness/business-editor-harness";
import { CreatePromotionScreen } from "./create-promotion-screen";
import type { PromotionRequestChannels } from "./promotion-request-channels";

/**
 * The number keeps its plus sign, spaces and hyphen so that the chat test can show them being
 * removed: "+506 8888-7777" becomes 50688887777.
 */
const channels: PromotionRequestChannels = {
  formUrl: "https://forms.example/promo",
  whatsAppNumber: "+506 8888-7777",
  email: "promos@yondari.example",
};

/**
 * Tests pass a changed copy of the channels to blank out one of them. The accented business name
 * makes the encoding of the links matter.
 */
async function openCreatePromotion(given: PromotionRequestChannels = channels) {
  const app = await renderEditorApp({
    documents: [["Places/p1", buildPlaceDoc({ name: "Café Ñandú" })]],
    routes: { [RouteNames.createPromotion]: { builder: () => <CreatePromotionScreen channels={given} />, args: isPlaceArgument } },
  });
  const place = await app.loadPlace("p1");
  act(() => {
    void app.navigator.pushNamed(RouteNames.createPromotion, place);
  });
  return app;
}

describe("CreatePromotionScreen", () => {
  it("opens the request form and logs it", async () => {
    const app = await openCreatePromotion();
    await app.user.click(screen.getByRole("button", { name: "Llenar formulario" }));
    // The handler first awaits canLaunch, so the launch may come after the click has resolved;
    // hence the wait.
    await waitFor(() => expect(app.device.launched).toEqual([{ url: "https://forms.example/promo", mode: "platformDefault" }]));
    expect(app.analytics.events).toContainEqual({ name: "business_promo_form_clicked", parameters: { PlaceName: "Café Ñandú", PlaceId: "p1" } });
  });

  it("a form address that cannot be opened shows the broken-link snack bar for 4 seconds", async () => {
    const app = await openCreatePromotion({ ...channels, formUrl: "" });
    await app.user.click(screen.getByRole("button", { name: "Llenar formulario" }));
    await waitFor(() => expect(app.snackBars).toHaveLength(1));
    expect(app.snackBars[0]).toMatchObject({
      message: "El link no funciona o necesita instalar un app en su dispositivo que pueda abrir este contenido.",
      duration: 4000,
    });
    // An empty address must be stopped before the device is asked to launch it.
    expect(app.device.launched).toEqual([]);
  });

  it("opens the support chat and a new e-mail about the business", async () => {
    const app = await openCreatePromotion();
    await app.user.click(screen.getByRole("button", { name: "WhatsApp" }));
    await app.user.click(screen.getByRole("button", { name: "Email" }));
    await waitFor(() => expect(app.device.launched).toHaveLength(2));
    // Launches are recorded in click order, chat before mail. Parsing them as URLs decodes the
    // query, so the texts below can be compared in plain form.
    const [chat, mail] = app.device.launched.map((launch) => new URL(launch.url));
    expect(chat?.pathname).toBe("/50688887777");
    expect(chat?.searchParams.get("text")).toBe(
      "Hola, estoy interesado en crear una promoción o paquete especial para mi negocio Café Ñandú en su aplicación.",
    );
    expect(mail?.protocol).toBe("mailto:");
    expect(mail?.pathname).toBe("promos@yondari.example");
    expect(mail?.searchParams.get("subject")).toBe("Creación de nueva promoción o paquete especial - Café Ñandú");
  });

  // The two cases fail by different routes: the e-mail handler checks for an empty address itself,
  // while the WhatsApp handler relies on an error being thrown. The user must see the same toast
  // either way.
  it.each([
    ["e-mail address", { email: "" }, "Email"],
    ["WhatsApp number", { whatsAppNumber: "" }, "WhatsApp"],
  ])("without a support %s its button shows the broken-link toast", async (_, missing, button) => {
    const app = await openCreatePromotion({ ...channels, ...missing });
    await app.user.click(screen.getByRole("button", { name: button }));
    await waitFor(() =>
      expect(app.toasts).toEqual(["El link no funciona o necesita instalar un app en su dispositivo que pueda abrir este contenido."]),
    );
  });
});
