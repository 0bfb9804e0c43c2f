/*
 * Checks the opinion page by pressing its button under three conditions: a working mail app, no
 * mail app, and no support address. Each case looks at the links launched, the message shown and
 * the events logged.
 */
import { screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderScreens } from "../../test/harness/review-screens-harness";
import { OpinionScreen } from "./opinion-screen";

/**
 * Passing the address as a prop keeps these tests independent of the build settings.
 */
function openOpinion(locale: string, supportEmail = "ayuda@yondari.example") {
  return renderScreens({
    routes: { "/opinion": () => <OpinionScreen supportEmail={supportEmail} /> },
    initial: { name: "/opinion" },
    locale,
  });
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

describe("OpinionScreen", () => {
  // The subject is percent-encoded as UTF-8: "ó" becomes %C3%B3, "/" becomes %2F and a space
  // becomes %20.
  it.each([
    ["es-CR", "Enviar opinión", "mailto:ayuda@yondari.example?subject=Opini%C3%B3n%2FFeedback%20Yondari%20App"],
    ["en-US", "Send Opinion", "mailto:ayuda@yondari.example?subject=Opinion%2FFeedback%20Yondari%20App"],
  ])("in %s opens a new e-mail to support with the subject of the language", async (locale, button, link) => {
    const app = openOpinion(locale);
    await app.user.click(screen.getByRole("button", { name: button }));
    await waitFor(() => expect(app.device.launched).toEqual([{ url: link, mode: "platformDefault" }]));
    // Exact equality, so the click must log this one event and nothing else.
    expect(app.events()).toEqual(["opinion_send_feedback_clicked"]);
  });

  it("tells the user to install a mail app when the device has none", async () => {
    const app = openOpinion("en-US");
    // The fake device refuses by link, so this must match the English link character for
    // character, subject included.
    app.device.cannotLaunch.add("mailto:ayuda@yondari.example?subject=Opinion%2FFeedback%20Yondari%20App");
    await app.user.click(screen.getByRole("button", { name: "Send Opinion" }));
    expect(await screen.findByText("Error opening email app. You need an email app installed to send your opinion.")).toBeInTheDocument();
    expect(app.device.launched).toEqual([]);
    expect(app.events()).toEqual(["opinion_send_feedback_clicked"]);
  });

  it("shows the broken-link message, not the missing-mail-app one, when the build has no support address", async () => {
    const app = openOpinion("es-CR", "");
    await app.user.click(screen.getByRole("button", { name: "Enviar opinión" }));
    expect(await screen.findByText("El link no funciona o necesita instalar un app en su dispositivo que pueda abrir este contenido.")).toBeInTheDocument();
    // Both failures show a toast, so the absence of the other message is checked as well.
    expect(screen.queryByText(/Error al abrir app de email/)).not.toBeInTheDocument();
    expect(app.device.launched).toEqual([]);
    expect(app.events()).toEqual(["opinion_send_feedback_clicked"]);
  });
});
