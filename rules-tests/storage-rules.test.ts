import { assertFails, assertSucceeds, type RulesTestEnvironment } from "@firebase/rules-unit-testing";
import { afterAll, beforeAll, beforeEach, describe, it } from "vitest";
import { as, seedPeopleAndPlace, testEnvironment, type Person } from "./rules-environment";

let env: RulesTestEnvironment;
const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
const jpeg = { contentType: "image/jpeg" };

beforeAll(async () => {
  env = await testEnvironment("demo-yondari-storage-rules");
});
afterAll(() => env.cleanup());
beforeEach(async () => {
  await env.clearFirestore();
  await env.clearStorage();
  await seedPeopleAndPlace(env);
});

async function upload(person: Person | "guest", path: string, data: Uint8Array = photo, metadata: { contentType: string } = jpeg): Promise<void> {
  await as(env, person).storage().ref(path).put(data, metadata);
}

describe("business photos", () => {
  it.each<[string, Person]>([
    ["a listed administrator", "owner"],
    ["the place's own super administrator", "placeSuperAdmin"],
    ["a super administrator", "boss"],
  ])("%s uploads under the place's folder", (_, person) => assertSucceeds(upload(person, `Negocios/casa_Casa Verde/Casa Verde_${String(Date.now())}.jpg`)));

  it.each<[string, Person | "guest", string, Uint8Array, string]>([
    ["a tourist", "ana", "Negocios/casa_Casa Verde/x.jpg", photo, "image/jpeg"],
    ["a guest", "guest", "Negocios/casa_Casa Verde/x.jpg", photo, "image/jpeg"],
    ["an administrator, under a place they do not administer", "owner", "Negocios/finca_Finca/x.jpg", photo, "image/jpeg"],
    ["an administrator, a file that is not an image", "owner", "Negocios/casa_Casa Verde/x.jpg", photo, "text/html"],
    ["an administrator, a photo over 10 MiB", "owner", "Negocios/casa_Casa Verde/x.jpg", new Uint8Array(10 * 1024 * 1024 + 1), "image/jpeg"],
  ])("refuses an upload by %s", (_, person, path, data, contentType) => assertFails(upload(person, path, data, { contentType })));

  it("lets an administrator delete a photo of the place, and nobody else", async () => {
    const path = "Negocios/casa_Casa Verde/old.jpg";
    await upload("owner", path);
    await assertFails(as(env, "ana").storage().ref(path).delete());
    await assertSucceeds(as(env, "coOwner").storage().ref(path).delete());
  });

  it("lets anyone read a photo", async () => {
    await upload("owner", "Negocios/casa_Casa Verde/shown.jpg");
    await assertSucceeds(as(env, "guest").storage().ref("Negocios/casa_Casa Verde/shown.jpg").getDownloadURL());
  });
});

describe("profile photos", () => {
  it("lets a user upload into the folder of their own e-mail", () => assertSucceeds(upload("ana", "Users/ana_example_com/profile_1.jpg")));

  it.each<[string, Person | "guest", string]>([
    ["into another user's folder", "leo", "Users/ana_example_com/profile_1.jpg"],
    ["as a guest", "guest", "Users/ana_example_com/profile_1.jpg"],
  ])("refuses an upload %s", (_, person, path) => assertFails(upload(person, path)));
});
