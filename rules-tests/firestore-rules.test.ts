/*
 * Checks the Firestore security rules by sending reads and writes as different callers and
 * expecting each to be allowed or refused. Most tests are tables whose rows name a caller and hold
 * a function that makes the attempt; `check` signs the caller in, runs the function and asserts
 * the outcome. Many writes come from the app's own models and data sources, caught by `writeOf` or
 * worked out by `placeSaveWrites`, then turned into SDK values by `sdkData`, so the rules meet the
 * shapes the app sends. The tables are built before the shared `env` exists, so a row may touch it
 * only when it runs. Before each test the store is cleared and seeded again, which lets a case
 * change or delete what it likes.
 */
import { assertFails, assertSucceeds, type RulesTestEnvironment, type TokenOptions } from "@firebase/rules-unit-testing";
import firebase from "firebase/compat/app";
import "firebase/compat/firestore";
import { afterAll, beforeAll, beforeEach, describe, it } from "vitest";
import { AppUser, type AppUserFields } from "../src/accounts/user/app-user";
import { UsersDataSource, type ProfileUpdate } from "../src/accounts/user/users-data-source";
import { Review, type ReviewFields } from "../src/engagement/reviews/review";
import { ReviewsDataSource } from "../src/engagement/reviews/reviews-data-source";
import { BusinessInfo, Place, PlaceRating } from "../src/foundation/place";
import { placeSaveWrites } from "../src/places/data/place-save-writes";
import { serialised } from "../src/places/data/stored-copies";
import { FavoritePlace } from "../src/places/favorites/favorite-place";
import type { DocumentData, DocumentStore, StoreValue } from "../src/platform/store/types";
import { GeoPoint, ServerTimestamp, Timestamp } from "../src/platform/store/values";
import { as, people, seedPeopleAndPlace, testEnvironment, type Person } from "./rules-environment";

/**
 * Derived from what `as` returns, so the cases are typed with the compat Firestore that the
 * testing library hands out.
 */
type Db = ReturnType<ReturnType<typeof as>["firestore"]>;
type Who = Person | "guest";
/**
 * An attempt not yet made. Keeping it a function lets a table be built without a database and lets
 * `check` choose the caller.
 */
type Run = (db: Db) => Promise<unknown>;
/**
 * Title, caller and attempt, in the order the `it.each` callbacks take them apart.
 */
type Case = [string, Who, Run];
type Fields = Record<string, StoreValue>;

/**
 * Set in `beforeAll`, which runs after the tables below are built. Code that runs while a table is
 * built must not read it.
 */
let env: RulesTestEnvironment;

// The app's values as the test SDK writes them; the server-time sentinel becomes the SDK's.
function sdkValue(value: unknown): unknown {
  // The app's value classes are tested before the general object branch; otherwise a timestamp or
  // a point would be taken apart and stored as a plain map of its fields.
  if (value instanceof ServerTimestamp) return firebase.firestore.FieldValue.serverTimestamp();
  if (value instanceof Timestamp) return new firebase.firestore.Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof GeoPoint) return new firebase.firestore.GeoPoint(value.latitude, value.longitude);
  // Arrays also have the type "object". Past this line, a list of two photos would become a map
  // with the keys "0" and "1".
  if (Array.isArray(value)) return value.map(sdkValue);
  // Maps are rebuilt key by key, so app values nested at any depth are converted. The SDK's own
  // sentinels must not come through here: they are objects too, and would be rebuilt as plain
  // maps.
  if (value !== null && typeof value === "object") return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, sdkValue(item)]));
  return value;
}

function sdkData(data: Readonly<Record<string, unknown>>): firebase.firestore.DocumentData {
  return sdkValue(data) as firebase.firestore.DocumentData;
}

/**
 * The one write a data source of the app sends, caught on its way to the store: every call on
 * the store leads on to the next, and the data of `set`, `update` and `add` is kept.
 */
async function writeOf(run: (store: DocumentStore) => Promise<unknown>): Promise<DocumentData> {
  const writes: DocumentData[] = [];
  // The target is a function because the `apply` trap works only on something callable; with a
  // plain object, a call such as `store.collection(...)` would throw.
  const chain: unknown = new Proxy(() => undefined, {
    get(_, key) {
      // Without this the chain would look like a promise. Awaiting it would call its `then`, which
      // would return the chain and never resolve, and the test would hang.
      if (key === "then") return undefined;
      if (key === "set" || key === "update" || key === "add") {
        // Keeps the first argument alone. The promise resolves to the chain, so code that goes on
        // with the result of `add` still finds something to call.
        return (data: DocumentData) => {
          writes.push(data);
          return Promise.resolve(chain);
        };
      }
      return chain;
    },
    apply: () => chain,
  });
  await run(chain as DocumentStore);
  const [data, ...more] = writes;
  // Exactly one write is expected. None would leave a case testing nothing, and with several only
  // part of what the app sends would meet the rules, so both stop the test.
  if (data === undefined || more.length > 0) throw new Error(`expected one write, got ${String(writes.length)}`);
  return data;
}

/**
 * Starts the attempt as the caller and turns the expected answer into an assertion. `assertFails`
 * accepts a denied permission and not other errors, so a case that breaks while setting up its
 * documents fails instead of passing as a refusal.
 */
function check(allowed: boolean, run: Run, who: Who, token: TokenOptions = {}) {
  const attempt = run(as(env, who, token).firestore());
  return allowed ? assertSucceeds(attempt) : assertFails(attempt);
}

/** Any account, by its uid, with a verified e-mail at example.com unless the token says otherwise. */
const accountDb = (uid: string, token: TokenOptions = {}): Db => env.authenticatedContext(uid, { email: `${uid}@example.com`, email_verified: true, ...token }).firestore();

/**
 * Turns off only the verified claim. The caller keeps the e-mail, so a refusal shows that a
 * matching address alone is not enough.
 */
const unverified: TokenOptions = { email_verified: false };
/**
 * The SDK's own sentinel, for data that does not pass through `sdkData`; the app's
 * `ServerTimestamp` is the one that function converts.
 */
