/*
 * Pins down which texts each format check accepts, with the edge cases of every pattern and the
 * rule for empty values.
 */
import { describe, expect, it } from "vitest";
import { passesCheck, type FieldCheck } from "./field-checks";

describe("passesCheck", () => {
  // Some rows sit at a limit: 14 digits are the most after the space, "+5066" has one digit too
  // many before it, and "travel" exceeds the four characters allowed to an email's last part.
  // "Instagram" fails for its capital, as link hosts must be lower case.
  it.each<[FieldCheck, string, boolean]>([
    ["whatsApp", "+506 88888888", true],
    ["whatsApp", "+1 12345678901234", true],
    ["whatsApp", "+50688888888", false],
    ["whatsApp", "506 88888888", false],
    ["whatsApp", "+5066 88888888", false],
    ["contactNumbers", "+506 88888888 / +506 77777777", true],
    ["contactNumbers", "+506 88888888/+506 77777777", false],
    ["contactNumbers", "+506 88888888", true],
    ["email", "Info.Casa-Verde@correo.co.cr", true],
    ["email", "info@correo.travel", false],
    ["email", "info@correo", false],
    ["websiteLink", "https://www.casaverde.com/reservas?x=1 anything", true],
    ["websiteLink", "http://www.casaverde.com", false],
    ["socialLink", "https://Instagram.com/casaverde", false],
    ["socialLink", "https://www.instagram.com/", true],
  ])("%s %j passes: %s", (check, value, passes) => {
    expect(passesCheck(check, value)).toBe(passes);
  });

  it.each<FieldCheck>(["whatsApp", "contactNumbers", "email", "websiteLink", "socialLink"])("%s lets an empty value clear the field", (check) => {
    expect(passesCheck(check, "")).toBe(true);
  });
});
