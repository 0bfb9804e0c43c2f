import { assertFails, assertSucceeds, type RulesTestEnvironment } from "@firebase/rules-unit-testing";
import { afterAll, beforeAll, beforeEach, describe, it } from "vitest";
import { as, seedPeopleAndPlace, testEnvironment, type Person } from "./rules-environment";

type Db = ReturnType<ReturnType<typeof as>["firestore"]>;
type Case = [string, Person | "guest", (db: Db) => Promise<unknown>];

let env: RulesTestEnvironment;
const ratingOf = (five: number, four: number, amount: number, rating: number) => ({
  amountRatings: amount,
  fiveStarRatings: five,
  fourStarRatings: four,
  threeStarRatings: 0,
  twoStarRatings: 0,
  oneStarRatings: 0,
  rating,
});
const review = (userId: string, extra: Record<string, unknown> = {}) => ({
  destinationId: "casa",
  destinationName: "Casa Verde",
  userId,
  userName: "Ana",
  creationDate: new Date(),
  comment: "Muy bonito",
  isCommentAdded: true,
  rating: 4,
  ...extra,
});
const entry = { name: "Ana Mora", id: "1-1111-1111", phoneNumber: "8888 0000", giveawayCode: "" };

beforeAll(async () => {
  env = await testEnvironment("demo-yondari-firestore-rules");
});
afterAll(() => env.cleanup());
beforeEach(async () => {
  await env.clearFirestore();
  await seedPeopleAndPlace(env);
  await env.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore();
    await db.doc("Activities/hiking").set({ key: "hiking", name: { es: "Caminata", en: "Hiking" }, order: 1 });
    await db.doc("Places/casa/reviews/by-ana").set(review("ana"));
    await db.doc("FavoritePlaces/fav-ana").set({ userId: "ana", placeId: "casa" });
    await db.doc("Promotions/promo/GiveawayParticipants/e1").set(entry);
  });
});

function check(allowed: boolean, run: (db: Db) => Promise<unknown>, person: Person | "guest") {
  const attempt = run(as(env, person).firestore());
  return allowed ? assertSucceeds(attempt) : assertFails(attempt);
}

describe("places and catalogues", () => {
  it.each<Case>([
    ["a guest reads a place", "guest", (db) => db.doc("Places/casa").get()],
    ["a guest reads a catalogue", "guest", (db) => db.collection("Activities").get()],
    ["a listed administrator edits the place", "owner", (db) => db.doc("Places/casa").update({ name: "Casa Azul" })],
    ["a place's own super administrator edits it", "placeSuperAdmin", (db) => db.doc("Places/casa").update({ name: "Casa Azul" })],
    ["a super administrator edits any place", "boss", (db) => db.doc("Places/casa").update({ name: "Casa Azul" })],
    ["a super administrator edits a catalogue", "boss", (db) => db.doc("Activities/hiking").update({ order: 2 })],
  ])("allows: %s", (_, person, run) => check(true, run, person));

  it.each<Case>([
    ["a tourist edits a place", "ana", (db) => db.doc("Places/casa").update({ name: "Mine" })],
    ["a guest edits a place", "guest", (db) => db.doc("Places/casa").update({ name: "Mine" })],
    ["an administrator of the place creates another", "owner", (db) => db.doc("Places/new").set({ name: "New" })],
    ["an administrator deletes the place", "owner", (db) => db.doc("Places/casa").delete()],
    ["an administrator's save rewrites the rating", "owner", (db) => db.doc("Places/casa").update({ rating: ratingOf(9, 0, 9, 5) })],
    ["a business owner edits a catalogue", "owner", (db) => db.doc("Activities/hiking").update({ order: 2 })],
    ["a tourist writes the settings", "ana", (db) => db.doc("Settings/toggles").set({ typeId: "featureToggle", featureToggles: [] })],
  ])("refuses: %s", (_, person, run) => check(false, run, person));
});

describe("reviews and the rating", () => {
  it.each<Case>([
    ["a signed-in user writes a review as its author", "leo", (db) => db.collection("Places/casa/reviews").add(review("leo"))],
    ["the author deletes their review", "ana", (db) => db.doc("Places/casa/reviews/by-ana").delete()],
    ["a review counts one vote", "leo", (db) => db.doc("Places/casa").update({ rating: ratingOf(1, 1, 2, 4.5) })],
    ["a deletion takes one vote out", "ana", (db) => db.doc("Places/casa").update({ rating: ratingOf(0, 0, 0, 0) })],
  ])("allows: %s", (_, person, run) => check(true, run, person));

  it.each<Case>([
    ["a guest writes a review", "guest", (db) => db.collection("Places/casa/reviews").add(review("ana"))],
    ["a review in someone else's name", "leo", (db) => db.collection("Places/casa/reviews").add(review("ana"))],
    ["a review of another place under this one", "leo", (db) => db.collection("Places/casa/reviews").add(review("leo", { destinationId: "finca" }))],
    ["a review of six stars", "leo", (db) => db.collection("Places/casa/reviews").add(review("leo", { rating: 6 }))],
    ["a review with extra keys", "leo", (db) => db.collection("Places/casa/reviews").add(review("leo", { isFeatured: true }))],
    ["another user deletes the review", "leo", (db) => db.doc("Places/casa/reviews/by-ana").delete()],
    ["the author edits the review", "ana", (db) => db.doc("Places/casa/reviews/by-ana").update({ rating: 5 })],
    ["ten votes at once", "leo", (db) => db.doc("Places/casa").update({ rating: ratingOf(11, 0, 11, 5) })],
    ["a vote that moves two star counts", "leo", (db) => db.doc("Places/casa").update({ rating: ratingOf(0, 2, 2, 4) })],
    ["a rating change with another key", "leo", (db) => db.doc("Places/casa").update({ rating: ratingOf(1, 1, 2, 4.5), name: "Mine" })],
    ["a guest's vote", "guest", (db) => db.doc("Places/casa").update({ rating: ratingOf(1, 1, 2, 4.5) })],
  ])("refuses: %s", (_, person, run) => check(false, run, person));
});