const serverTime = () => firebase.firestore.FieldValue.serverTimestamp();
/**
 * The description key is left out when none is given, as Firestore does not accept undefined as a
 * value. `photo(2)` therefore holds just an author and a link.
 */
const photo = (n: number, description?: string) => ({ author: "free", link: `https://example.com/casa/${String(n)}.jpg`, ...(description === undefined ? {} : { description }) });
/**
 * A fixed moment, so documents built by separate calls are equal and a write that keeps it can be
 * told from one stamped by the server.
 */
const lastSave = new Timestamp(1_780_000_000, 0);

/** Casa Verde as the business manager holds it; its public and private documents are written from it. */
function casa(): Place {
  // Built anew on each call, so an edit made for one case cannot reach the documents of another.
  const place = new Place("casa", "Casa Verde");
  place.isEnabled = true;
  place.whatsAppNumber = "+506 88888888";
  place.description = { es: "Una casa en el bosque", en: "A house in the forest" };
  place.categories = { lodging: true };
  place.paymentMethods = { cash: true };
  place.searchKeywords = ["casa", "bosque"];
  // Two photos, one with a description and one without. The cases on photo limits count from here:
  // 49 more make 51.
  place.photos = [photo(1, "El frente"), photo(2)];
  place.thumbnailPhoto = photo(1).link;
  place.address.canton = "Monteverde";
  place.address.physicalBusinessLocationProvince = "puntarenas";
  place.address.latitude = 10.3;
  place.address.longitude = -84.8;
  place.address.rebuildProvinces();
  // One vote of five and one of four: (5 + 4) / 2 = 4.5. The forged summaries further down start
  // from these two votes.
  place.rating = new PlaceRating({ amountRatings: 2, fiveStarRatings: 1, fourStarRatings: 1, rating: 4.5 });
  // The administrators stand in two lists, names with e-mails and e-mails alone. The queries on
  // private data search the second, so the two have to agree.
  place.businessInfo = new BusinessInfo({
    isBusinessAsNaturalPerson: true,
    businessPersonOwnerName: "Olga Mora",
    businessPersonOwnerId: "1-1111-1111",
    businessEmail: people.owner,
    businessAdmins: [
      { name: "Owner", email: people.owner },
      { name: "Co-owner", email: people.coOwner },
    ],
    businessAdminsEmails: [people.owner, people.coOwner],
  });
  return place;
}

function publicDocument(place: Place): Fields {
  // The save time is added here because a seeded document bypasses the save that would stamp it.
  return { ...place.toJson(), updatedAt: lastSave };
}

function privateDocument(place: Place): Fields {
  // The place's own super administrators are laid on beside the model's private fields. They are
  // the key that the cases below let a super administrator change and an administrator not.
  return { ...place.toPrivateJson(), superAdmins: [people.placeSuperAdmin] };
}

async function seed(documents: Record<string, Readonly<Record<string, unknown>>>): Promise<void> {
  // The rules are off for this context only. Seeding has to store documents that no caller may
  // write, such as the server's record of a counted review.
  await env.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore();
    for (const [path, data] of Object.entries(documents)) await db.doc(path).set(sdkData(data));
  });
}

/** Casa Verde's documents as stored before a save, when a case stores them otherwise; null for none. */
interface StoredCasa {
  readonly public?: Fields;
  /**
   * Left out and null differ: left out stands for Casa Verde's usual private document, null for a
   * place that has none.
   */
  readonly private?: Fields | null;
}

/**
 * The business manager's save of an edit as the places data source writes it: the edit laid onto
 * Casa Verde's public and private documents as stored, in one transaction.
 */
function businessSave(edit: (place: Place) => void, storedCasa: StoredCasa = {}): Run {
  // From here to the writes the code runs while the table is built, so the edit is applied once,
  // before any test starts. Only the returned function uses `env`.
  const stored = storedCasa.public ?? publicDocument(casa());
  // Null has to be tested first, since `??` treats null and undefined alike and would put the
  // usual document back.
  const storedPrivate = storedCasa.private === null ? undefined : (storedCasa.private ?? privateDocument(casa()));
  // The state before the edit comes from a Place of its own. Taken from the one that is edited, it
  // could share lists with it and hide a change such as a pushed keyword.
  const start = serialised(Place.fromData("casa", stored, storedPrivate));
  const place = Place.fromData("casa", stored, storedPrivate);
  edit(place);
  place.address.rebuildProvinces();
  // The app's own function decides which fields go into which document, so the rules are tried
  // against a real save and not one written by hand for the test.
  const writes = placeSaveWrites(stored, storedPrivate, start, serialised(place));
  return async (db) => {
    // The case may start from other documents than `beforeEach` seeded, so both are put in place
    // first, with the rules off because the caller may lack the right to write them.
    await env.withSecurityRulesDisabled(async (context) => {
      const admin = context.firestore();
      await admin.doc("Places/casa").set(sdkData(stored));
      // The private document was seeded before the test, so a place without one needs it deleted,
      // not just left unwritten.
      if (storedPrivate === undefined) await admin.doc("PlacesPrivate/casa").delete();
      else await admin.doc("PlacesPrivate/casa").set(sdkData(storedPrivate));
    });
    // Both documents change together or not at all, and a refusal of either write refuses the
    // save.
    return db.runTransaction(async (transaction) => {
      // The data source reads both documents first, as stored at the commit.
      await transaction.get(db.doc("Places/casa"));
      // The reads are judged by the rules as well. When the place has no private document yet, the
      // caller must still be allowed to read the missing one.
      await transaction.get(db.doc("PlacesPrivate/casa"));
      // `as const` keeps each pair a tuple; without it, path and write would widen to one mixed
      // type.
      for (const [path, write] of [["Places/casa", writes.public], ["PlacesPrivate/casa", writes.private]] as const) {
        // A set can create a document that is missing, while an update fails on one. The write
        // itself says which of the two it needs.
        if (write.kind === "set") transaction.set(db.doc(path), sdkData(write.data));
        else transaction.update(db.doc(path), sdkData(write.data));
      }
    });
  };
}

