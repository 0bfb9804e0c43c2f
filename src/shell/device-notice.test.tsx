/*
 * Renders the closing and start-failure notices for several locale lists and checks the language
 * each one picks.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ClosingScreen } from "./closing-screen";
import { StartFailureScreen } from "./start-failure-screen";

describe("whole-page notices", () => {
  // The first locale in Spanish or English decides: pt-BR is passed over for es-CR, while en-US
  // wins because it comes before es-CR. With neither language in the list, the notice is in
  // English.
  it.each([
    [["fr-FR", "es-ES"], "Yondari se ha cerrado. Puede cerrar esta pestaña.", "es"],
    [["pt-BR", "es-CR"], "Yondari se ha cerrado. Puede cerrar esta pestaña.", "es"],
    [["pt-BR"], "Yondari has closed. You can close this tab.", "en"],
    [["en-US", "es-CR"], "Yondari has closed. You can close this tab.", "en"],
  ])("the closing screen for %j reads as the app would", (locales, text, lang) => {
    render(<ClosingScreen locales={locales} />);
    expect(screen.getByRole("status")).toHaveTextContent(text);
    expect(screen.getByRole("status")).toHaveAttribute("lang", lang);
  });

  // The patterns fix only the opening sentence, so the rest of the message may change.
  it.each([
    [["de-DE", "es"], /^Yondari no pudo iniciar\./],
    [["de-DE"], /^Yondari could not start\./],
  ])("the start failure for %j", (locales, text) => {
    render(<StartFailureScreen locales={locales} />);
    expect(screen.getByRole("status")).toHaveTextContent(text);
  });
});
