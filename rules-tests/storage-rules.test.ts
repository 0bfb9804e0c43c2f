/*
 * Acts as different people against the Storage emulator and checks which uploads, deletions and
 * reads its security rules let through. Every test starts from emptied Firestore and Storage and
 * freshly seeded people and place, so none depends on files an earlier one left. Uploads under
 * test go through the rules as the chosen person, while files that deletion and reading need are
 * put there with the rules off. Most paths come from the app's own path functions, which ties the
 * rules to where the app really writes.
 */
import { assertFails, assertSucceeds, type RulesTestEnvironment, type TokenOptions } from "@firebase/rules-unit-testing";
import { afterAll, beforeAll, beforeEach, describe, it } from "vitest";
import { profilePicturePath } from "../src/accounts/profile/profile-picture-upload";
import { businessPhotoPath } from "../src/business/photos/business-photo-path";
import { Place } from "../src/foundation/place";
import { as, seedPeopleAndPlace, testEnvironment, type Person } from "./rules-environment";

type Who = Person | "guest";

let env: RulesTestEnvironment;
/**
 * Four bytes are enough because the content type is declared apart from the data: the same bytes
 * go up as image/png or text/html, so such cases differ only in the declared type.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
/**
 * The limit is inclusive: 2,097,152 bytes pass for a business photo and 2,097,153 are refused.
 */
const twoMiB = 2 * 1024 * 1024;
/**
 * Spread last into the token by as(), this overrides the default true and leaves uid and e-mail
 * unchanged.
 */
const unverified: TokenOptions = { email_verified: false };

// Where the app puts a new photo of each place, and a new profile photo of each account.
const casaPhoto = () => businessPhotoPath(new Place("casa", "Casa Verde"), Date.now());
/**
 * Only casa is seeded, so nobody is listed as administrator of finca; boss gets in through the
 * super_admin role alone.
 */
const fincaPhoto = () => businessPhotoPath(new Place("finca", "Finca"), Date.now());
const profilePhoto = (uid: string) => profilePicturePath(uid, Date.now());

beforeAll(async () => {
  env = await testEnvironment("demo-yondari-storage-rules");
});
afterAll(() => env.cleanup());
beforeEach(async () => {
  await env.clearFirestore();
  await env.clearStorage();
  // Must follow the clearing, which would otherwise wipe the roles and administrators again.
  await seedPeopleAndPlace(env);
});

function upload(who: Who, path: string, contentType = "image/jpeg", data: Uint8Array = jpeg, token: TokenOptions = {}): Promise<unknown> {
  // put() gives an upload task, which is only promise-like; then() turns it into a promise the
  // assertions can await.
  return as(env, who, token).storage().ref(path).put(data, { contentType }).then();
}

async function stored(path: string): Promise<string> {
  await env.withSecurityRulesDisabled((context) => context.storage().ref(path).put(jpeg, { contentType: "image/jpeg" }).then());
  return path;
}

describe("business photos", () => {
  // The rows, paths included, are built while tests are collected, before beforeAll has set env,
  // so they must not use it.
  it.each<[string, Who, string, string, Uint8Array?]>([
    ["a listed administrator uploads a JPEG", "owner", casaPhoto(), "image/jpeg"],
    ["a second administrator uploads a PNG picked as it was", "coOwner", casaPhoto(), "image/png"],
    ["the place's own super administrator uploads a WebP", "placeSuperAdmin", casaPhoto(), "image/webp"],
    ["a super administrator uploads under any place", "boss", fincaPhoto(), "image/jpeg"],
    ["an administrator uploads a photo of exactly 2 MiB", "owner", casaPhoto(), "image/jpeg", new Uint8Array(twoMiB)],
  ])("allows: %s", async (_, who, path, contentType, data) => {
    await assertSucceeds(upload(who, path, contentType, data));
  });

  // A row that sets a token must also fill the data column before it; left-out columns arrive as
  // undefined and take upload's defaults.
  it.each<[string, Who, string, string, Uint8Array?, TokenOptions?]>([
    ["a tourist", "ana", casaPhoto(), "image/jpeg"],
    ["a guest", "guest", casaPhoto(), "image/jpeg"],
    ["an administrator whose e-mail is not verified", "owner", casaPhoto(), "image/jpeg", jpeg, unverified],
    ["an administrator, under a place they do not administer", "owner", fincaPhoto(), "image/jpeg"],
    ["an administrator, into a folder that names another place", "owner", "Negocios/finca_Casa Verde/x.jpg", "image/jpeg"],
    ["an administrator, a page instead of a photo", "owner", casaPhoto(), "text/html"],
    ["an administrator, an SVG image", "owner", casaPhoto(), "image/svg+xml"],
    ["an administrator, a GIF", "owner", casaPhoto(), "image/gif"],
    ["an administrator, a photo over 2 MiB", "owner", casaPhoto(), "image/jpeg", new Uint8Array(twoMiB + 1)],
  ])("refuses an upload by %s", async (_, who, path, contentType, data, token) => {
    await assertFails(upload(who, path, contentType, data, token));
  });

  it("lets the place's administrators delete its photos, and nobody else", async () => {
    const path = await stored(casaPhoto());
    // The refusals come first because the allowed deletion removes the file.
    await assertFails(as(env, "ana").storage().ref(path).delete());
    await assertFails(as(env, "owner", unverified).storage().ref(path).delete());
    await assertSucceeds(as(env, "coOwner").storage().ref(path).delete());
  });

  it("lets anyone read a photo", async () => {
    const path = await stored(casaPhoto());
    await assertSucceeds(as(env, "guest").storage().ref(path).getDownloadURL());
  });
});

describe("profile photos", () => {
  it.each<[string, string]>([
    ["a JPEG", "image/jpeg"],
    ["a PNG picked as it was", "image/png"],
  ])("lets a user upload %s into their own folder", async (_, contentType) => {
    await assertSucceeds(upload("ana", profilePhoto("ana"), contentType));
  });

  // Apart from the guest, each row breaks one condition only, so a refusal points to that
  // condition.
  it.each<[string, Who, string, string, Uint8Array?]>([
    ["into another user's folder", "leo", profilePhoto("ana"), "image/jpeg"],
    ["as a guest", "guest", profilePhoto("ana"), "image/jpeg"],
    // Folders named after e-mails were shared by a.b@x.com, a_b@x.com and a-b@x.com.
    ["into a folder named after the user's e-mail", "ana", "Users/ana_example_com/profile_1.jpg", "image/jpeg"],
    ["of an SVG image", "ana", profilePhoto("ana"), "image/svg+xml"],
    ["of a photo over 2 MiB", "ana", profilePhoto("ana"), "image/jpeg", new Uint8Array(twoMiB + 1)],
  ])("refuses an upload %s", async (_, who, path, contentType, data) => {
    await assertFails(upload(who, path, contentType, data));
  });

  it("lets only the account delete its photos", async () => {
    const path = await stored(profilePhoto("ana"));
    await assertFails(as(env, "leo").storage().ref(path).delete());
    await assertSucceeds(as(env, "ana").storage().ref(path).delete());
  });
});