/**
 * Returns a copy without the keys. A key set to undefined would not do, since a stored document
 * either has a field or lacks it.
 */
const without = (fields: Fields, ...keys: string[]): Fields => Object.fromEntries(Object.entries(fields).filter(([key]) => !keys.includes(key)));

/** One update of Casa Verde's public document, stamped with the server's time as every save is. */
const placeUpdate =
  (data: Record<string, unknown>): Run =>
  (db) =>
    db.doc("Places/casa").update({ updatedAt: serverTime(), ...sdkData(data) });

/**
 * Unlike the public document's update, this one adds no save time, so a case sends exactly the
 * fields it names.
 */
const privateUpdate =
  (data: Record<string, unknown>): Run =>
  (db) =>
    db.doc("PlacesPrivate/casa").update(sdkData(data));

/**
 * Fills both lists of administrators, so a refusal is not owed to lists that disagree. One added
 * this way is allowed below, six at once are not.
 */
function addAdministrators(place: Place, count: number): void {
  for (let n = 0; n < count; n++) {
    const email = `new-admin-${String(n)}@example.com`;
    place.businessInfo.businessAdmins.push({ name: `New ${String(n)}`, email });
    place.businessInfo.businessAdminsEmails.push(email);
  }
}

function addPhotos(place: Place, count: number): void {
  // Numbers start at 100 to keep clear of Casa Verde's photos 1 and 2. Twelve more run from 100 to
  // 111 and make 14 in all.
  for (let n = 0; n < count; n++) place.photos.push(photo(100 + n));
}

/**
 * Nothing checks that the amount or the average fits the votes. That is left to the caller, as
 * some cases need a summary that contradicts itself.
 */
const ratingOf = (five: number, four: number, amount: number, rating: number) => ({
  amountRatings: amount,
  fiveStarRatings: five,
  fourStarRatings: four,
  threeStarRatings: 0,
  twoStarRatings: 0,
  oneStarRatings: 0,
  rating,
});

/**
 * A review that is acceptable as it stands, by Ana of Casa Verde. A case overrides one or two
 * fields, so the outcome turns on those.
 */
function review(fields: Partial<ReviewFields> = {}): Review {
  return new Review({
    id: "",
    destinationId: "casa",
    destinationName: "Casa Verde",
    userId: "ana",
    userName: "Ana",
    creationDate: new Date(),
    comment: "Muy bonito",
    isCommentAdded: true,
    rating: 4,
    ...fields,
  });
}

/** A new review as the reviews data source stores it on the hosted back end, with changes of the case's own. */
function addReview(fields: Partial<ReviewFields> = {}, changes: Record<string, unknown> = {}, placeId = "casa"): Run {
  return async (db) => {
    // The place decides the path, while `destinationId` comes from the fields. The two can be set
    // apart, as in the review of "finca" stored under "casa".
    const place = new Place(placeId, "Casa Verde");
    // With `serverKeepsRatings` the data source must send the review and nothing else; a write of
    // the place's rating beside it would make `writeOf` throw.
    const data = await writeOf((store) => new ReviewsDataSource(store, { serverKeepsRatings: true }).addReviewDocument(place, review(fields)));
    // A change to undefined leaves the key out.
    const document = Object.fromEntries(Object.entries({ ...data, ...changes }).filter(([, value]) => value !== undefined));
    // The case's changes were laid over what the data source sent, so they can hold what the app
    // would not send, such as a date of the device or an unknown key.
    return db.collection(`Places/${placeId}/reviews`).add(sdkData(document));
  };
}

function profileSave(update: Partial<ProfileUpdate> = {}): Run {
  return async (db) => {
    // The clock is pinned to 1 June 2026, months being counted from zero, so the data does not
    // vary with the day the tests run.
    const data = await writeOf((store) =>
      new UsersDataSource(store, { today: () => new Date(2026, 5, 1) }).updateProfile({ uid: "ana", birthDate: "2000-03-10", gender: "female", nationality: "CR", ...update }),
    );
    // Sent as an update of the seeded document, so the rules compare the fields of the profile
    // with the stored ones.
    return db.doc("Users/ana").update(sdkData(data));
  };
}

/** A user document written back as it was, after the account could not be deleted. */
function writeBack(uid: string, fields: Partial<AppUserFields> = {}, extra: Record<string, unknown> = {}): Run {
  // The model covers the fields an account has. `fields` changes their values, while `extra` is
  // added after `toJson` for a key the model would not write.
  const user = new AppUser({
    email: `${uid}@example.com`,
    uid,
    displayName: "Someone",
    profilePicture: "",
    role: "tourist",
    birthDate: "",
    age: 0,
    gender: "prefer_not_to_say",
    nationality: "",
    nationalityGuess: "",
    ...fields,
  });
  return async (db) => {
    // The deletion went through; the sign-in stayed.
    await env.withSecurityRulesDisabled((context) => context.firestore().doc(`Users/${uid}`).delete());
    // The document is gone by now, so this set is judged as a creation. With the old one still
    // there it would be judged as an update, under other rules.
    return db.doc(`Users/${uid}`).set({ ...user.toJson(), ...extra });
  };
}

/**
 * By default a favorite of the finca, so adding it does not repeat the seeded favorite, which is
 * of Casa Verde.
 */
const favorite = (fields: Partial<ConstructorParameters<typeof FavoritePlace>[0]> = {}) =>
  new FavoritePlace({ userId: "ana", placeId: "finca", name: "Finca Escondida", thumbnailPhoto: "https://example.com/finca.jpg", provinces: { limon: true }, ...fields }).toDocument();

/**
 * Both the seeded entry and the data of the refused writes, so those attempts carry the same
 * fields as an entry that is stored.
 */
const entry = { name: "Ana Mora", id: "1-1111-1111", phoneNumber: "8888 0000", giveawayCode: "" };

