/*
 * Compares chat links and query strings with their exact expected text, so that any change in
 * stripping or escaping shows.
 */
import { describe, expect, it } from "vitest";
import { encodeQueryParameters } from "./encode-query-parameters";
import { whatsAppChatLink } from "./whatsapp-chat-link";

describe("whatsAppChatLink", () => {
  // An empty number still gives a link with both parameters present.
  it.each([
    ["+506 8888-7777", "whatsapp://send?phone=50688887777&text="],
    ["", "whatsapp://send?phone=&text="],
  ])("keeps the number %j without plus signs, hyphens and spaces", (number, link) => {
    expect(whatsAppChatLink(number)).toBe(link);
  });

  it("percent-encodes the message", () => {
    expect(whatsAppChatLink("50688887777", "Hola & adiós")).toBe("whatsapp://send?phone=50688887777&text=Hola%20%26%20adi%C3%B3s");
  });
});

describe("encodeQueryParameters", () => {
  // A literal "+" must become %2B, because form decoding reads a bare "+" as a space.
  it("encodes every key and value as a URI component, in order, a space as %20", () => {
    expect(encodeQueryParameters({ subject: "Opinión/Feedback Yondari App", "a b": "x+y=z", keep: "!'()*-._~" })).toBe(
      "subject=Opini%C3%B3n%2FFeedback%20Yondari%20App&a%20b=x%2By%3Dz&keep=!'()*-._~",
    );
  });
});
