/*
 * Checks the exact link strings, encoding included, that the request buttons hand to the device.
 */
import { describe, expect, it } from "vitest";
import { promotionEmailLink, promotionWhatsAppLink } from "./promotion-request-links";

describe("promotion request links", () => {
  it("opens the chat with the support digits and the greeting percent-encoded", () => {
    expect(promotionWhatsAppLink("+506 8888-7777", "Café Ñandú", true)).toBe(
      "whatsapp://send?phone=50688887777&text=Hola%2C%20estoy%20interesado%20en%20crear%20una%20promoci%C3%B3n%20o%20paquete%20especial%20para%20mi%20negocio%20Caf%C3%A9%20%C3%91and%C3%BA%20en%20su%20aplicaci%C3%B3n.",
    );
  });

  // Traced for "Sol & Mar": encodeURIComponent turns the ampersand into %26 and the spaces into
  // %20. Left raw, the ampersand would end the subject after "Sol".
  it("puts the business name into the subject, so a stored \"&\" cannot add a query part", () => {
    expect(promotionEmailLink("ayuda@yondari.example", "Sol & Mar", false)).toBe(
      "mailto:ayuda@yondari.example?subject=Creation%20of%20new%20promotion%2C%20tour%20or%20event%20-%20Sol%20%26%20Mar",
    );
  });
});