beforeAll(async () => {
  // The emulator keeps data apart by project id, so clearing the store between tests empties this
  // project alone.
  env = await testEnvironment("demo-yondari-firestore-rules");
});
// Closes the connections of the contexts made during the run, which could otherwise keep the
// process alive.
afterAll(() => env.cleanup());
beforeEach(async () => {
  await env.clearFirestore();
  // Runs before the places are seeded: a later `set` replaces a document already stored at the
  // same path, so the versions below are the ones the tests meet.
  await seedPeopleAndPlace(env);
  const finca = new Place("finca", "Finca Escondida");
  await seed({
    "Places/casa": publicDocument(casa()),
    "PlacesPrivate/casa": privateDocument(casa()),
    // Not published yet; Leo administers it.
    "Places/finca": publicDocument(finca),
    "PlacesPrivate/finca": { name: "Finca Escondida", businessInfo: new BusinessInfo({ businessPersonOwnerId: "2-2222-2222", businessAdminsEmails: [people.leo] }).toJson(), superAdmins: [] },
    "Activities/hiking": { key: "hiking", name: { es: "Caminata", en: "Hiking" }, order: 1 },
    "Places/casa/reviews/by-ana": review().toJson(),
    "CountedReviews/casa_by-ana": { placeId: "casa", reviewId: "by-ana", stars: 4 },
    "FavoritePlaces/fav-ana": favorite({ placeId: "casa", name: "Casa Verde" }),
    "Promotions/promo/GiveawayParticipants/e1": entry,
  });
});

describe("places: who reads them", () => {
  // Rules judge a query by its filters and not by what it would find. A guest's list is allowed
  // because it asks for `isEnabled == true`, which proves that no unpublished place can be in it.
  it.each<Case>([
    ["a guest reads a place", "guest", (db) => db.doc("Places/casa").get()],
    ["a guest reads a place that is not published, by its id", "guest", (db) => db.doc("Places/finca").get()],
    ["a guest lists the published places", "guest", (db) => db.collection("Places").where("isEnabled", "==", true).orderBy("updatedAt", "desc").limit(20).get()],
    ["a guest searches the published places", "guest", (db) => db.collection("Places").where("searchKeywords", "array-contains", "casa").where("isEnabled", "==", true).get()],
    ["a super administrator lists every place", "boss", (db) => db.collection("Places").get()],
    ["a guest reads a catalogue", "guest", (db) => db.collection("Activities").get()],
  ])("allows: %s", (_, who, run) => check(true, run, who));

  // The other side of that rule: a guest may read the finca by its id, yet a list that could
  // include it is refused as a whole.
  it.each<Case>([
    ["a guest lists every place, published or not", "guest", (db) => db.collection("Places").get()],
    ["a tourist lists the places that are not published", "ana", (db) => db.collection("Places").where("isEnabled", "==", false).get()],
    ["an administrator lists every place", "owner", (db) => db.collection("Places").get()],
  ])("refuses: %s", (_, who, run) => check(false, run, who));
});