describe("users", () => {
  it.each<Case>([
    ["the owner reads their document", "ana", (db) => db.doc("Users/ana").get()],
    ["the owner updates their profile", "ana", (db) => db.doc("Users/ana").update({ birthDate: "2000-03-10", age: 26 })],
    ["the owner deletes their document", "ana", (db) => db.doc("Users/ana").delete()],
  ])("allows: %s", (_, person, run) => check(true, run, person));

  it.each<Case>([
    ["another user reads the document", "leo", (db) => db.doc("Users/ana").get()],
    ["the owner gives themselves a role", "ana", (db) => db.doc("Users/ana").update({ role: "super_admin" })],
    ["the owner takes another e-mail", "ana", (db) => db.doc("Users/ana").update({ email: "boss@example.com" })],
    ["another user updates the document", "leo", (db) => db.doc("Users/ana").update({ birthDate: "" })],
    ["a new document with a role of its own", "guest", (db) => db.doc("Users/x").set({ role: "tourist" })],
  ])("refuses: %s", (_, person, run) => check(false, run, person));

  it("lets a new account create its document only as a tourist under its own e-mail", async () => {
    const db = env.authenticatedContext("newcomer", { email: "new@example.com" }).firestore();
    await assertFails(db.doc("Users/newcomer").set({ uid: "newcomer", email: "new@example.com", role: "business_owner" }));
    await assertFails(db.doc("Users/newcomer").set({ uid: "newcomer", email: "boss@example.com", role: "tourist" }));
    await assertSucceeds(db.doc("Users/newcomer").set({ uid: "newcomer", email: "new@example.com", role: "tourist" }));
  });
});

describe("favorites", () => {
  it.each<Case>([
    ["the owner lists their favorites", "ana", (db) => db.collection("FavoritePlaces").where("userId", "==", "ana").get()],
    ["the owner adds a favorite", "ana", (db) => db.collection("FavoritePlaces").add({ userId: "ana", placeId: "finca" })],
    ["the owner removes a favorite", "ana", (db) => db.doc("FavoritePlaces/fav-ana").delete()],
    ["the owner looks up a favorite that is gone", "ana", (db) => db.doc("FavoritePlaces/gone").get()],
  ])("allows: %s", (_, person, run) => check(true, run, person));

  it.each<Case>([
    ["another user lists them", "leo", (db) => db.collection("FavoritePlaces").where("userId", "==", "ana").get()],
    ["a list of everyone's", "leo", (db) => db.collection("FavoritePlaces").get()],
    ["a favorite in someone else's name", "leo", (db) => db.collection("FavoritePlaces").add({ userId: "ana", placeId: "finca" })],
    ["another user removes one", "leo", (db) => db.doc("FavoritePlaces/fav-ana").delete()],
    ["a guest adds one", "guest", (db) => db.collection("FavoritePlaces").add({ userId: "", placeId: "finca" })],
  ])("refuses: %s", (_, person, run) => check(false, run, person));
});

describe("giveaway entries", () => {
  it.each<Case>([
    ["an operator reads the entries", "boss", (db) => db.collection("Promotions/promo/GiveawayParticipants").get()],
  ])("allows: %s", (_, person, run) => check(true, run, person));

  it.each<Case>([
    ["a user reads the entries", "ana", (db) => db.collection("Promotions/promo/GiveawayParticipants").get()],
    ["a place administrator reads the entries", "owner", (db) => db.doc("Promotions/promo/GiveawayParticipants/e1").get()],
    ["a guest writes an entry around the entry function", "guest", (db) => db.collection("Promotions/promo/GiveawayParticipants").add(entry)],
    ["a user writes an entry around the entry function", "ana", (db) => db.doc("Promotions/promo/GiveawayParticipants/e2").set(entry)],
    ["a user changes an entry", "ana", (db) => db.doc("Promotions/promo/GiveawayParticipants/e1").update({ name: "Leo" })],
  ])("refuses: %s", (_, person, run) => check(false, run, person));
});

describe("business events", () => {
  it.each<Case>([
    ["a user writes one", "ana", (db) => db.collection("BusinessEvents").add({ eventType: "place_visited" })],
    ["a user reads them", "owner", (db) => db.collection("BusinessEvents").get()],
  ])("refuses: %s", (_, person, run) => check(false, run, person));
});
