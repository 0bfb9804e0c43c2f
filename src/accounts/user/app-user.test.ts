/*
 * Checks how a user record is read from a document, written back, compared and judged complete.
 * Many cases start from the complete fixture and override one or two keys, so a failing case
 * points at what it changed. Reading is lenient with missing values and strict with wrong types,
 * and the tables cover both sides.
 */
import { describe, expect, it } from "vitest";
import { buildUserDoc } from "../testing/build-user-doc";
import { AppUser } from "./app-user";
import { AppUserParseError } from "./app-user-parse-error";

describe("AppUser.fromDocument", () => {
  it("reads every key of a complete document", () => {
    const user = AppUser.fromDocument(buildUserDoc({ profilePicture: "https://photos.example/ana.jpg" }));
    expect(user.toJson()).toEqual(buildUserDoc({ profilePicture: "https://photos.example/ana.jpg" }));
  });

  it("reads a document without any key as defaults, which is still not the empty user", () => {
    const user = AppUser.fromDocument({});
    expect(user.toJson()).toEqual({
      email: "",
      uid: "",
      displayName: "",
      role: "",
      birthDate: "",
      age: 0,
      profilePicture: "",
      gender: "prefer_not_to_say",
      nationality: "",
      nationalityGuess: "",
    });
    // The read record has the gender prefer_not_to_say while the empty user has "", and equals
    // compares the stored values.
    expect(user.equals(AppUser.empty)).toBe(false);
    expect(user.isEmpty).toBe(false);
    expect(AppUser.empty.isEmpty).toBe(true);
  });

  it.each([
    ["absent", undefined, "prefer_not_to_say"],
    ["null", null, "prefer_not_to_say"],
    ["outside the four", "unknown", "prefer_not_to_say"],
    ["in another case", "Male", "prefer_not_to_say"],
    ["one of the four", "other", "other"],
  ])("reads a gender that is %s as %s", (_case, gender, expected) => {
    // An override of undefined removes the key while null stays in the document, so the first two
    // rows test different inputs. The match is exact, which is why "Male" falls back.
    expect(AppUser.fromDocument(buildUserDoc({ gender })).gender).toBe(expected);
  });

  it.each([
    [31, 31],
    ["31", 31],
    [" 31 ", 31],
    ["31.5", 0],
    ["thirty", 0],
    ["0x1F", 0],
    [null, 0],
    [undefined, 0],
  ])("reads the age %j as %d", (age, expected) => {
    // Text counts only as a whole decimal number after trimming, so "31.5" gives 0 and not 31.
    expect(AppUser.fromDocument(buildUserDoc({ age })).age).toBe(expected);
  });

  it.each([
    ["email", 42],
    ["role", ["tourist"]],
    ["gender", 1],
    ["age", 31.5],
    ["age", true],
    ["nationality", { code: "CR" }],
  ])("refuses a document whose %s holds %j", (key, value) => {
    // The number 31.5 throws here, although the text "31.5" reads as 0 above.
    expect(() => AppUser.fromDocument(buildUserDoc({ [key]: value }))).toThrow(AppUserParseError);
  });
});

describe("AppUser", () => {
  it("compares all ten fields", () => {
    const user = AppUser.fromDocument(buildUserDoc());
    // Two separate records built from equal documents, so this compares values and not identity.
    expect(user.equals(AppUser.fromDocument(buildUserDoc()))).toBe(true);
    expect(user.equals(user.copyWith({ nationalityGuess: "US" }))).toBe(false);
    expect(user.equals(user.copyWith({ profilePicture: "https://photos.example/x.jpg" }))).toBe(false);
  });

  it("writes the empty user's gender as prefer_not_to_say", () => {
    expect(AppUser.empty.toJson().gender).toBe("prefer_not_to_say");
    // Compares lists, so the order of the keys counts too.
    expect(Object.keys(AppUser.empty.toJson())).toEqual([
      "email",
      "uid",
      "displayName",
      "role",
      "birthDate",
      "age",
      "profilePicture",
      "gender",
      "nationality",
      "nationalityGuess",
    ]);
  });

  it.each([
    ["complete", {}, true],
    ["complete with only the guessed nationality", { nationality: "", nationalityGuess: "US" }, true],
    ["without e-mail", { email: "" }, false],
    ["without birth date", { birthDate: "" }, false],
    ["with age -1", { age: -1 }, false],
    ["with age 0", { age: 0 }, false],
    ["without any nationality", { nationality: "", nationalityGuess: "" }, false],
  ])("is a %s profile: %s", (_case, overrides, complete) => {
    // An age of 0, which is also what an absent age reads as, does not pass the age > 0 test.
    // Either nationality key is enough by itself.
    expect(AppUser.fromDocument(buildUserDoc(overrides)).isProfileComplete).toBe(complete);
  });

  it("counts the empty user's profile as incomplete", () => {
    expect(AppUser.empty.isProfileComplete).toBe(false);
  });
});