describe("places: the business manager's save", () => {
  // Each row calls `businessSave` for itself and so edits a Casa Verde of its own. What an edit
  // returns is ignored, which is why assignments, pushes and comma expressions all serve. The rows
  // with a second argument change what is stored before the save.
  it.each<Case>([
    ["a listed administrator saves a text", "owner", businessSave((place) => (place.description = { es: "Casa nueva", en: "New house" }))],
    ["a second administrator saves the keywords", "coOwner", businessSave((place) => place.searchKeywords.push("cascada"))],
    ["the place's own super administrator saves a contact", "placeSuperAdmin", businessSave((place) => (place.contactNumber = "+506 22222222"))],
    ["a super administrator saves any place", "boss", businessSave((place) => (place.linkInstagram = "https://instagram.com/casa"))],
    ["an administrator uploads twelve photos", "owner", businessSave((place) => addPhotos(place, 12))],
    ["an administrator deletes and reorders photos", "owner", businessSave((place) => (place.photos = [photo(2)]))],
    ["an administrator describes a photo", "owner", businessSave((place) => (place.photos = [photo(1, "La entrada"), photo(2)]))],
    ["an administrator moves the place on the map", "owner", businessSave((place) => ((place.address.latitude = 10.31), (place.address.canton = "Santa Elena")))],
    ["an administrator answers a business question", "owner", businessSave((place) => ((place.businessInfo.isBusinessAsLegalEntity = true), place.updateBusinessInfoComplete()))],
    ["an administrator adds an administrator", "owner", businessSave((place) => addAdministrators(place, 1))],
    ["an administrator removes another", "owner", businessSave((place) => ((place.businessInfo.businessAdmins = [{ name: "Owner", email: people.owner }]), (place.businessInfo.businessAdminsEmails = [people.owner])))],
    [
      "a save of a place stored without a rating or a publication flag fills them with their defaults",
      "owner",
      businessSave((place) => (place.schedule = { es: "Todos los días", en: "Every day" }), { public: without(publicDocument(casa()), "rating", "isEnabled") }),
    ],
    ["a super administrator saves a place that has no private document yet", "boss", businessSave((place) => (place.email = "casa@example.com"), { private: null })],
    [
      "an administrator's first save of a place stored with only what the app needs to read it, with twelve photos",
      "owner",
      businessSave((place) => ((place.description = { es: "Casa", en: "House" }), addPhotos(place, 12)), {
        public: Object.fromEntries(Object.entries(publicDocument(casa())).filter(([key]) => ["name", "address", "photos", "rating", "isEnabled", "updatedAt"].includes(key))),
      }),
    ],
  ])("allows: %s", (_, who, run) => check(true, run, who));

  // Writes alone: the reads of a save are refused to these callers too.
  it.each<[string, Who, TokenOptions?]>([
    ["a tourist", "ana"],
    ["a guest", "guest"],
    ["an administrator of another place", "leo"],
    ["a listed administrator whose e-mail is not verified", "owner", unverified],
    ["a place's own super administrator whose e-mail is not verified", "placeSuperAdmin", unverified],
  ])("refuses a save by %s", (_, who, token) => check(false, placeUpdate({ email: "mine@example.com" }), who, token));

  // The caller is a listed administrator and the update is stamped as a save should be, so each
  // row is refused for the one thing it changes. The data is laid over the stamp, which lets the
  // first row replace the server's time with 2099. The fifty extra votes come with a correct
  // average, (51 × 5 + 4) / 52, about 4.98, so good arithmetic does not help. Thirteen new photos
  // stand against the twelve allowed above.
  it.each<[string, Run]>([
    ["dated by the device in 2099, to head the list", placeUpdate({ updatedAt: Timestamp.fromDate(new Date("2099-01-01T00:00:00Z")) })],
    ["without the server's time", (db) => db.doc("Places/casa").update({ email: "x@example.com" })],
    ["that unpublishes the place", placeUpdate({ isEnabled: false })],
    ["that renames the place", placeUpdate({ name: "Casa Azul" })],
    ["that makes it a national park", placeUpdate({ isNationalPark: true })],
    ["that gives it fifty more five-star votes", placeUpdate({ rating: ratingOf(51, 1, 52, (51 * 5 + 4) / 52) })],
    ["that puts the business information back into the public document", placeUpdate({ businessInfo: casa().businessInfo.toJson() })],
    ["that names super administrators in the public document", placeUpdate({ superAdmins: [people.owner] })],
    ["with a key the place model does not have", placeUpdate({ isFeatured: true })],
    ["with a description of a million characters", placeUpdate({ description: { es: "a".repeat(1_000_000), en: "" } })],
    ["with a text in a third language", placeUpdate({ description: { es: "Casa", en: "House", fr: "Maison" } })],
    ["with contacts of 30,000 characters", placeUpdate({ contactNumber: "8".repeat(30_000) })],
    ["with a selection that holds a text", placeUpdate({ services: { wifi: "yes" } })],
    ["with an address key the model does not have", placeUpdate({ address: { ...casa().address.toJson(), notes: "x" } })],
    ["with 51 photos", placeUpdate({ photos: [...casa().photos, ...Array.from({ length: 49 }, (_, n) => photo(100 + n))] })],
    ["with thirteen new photos at once", placeUpdate({ photos: [...casa().photos, ...Array.from({ length: 13 }, (_, n) => photo(100 + n))] })],
    ["with a new photo that holds more than a link, an author and a description", placeUpdate({ photos: [...casa().photos, { ...photo(3, "x"), owner: "me" }] })],
    ["with a new photo that is not a map", placeUpdate({ photos: [...casa().photos, "https://example.com/casa/3.jpg"] })],
    ["with a photo description of 6,000 characters", placeUpdate({ photos: [photo(1, "d".repeat(6000)), photo(2)] })],
  ])("refuses an administrator's save %s", (_, run) => check(false, run, "owner"));

  // These go through the app's whole save. The first starts from a place without a summary, where
  // the save may fill in the empty default, as allowed above, but not votes.
  it.each<[string, Run]>([
    ["that gives an unrated place a 999-vote summary", businessSave((place) => (place.rating = new PlaceRating({ fiveStarRatings: 999, rating: 5 })), { public: without(publicDocument(casa()), "rating") })],
    ["that changes a stored summary", businessSave((place) => (place.rating = new PlaceRating({ amountRatings: 3, fiveStarRatings: 3, rating: 5 })))],
  ])("refuses an administrator's save %s", (_, run) => check(false, run, "owner"));

  // Being super administrator does not lift these two: publishing and ratings stay closed to a
  // save from the app whoever sends it.
  it.each<[string, Run]>([
    ["publishes a place", (db) => db.doc("Places/finca").update({ updatedAt: serverTime(), isEnabled: true })],
    ["changes a rating", placeUpdate({ rating: ratingOf(0, 0, 0, 0) })],
  ])("refuses a super administrator's save that %s", (_, run) => check(false, run, "boss"));

  // The server time is added after the conversion, because `sdkData` would take the SDK's sentinel
  // apart. Coming last, it also wins over a save time in `extra`.
  const newPlace = (extra: Record<string, unknown> = {}): Run => (db) =>
    db.doc("Places/nueva").set({ ...sdkData({ ...new Place("nueva", "Nueva").toJson(), ...extra }), updatedAt: serverTime() });
  it.each<Case>([
    ["a super administrator creates a place with the empty summary", "boss", newPlace()],
    ["a super administrator creates a place without a summary", "boss", async (db) => {
      // Taking the key out leaves a document that truly lacks a summary; setting it to undefined
      // would make the SDK reject the write before the rules saw it.
      const { rating: _rating, ...data } = new Place("nueva", "Nueva").toJson();
      return db.doc("Places/nueva").set({ ...sdkData(data), updatedAt: serverTime() });
    }],
    ["a super administrator deletes a place", "boss", (db) => db.doc("Places/casa").delete()],
  ])("allows: %s", (_, who, run) => check(true, run, who));

  // The second and third rows differ from the allowed creation in one field each, so the caller's
  // right to create is not what fails there.
  it.each<Case>([
    ["an administrator creates a place", "owner", newPlace()],
    ["a super administrator creates a place with a 999-vote summary", "boss", newPlace({ rating: ratingOf(999, 0, 999, 5) })],
    ["a super administrator creates a place with its business information in public", "boss", newPlace({ businessInfo: new BusinessInfo().toJson() })],
    ["an administrator deletes the place", "owner", (db) => db.doc("Places/casa").delete()],
  ])("refuses: %s", (_, who, run) => check(false, run, who));
});

describe("places: private business data", () => {
  // The queries follow the same principle as the list of places: each filters on the caller's own
  // e-mail, which is what makes it allowed. Only the super administrator lists the collection
  // without a filter.
  it.each<Case>([
    ["a listed administrator reads it", "owner", (db) => db.doc("PlacesPrivate/casa").get()],
    ["the place's own super administrator reads it", "placeSuperAdmin", (db) => db.doc("PlacesPrivate/casa").get()],
    ["a super administrator reads any", "boss", (db) => db.doc("PlacesPrivate/finca").get()],
    ["an owner finds the places listing their e-mail", "owner", (db) => db.collection("PlacesPrivate").where("businessInfo.businessAdminsEmails", "array-contains", people.owner).get()],
    ["an owner checks for one place listing their e-mail", "coOwner", (db) => db.collection("PlacesPrivate").where("businessInfo.businessAdminsEmails", "array-contains", people.coOwner).limit(1).get()],
    ["a super administrator pages through the places naming them", "placeSuperAdmin", (db) => db.collection("PlacesPrivate").where("superAdmins", "array-contains", people.placeSuperAdmin).orderBy("name", "asc").limit(100).get()],
    ["a super administrator lists them all", "boss", (db) => db.collection("PlacesPrivate").get()],
  ])("allows: %s", (_, who, run) => check(true, run, who));

  // The same query is allowed to the owner and refused to Ana, since the address it looks for has
  // to be the caller's own. An owner who lists everything is refused although some of the
  // documents are theirs.
  it.each<[string, Who, Run, TokenOptions?]>([
    ["a guest reads the owner's identity number", "guest", (db) => db.doc("PlacesPrivate/casa").get()],
    ["a tourist reads it", "ana", (db) => db.doc("PlacesPrivate/casa").get()],
    ["the administrator of another place reads it", "leo", (db) => db.doc("PlacesPrivate/casa").get()],
    ["a listed administrator whose e-mail is not verified reads it", "owner", (db) => db.doc("PlacesPrivate/casa").get(), unverified],
    ["a tourist looks for the places of an owner's e-mail", "ana", (db) => db.collection("PlacesPrivate").where("businessInfo.businessAdminsEmails", "array-contains", people.owner).get()],
    ["an unverified owner looks for the places of their e-mail", "owner", (db) => db.collection("PlacesPrivate").where("businessInfo.businessAdminsEmails", "array-contains", people.owner).get(), unverified],
    ["an owner lists every place's private data", "owner", (db) => db.collection("PlacesPrivate").get()],
  ])("refuses: %s", (_, who, run, token) => check(false, run, who, token));

  // In the last row the public document already says "Casa Azul" while the private one still says
  // "Casa Verde". The administrator's save may carry the public name over.
  it.each<Case>([
    ["a super administrator names the place's super administrators", "boss", privateUpdate({ superAdmins: [people.placeSuperAdmin, people.boss] })],
    ["a super administrator creates a place's private data", "boss", (db) => db.doc("PlacesPrivate/nueva").set({ name: "Nueva", businessInfo: sdkData(new BusinessInfo().toJson()), superAdmins: [] })],
    [
      "an administrator's save brings the listed name in step with a place an operator renamed",
      "owner",
      businessSave((place) => (place.email = "casa@example.com"), { public: { ...publicDocument(casa()), name: "Casa Azul" } }),
    ],
  ])("allows: %s", (_, who, run) => check(true, run, who));

  // Most rows take Casa Verde's stored business information and change a single thing in it. The
  // name "AAA Casa" is refused because it is not the public document's name, unlike the renaming
  // allowed above. Taking the super administrators off is refused just like adding oneself.
  it.each<[string, Who, Run, TokenOptions?]>([
    ["an administrator names themselves super administrator", "owner", privateUpdate({ superAdmins: [people.placeSuperAdmin, people.owner] })],
    ["an administrator takes the super administrators off", "coOwner", privateUpdate({ superAdmins: [] })],
    ["an administrator lists it under another name", "owner", privateUpdate({ name: "AAA Casa" })],
    ["an administrator adds a key", "owner", privateUpdate({ notes: "x" })],
    ["an administrator adds a key to the business information", "owner", privateUpdate({ businessInfo: { ...casa().businessInfo.toJson(), taxes: "x" } })],
    ["an owner's identity number of 4,000 characters", "owner", privateUpdate({ businessInfo: { ...casa().businessInfo.toJson(), businessPersonOwnerId: "1".repeat(4000) } })],
    ["six administrators added at once", "owner", businessSave((place) => addAdministrators(place, 6))],
    ["an administrator entry with another key", "owner", privateUpdate({ businessInfo: { ...casa().businessInfo.toJson(), businessAdmins: [{ name: "Owner", email: people.owner, phone: "1" }] } })],
    ["a tourist edits the business information", "ana", privateUpdate({ businessInfo: { ...casa().businessInfo.toJson(), businessAdminsEmails: [people.ana] } })],
    ["an administrator whose e-mail is not verified", "owner", privateUpdate({ businessInfo: { ...casa().businessInfo.toJson(), businessOtherContacts: "x" } }), unverified],
    ["an administrator creates another place's private data", "owner", (db) => db.doc("PlacesPrivate/nueva").set({ name: "Nueva", superAdmins: [people.owner] })],
    ["an administrator deletes it", "owner", (db) => db.doc("PlacesPrivate/casa").delete()],
  ])("refuses: %s", (_, who, run, token) => check(false, run, who, token));
});

describe("reviews", () => {
  // The name has to be the one in the user's document, or the private user's text when there is
  // none, in English or Spanish. The comment of 450 characters is the longest accepted; its
  // neighbour of 451 is among the refusals.
  it.each<Case>([
    ["a user writes a review under their own name", "ana", addReview()],
    ["a user without a name writes one as the private user", "leo", addReview({ userId: "leo", userName: "Private User (Apple Sign In)" })],
    ["the same in Spanish", "leo", addReview({ userId: "leo", userName: "Usuario Privado (Apple Sign In)" })],
    ["a user writes a second review of the same place", "ana", addReview({ rating: 2 })],
    ["a review without a comment", "ana", addReview({ comment: "", isCommentAdded: false, rating: 5 })],
    ["a comment of spaces only", "ana", addReview({ comment: "   " })],
    ["a comment of 450 characters", "ana", addReview({ comment: "c".repeat(450) })],
    ["the author deletes their review", "ana", (db) => db.doc("Places/casa/reviews/by-ana").delete()],
    ["a guest reads the reviews", "guest", (db) => db.collection("Places/casa/reviews").where("isCommentAdded", "==", true).orderBy("creationDate", "desc").limit(20).get()],
  ])("allows: %s", (_, who, run) => check(true, run, who));

  // Ratings of 0 and 6 stand just outside the accepted range of one to five. `isCommentAdded` must
  // agree with the comment in both directions. The device's current time is refused as well as
  // 2099: only the server's own time will do, however close the other is. Dates and extra keys go
  // through the second argument, since the data source sets them itself.
  it.each<Case>([
    ["a guest writes a review", "guest", addReview()],
    ["a review in another user's id", "leo", addReview()],
    ["a review under another user's name", "leo", addReview({ userId: "leo", userName: "Ana" })],
    ["a user with a name writes as the private user", "ana", addReview({ userName: "Private User (Apple Sign In)" })],
    ["a review dated 2099", "ana", addReview({}, { creationDate: Timestamp.fromDate(new Date("2099-01-01T00:00:00Z")) })],
    ["a review dated by the device", "ana", addReview({}, { creationDate: Timestamp.now() })],
    ["a comment of a million characters", "ana", addReview({ comment: "c".repeat(1_000_000) })],
    ["a comment of 451 characters", "ana", addReview({ comment: "c".repeat(451) })],
    ["a comment marked as missing", "ana", addReview({ isCommentAdded: false })],
    ["no comment marked as added", "ana", addReview({ comment: "", isCommentAdded: true })],
    ["a review of six stars", "ana", addReview({ rating: 6 })],
    ["a review of no stars", "ana", addReview({ rating: 0 })],
    ["a review of a place that does not exist", "ana", addReview({ destinationId: "nowhere" }, {}, "nowhere")],
    ["a review of another place under this one", "ana", addReview({ destinationId: "finca" })],
    ["a review with another key", "ana", addReview({}, { isFeatured: true })],
    ["a review without the place's name", "ana", addReview({}, { destinationName: undefined })],
    ["the author edits the review", "ana", (db) => db.doc("Places/casa/reviews/by-ana").update({ rating: 5 })],
    ["another user deletes the review", "leo", (db) => db.doc("Places/casa/reviews/by-ana").delete()],
  ])("refuses: %s", (_, who, run) => check(false, run, who));

  it("refuses a review by a signed-in account that has no user document yet", async () => {
    // Goes through `accountDb` because this account is none of the seeded people. The name is the
    // one accepted for Leo above, so what is missing is the user document that the rules look up.
    await assertFails(addReview({ userId: "newcomer", userName: "Private User (Apple Sign In)" })(accountDb("newcomer")));
  });
});

describe("the rating summary", () => {
  // Starting from one vote of five and one of four, the first row adds a five with the right
  // average, (5 + 5 + 4) / 3 = 14 / 3, and is still refused: clients may not count at all. The
  // second claims an average of 1 for the same votes, and the third leaves a single five.
  it.each<Case>([
    ["a user counts a vote with no review behind it", "leo", (db) => db.doc("Places/casa").update({ rating: ratingOf(2, 1, 3, 14 / 3) })],
    ["a user counts a five-star vote under an average of 1.0", "ana", (db) => db.doc("Places/casa").update({ rating: ratingOf(2, 1, 3, 1) })],
    ["a user takes a vote out", "ana", (db) => db.doc("Places/casa").update({ rating: ratingOf(1, 0, 1, 5) })],
    ["a super administrator reads what the server counted", "boss", (db) => db.doc("CountedReviews/casa_by-ana").get()],
    ["a user writes what the server counts", "ana", (db) => db.doc("CountedReviews/casa_x").set({ placeId: "casa", reviewId: "x", stars: 5 })],
  ])("refuses: %s", (_, who, run) => check(false, run, who));
});

describe("users", () => {
  // The profile saves go through the app's data source, so the keys it sends have to be among
  // those the rules let an owner change.
  it.each<Case>([
    ["the owner reads their document", "ana", (db) => db.doc("Users/ana").get()],
    ["the owner saves their profile with a new photo", "ana", profileSave({ profilePicture: "https://example.com/Users/ana/profile_1.jpg" })],
    ["the owner saves their profile without a photo", "ana", profileSave({ birthDate: "" })],
    ["the owner deletes their document", "ana", (db) => db.doc("Users/ana").delete()],
  ])("allows: %s", (_, who, run) => check(true, run, who));

  // Apart from the long nationality, each row updates a field directly, past the data source. The
  // owner's right to update the document does not reach role, e-mail, uid or display name.
  it.each<Case>([
    ["another user reads the document", "leo", (db) => db.doc("Users/ana").get()],
    ["the owner gives themselves a role", "ana", (db) => db.doc("Users/ana").update({ role: "super_admin" })],
    ["the owner takes another e-mail", "ana", (db) => db.doc("Users/ana").update({ email: people.boss })],
    ["the owner changes the uid", "ana", (db) => db.doc("Users/ana").update({ uid: "boss" })],
    ["the owner changes the name reviews are written under", "ana", (db) => db.doc("Users/ana").update({ displayName: "Boss" })],
    ["the owner adds a key", "ana", (db) => db.doc("Users/ana").update({ isVip: true })],
    ["the owner saves a nationality of a million characters", "ana", profileSave({ nationality: "x".repeat(1_000_000) })],
    ["another user updates the document", "leo", (db) => db.doc("Users/ana").update({ birthDate: "" })],
  ])("refuses: %s", (_, who, run) => check(false, run, who));

  // After a failed account deletion the app writes the document back as it was; the role may be
  // the one the server put into the account's token.
  it.each<[string, string, Run, TokenOptions]>([
    ["a tourist's document", "ana", writeBack("ana"), {}],
    ["an owner's document, with the role the token carries", "owner", writeBack("owner", { role: "business_owner" }), { role: "business_owner" }],
    ["a super administrator's document, with the role the token carries", "boss", writeBack("boss", { role: "super_admin" }), { role: "super_admin" }],
    ["the document of an account whose e-mail is not verified, without an e-mail", "leo", writeBack("leo", { email: "" }), { email_verified: false }],
  ])("allows writing back %s", async (_, uid, run, token) => {
    // `accountDb` is used in place of `check` because the outcome hangs on the token's claims, and
    // the role among them is given row by row.
    await assertSucceeds(run(accountDb(uid, token)));
  });

  // The second column is the caller, while `writeBack` names the document, so Ana can try to write
  // Leo's. Leo's own row differs from the allowed one in the e-mail: unverified, he may write his
  // document back only with that field empty.
  it.each<[string, string, Run, TokenOptions]>([
    ["with a role the token does not carry", "ana", writeBack("ana", { role: "business_owner" }), {}],
    ["with a role other than the token's", "owner", writeBack("owner", { role: "super_admin" }), { role: "business_owner" }],
    ["with another account's e-mail", "ana", writeBack("ana", { email: people.boss }), {}],
    ["with an e-mail that is not verified", "leo", writeBack("leo"), { email_verified: false }],
    ["of another account", "ana", writeBack("leo"), {}],
    ["with another uid inside", "ana", writeBack("ana", { uid: "boss" }), {}],
    ["with a key the user record does not have", "ana", writeBack("ana", {}, { isVip: true }), {}],
    ["with a name of a million characters", "ana", writeBack("ana", { displayName: "n".repeat(1_000_000) }), {}],
  ])("refuses writing back a document %s", async (_, uid, run, token) => {
    await assertFails(run(accountDb(uid, token)));
  });
});

describe("favorites", () => {
  // Lists are allowed because they filter on the caller's own uid. Looking up "gone" must also be
  // allowed: there is no stored owner to compare with, and a refusal would look like an error to
  // the app. The last row sets a document that still exists, so it is judged as an update that
  // changes nothing.
  it.each<Case>([
    ["the owner adds a favorite", "ana", (db) => db.collection("FavoritePlaces").add(sdkData(favorite()))],
    ["the owner lists their favorites of a province", "ana", (db) => db.collection("FavoritePlaces").where("provinces.puntarenas", "==", true).where("userId", "==", "ana").get()],
    ["the owner looks up the favorite of a place", "ana", (db) => db.collection("FavoritePlaces").where("userId", "==", "ana").where("placeId", "==", "casa").get()],
    ["the owner removes a favorite", "ana", (db) => db.doc("FavoritePlaces/fav-ana").delete()],
    ["the owner looks up a favorite that is gone", "ana", (db) => db.doc("FavoritePlaces/gone").get()],
    ["the owner writes a favorite back as it was", "ana", (db) => db.doc("FavoritePlaces/fav-ana").set(sdkData(favorite({ placeId: "casa", name: "Casa Verde" })))],
  ])("allows: %s", (_, who, run) => check(true, run, who));

  // The rows with `notes` and with text provinces spread over converted data, as the model would
  // not produce them. Giving a favorite away is refused although the caller owns it before the
  // write.
  it.each<Case>([
    ["another user lists them", "leo", (db) => db.collection("FavoritePlaces").where("userId", "==", "ana").get()],
    ["a list of everyone's", "leo", (db) => db.collection("FavoritePlaces").get()],
    ["a favorite in someone else's name", "leo", (db) => db.collection("FavoritePlaces").add(sdkData(favorite()))],
    ["another user removes one", "leo", (db) => db.doc("FavoritePlaces/fav-ana").delete()],
    ["a guest adds one", "guest", (db) => db.collection("FavoritePlaces").add(sdkData(favorite({ userId: "" })))],
    ["a favorite with another key", "ana", (db) => db.collection("FavoritePlaces").add({ ...sdkData(favorite()), notes: "x" })],
    ["a favorite whose name has a million characters", "ana", (db) => db.collection("FavoritePlaces").add(sdkData(favorite({ name: "n".repeat(1_000_000) })))],
    ["a favorite whose provinces hold texts", "ana", (db) => db.collection("FavoritePlaces").add({ ...sdkData(favorite()), provinces: { limon: "yes" } })],
    ["the owner gives a favorite away", "ana", (db) => db.doc("FavoritePlaces/fav-ana").update({ userId: "leo" })],
  ])("refuses: %s", (_, who, run) => check(false, run, who));
});

describe("catalogues, giveaway entries and business events", () => {
  // Reading the entries is a super administrator's right; the refusals below show that
  // administering a place does not give it.
  it.each<Case>([
    ["a super administrator edits a catalogue", "boss", (db) => db.doc("Activities/hiking").update({ order: 2 })],
    ["an operator reads the giveaway entries", "boss", (db) => db.collection("Promotions/promo/GiveawayParticipants").get()],
  ])("allows: %s", (_, who, run) => check(true, run, who));

  // The entry written by the guest and by Ana has the same fields as the seeded one, so it is the
  // direct write that is refused. Business events are closed in both directions here: a user
  // cannot add one, and a business owner cannot list them.
  it.each<Case>([
    ["a business owner edits a catalogue", "owner", (db) => db.doc("Activities/hiking").update({ order: 2 })],
    ["a tourist writes the settings", "ana", (db) => db.doc("Settings/toggles").set({ typeId: "featureToggle", featureToggles: [] })],
    ["a user reads the giveaway entries", "ana", (db) => db.collection("Promotions/promo/GiveawayParticipants").get()],
    ["a place administrator reads an entry", "owner", (db) => db.doc("Promotions/promo/GiveawayParticipants/e1").get()],
    ["a guest writes an entry around the entry function", "guest", (db) => db.collection("Promotions/promo/GiveawayParticipants").add(entry)],
    ["a user writes an entry around the entry function", "ana", (db) => db.doc("Promotions/promo/GiveawayParticipants/e2").set(entry)],
    ["a user changes an entry", "ana", (db) => db.doc("Promotions/promo/GiveawayParticipants/e1").update({ name: "Leo" })],
    ["a user writes a business event", "ana", (db) => db.collection("BusinessEvents").add({ eventType: "place_visited" })],
    ["a business owner reads the business events", "owner", (db) => db.collection("BusinessEvents").get()],
  ])("refuses: %s", (_, who, run) => check(false, run, who));
});
