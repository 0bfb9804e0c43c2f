/*
 * Calls the deployed callables over the emulators as signed-in users or as a guest, then reads the
 * stored data through the admin SDK to see what really changed. Accounts and places are set up
 * once, while the users' documents are put back before each test, so a test that changes a place
 * must restore it or come after those that need it. Translations go to a small local HTTP server
 * that plays the service. Random names and ids keep the records of one test apart from those of
 * another.
 */
import { createServer, type IncomingMessage, type Server } from "node:http";
import { initializeApp } from "firebase-admin/app";
import { getAuth } from "firebase-admin/auth";
import { getFirestore, Timestamp } from "firebase-admin/firestore";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { call, projectId, signUp, type SignedInUser } from "./emulator-calls.js";

/**
 * Named, so it stays apart from a default app in the same process. Reads and writes through it are
 * not held back by Firestore's security rules, so tests can prepare and inspect any document.
 */
const app = initializeApp({ projectId }, "callables-test");
const db = getFirestore(app);
const translationKey = process.env.TEST_TRANSLATION_API_KEY ?? "";
/**
 * Must be the port that the functions' translation address points at; otherwise no forwarded
 * request arrives at the local server below.
 */
const standInPort = Number(process.env.TRANSLATION_STAND_IN_PORT);

let owner: SignedInUser;
let tourist: SignedInUser;
let stranger: SignedInUser;
let boss: SignedInUser;
let unverified: SignedInUser;

/**
 * The userId is a forgery: the logging test expects the authenticated caller's id, or null, in its
 * place.
 */
const event = {
  placeId: "casa-verde",
  placeName: "Casa Verde",
  eventType: "place_visited",
  platform: "Web",
  appVersion: "0.1.0",
  userId: "forged-user",
  nationalityGuess: "CR",
};

async function roleOf(user: SignedInUser): Promise<unknown> {
  return (await db.doc(`Users/${user.uid}`).get()).get("role");
}

beforeAll(async () => {
  // Each run signs up new accounts, so e-mails are unique to the run.
  const run = Date.now().toString(36);
  const account = (name: string) => signUp(`${name}-${run}@example.com`);
  // Promise.all keeps the order of its input, so the names on the left must stand in the same
  // order as the sign-ups.
  [owner, tourist, stranger, boss, unverified] = await Promise.all([
    account("owner"),
    account("tourist"),
    account("stranger"),
    account("boss"),
    signUp(`unverified-${run}@example.com`, { verified: false }),
  ]);
  await db.doc("Places/casa-verde").set({ name: "Casa Verde" });
  // The unverified account is listed too, so when it is refused later, the reason cannot be a
  // missing entry in the list.
  await setCasaVerdeAdmins([owner.email, tourist.email, boss.email, unverified.email]);
  // A place stored before its private data moved to "PlacesPrivate".
  await db.doc("Places/finca").set({ name: "Finca", businessInfo: { businessAdminsEmails: [stranger.email] } });
});

/**
 * Replaces the whole document, so the given list is the complete new list: leaving an e-mail out
 * removes that administrator.
 */
function setCasaVerdeAdmins(emails: string[]) {
  return db.doc("PlacesPrivate/casa-verde").set({ name: "Casa Verde", businessInfo: { businessAdminsEmails: emails }, superAdmins: [] });
}

/**
 * The role lives in two places, the user's document and the custom claim of the account. This
 * reads the claim from the account itself, so no fresh ID token is needed to see a change.
 */
async function claimOf(user: SignedInUser): Promise<unknown> {
  return (await getAuth(app).getUser(user.uid)).customClaims?.role;
}

// Resets only the documents: custom claims and places keep what earlier tests did to them. The
// stranger and the unverified user hold "business_owner" here, so their refusals below cannot be
// blamed on a lesser role.
beforeEach(async () => {
  await Promise.all([
    db.doc(`Users/${owner.uid}`).set({ uid: owner.uid, email: owner.email, role: "business_owner" }),
    db.doc(`Users/${tourist.uid}`).set({ uid: tourist.uid, email: tourist.email, role: "tourist" }),
    db.doc(`Users/${stranger.uid}`).set({ uid: stranger.uid, email: stranger.email, role: "business_owner" }),
    db.doc(`Users/${boss.uid}`).set({ uid: boss.uid, email: boss.email, role: "super_admin" }),
    db.doc(`Users/${unverified.uid}`).set({ uid: unverified.uid, email: "", role: "business_owner" }),
  ]);
});

describe("logBusinessEvent", () => {
  // The users are wrapped in functions because this table is built while the tests are being
  // collected, before beforeAll has signed anyone up; a plain tourist.uid would fail on undefined.
  it.each<[string, () => SignedInUser | undefined, () => string | null]>([
    ["a signed-in caller", () => tourist, () => tourist.uid],
    ["a guest", () => undefined, () => null],
  ])("records the event of %s under the authenticated caller, ignoring the payload's user id", async (_, caller, userId) => {
    // A random name marks this event, so the query finds it among the events other tests and runs
    // have stored.
    const placeName = `Casa Verde ${Math.random().toString(36).slice(2)}`;
    await expect(call("logBusinessEvent", { ...event, placeName }, caller())).resolves.toEqual({ result: { ok: true } });
    const stored = await db.collection("BusinessEvents").where("placeName", "==", placeName).get();
    // Comparing the whole list also proves that exactly one event was stored, not just one with
    // the right user.
    expect(stored.docs.map((doc) => doc.get("userId") as unknown)).toEqual([userId()]);
  });

  it("refuses a payload of the wrong shape", async () => {
    const outcome = await call("logBusinessEvent", { ...event, placeId: "" }, tourist);
    expect(outcome).toMatchObject({ error: { status: "INVALID_ARGUMENT" } });
  });

  it("refuses the event of a place that does not exist and stores nothing", async () => {
    const placeName = `Nowhere ${Math.random().toString(36).slice(2)}`;
    const outcome = await call("logBusinessEvent", { ...event, placeId: "no-such-place", placeName }, tourist);
    expect(outcome).toMatchObject({ error: { status: "PERMISSION_DENIED" } });
    // The refusal alone would not show that nothing was written first; the unique name makes an
    // empty result conclusive.
    expect((await db.collection("BusinessEvents").where("placeName", "==", placeName).get()).empty).toBe(true);
  });
});

describe("role changes", () => {
  it("lets an administrator of the place make another of its administrators a business owner", async () => {
    // Both e-mails are on casa-verde's list, the caller's and that of the user to be raised.
    const outcome = await call("setBusinessOwnerRole", { email: tourist.email, placeId: "casa-verde" }, owner);
    expect(outcome).toEqual({ result: { changed: true } });
    expect(await roleOf(tourist)).toBe("business_owner");
    // Document and claim have to change together, or the two would disagree about the user's role.
    expect(await claimOf(tourist)).toBe("business_owner");
  });

  it.each<[string, () => SignedInUser | undefined]>([
    ["a caller who administers another place", () => stranger],
    ["a caller listed by the place under an e-mail not verified", () => unverified],
    ["a guest", () => undefined],
  ])("refuses %s and leaves the role", async (_, caller) => {
    const outcome = await call("setBusinessOwnerRole", { email: tourist.email, placeId: "casa-verde" }, caller());
    expect(outcome).toMatchObject({ error: { status: "PERMISSION_DENIED" } });
    expect(await roleOf(tourist)).toBe("tourist");
  });

  it("never changes a super administrator's role", async () => {
    // The boss is listed by casa-verde just like the tourist above, so the different outcome comes
    // from the role already held.
    await expect(call("setBusinessOwnerRole", { email: boss.email, placeId: "casa-verde" }, owner)).resolves.toEqual({
      result: { changed: false },
    });
    // A place that lists the owner but not the boss: the owner may act for it, and it gives the
    // boss no reason to keep a role.
    await db.doc("Places/solo").set({ name: "Solo", businessInfo: { businessAdminsEmails: [owner.email] } });
    // Takes the boss off casa-verde as well. While any place still listed him, an unchanged role
    // could be explained by that and would say nothing about super administrators.
    await setCasaVerdeAdmins([owner.email, tourist.email, unverified.email]);
    try {
      await expect(call("setTouristRole", { email: boss.email, placeId: "solo" }, owner)).resolves.toEqual({ result: { changed: false } });
      expect(await roleOf(boss)).toBe("super_admin");
    } finally {
      // Put back even when an expectation fails, because beforeEach does not restore places and
      // later tests would run with the shortened list.
      await setCasaVerdeAdmins([owner.email, tourist.email, boss.email, unverified.email]);
    }
  });

  it("takes back the role once no place lists the e-mail, and not before", async () => {
    // The owner acts for casa-verde, which does not list the stranger, yet finca still does, in
    // its public document. The search therefore has to cover other places than the one named, and
    // the older location of the list too.
    await expect(call("setTouristRole", { email: stranger.email, placeId: "casa-verde" }, owner)).resolves.toEqual({
      result: { changed: false, stillAdministers: true },
    });
    expect(await roleOf(stranger)).toBe("business_owner");
    // The dotted path replaces just the nested list and keeps the other fields. Finca stays
    // without administrators from here on, so a test that needs the stranger as one must run
    // earlier.
    await db.doc("Places/finca").update({ "businessInfo.businessAdminsEmails": [] });
    await expect(call("setTouristRole", { email: stranger.email, placeId: "casa-verde" }, owner)).resolves.toEqual({
      result: { changed: true },
    });
    expect(await roleOf(stranger)).toBe("tourist");
    expect(await claimOf(stranger)).toBe("tourist");
  });
});

describe("translateText", () => {
  const answer = { data: { translations: [{ translatedText: "Hello", detectedSourceLanguage: "es" }] } };
  // Filled by the local server and read by the tests, as is the status below, which a test sets to
  // choose the next answer.
  const received: { url: string; key: string | undefined; body: unknown }[] = [];
  let status = 200;
  let standIn: Server;

  const bodyOf = async (request: IncomingMessage) => {
    let text = "";
    for await (const chunk of request) text += String(chunk);
    return JSON.parse(text) as unknown;
  };

  beforeAll(async () => {
    standIn = createServer((request, response) => {
      // The request handler is not awaited by the server, so the answer is sent from the promise
      // once the whole body has arrived.
      void bodyOf(request).then((body) => {
        received.push({ url: request.url ?? "", key: request.headers["x-goog-api-key"] as string | undefined, body });
        response.writeHead(status, { "content-type": "application/json" });
        // The failing answer quotes the key on purpose, so the test for leaks has something that
        // could leak.
        response.end(status === 200 ? JSON.stringify(answer) : JSON.stringify({ error: { message: `bad key ${translationKey}` } }));
      });
    });
    // Waits until the port is open; a call made sooner would be refused and look like a failing
    // service.
    await new Promise<void>((resolve) => standIn.listen(standInPort, "127.0.0.1", resolve));
  });

  // The callback runs once the server has stopped and its connections have ended, so the port is
  // free afterwards.
  afterAll(() => new Promise<void>((resolve) => standIn.close(() => resolve())));

  beforeEach(() => {
    // Empties the array in place, because the server's handler pushes into this same array.
    received.length = 0;
    status = 200;
  });

  const request = { q: "Hola", target: "en", format: "html" };

  it("forwards a signed-in caller's request with the server's key and answers the service's body", async () => {
    await expect(call("translateText", request, tourist)).resolves.toEqual({ result: answer });
    // One entry means the service was called once. The equal body shows that nothing was added to
    // or dropped from the request on its way.
    expect(received).toEqual([{ url: "/language/translate/v2", key: translationKey, body: request }]);
  });

  it("refuses a guest without calling the service", async () => {
    await expect(call("translateText", request)).resolves.toMatchObject({ error: { status: "PERMISSION_DENIED" } });
    expect(received).toEqual([]);
  });

  it("reports a failure of the service without the key", async () => {
    // Affects this test alone, since beforeEach sets it back to 200.
    status = 403;
    const outcome = await call("translateText", request, tourist);
    expect(outcome).toMatchObject({ error: { status: "UNAVAILABLE" } });
    expect(JSON.stringify(outcome)).not.toContain(translationKey);
  });
});

describe("updateTopicSubscriptions", () => {
  it("refuses a topic name the messaging service does not take", async () => {
    // The space is outside the allowed characters, so the data check refuses the call before any
    // topic change is tried. No user is passed, and still the answer is about the argument, not
    // about permission.
    const outcome = await call("updateTopicSubscriptions", { token: "t", subscribe: ["Promotions Spanish"], unsubscribe: [] });
    expect(outcome).toMatchObject({ error: { status: "INVALID_ARGUMENT" } });
  });
});

describe("addGiveawayEntry", () => {
  const hour = 60 * 60 * 1000;
  // A function, so the dates are taken afresh for each giveaway and the present lies an hour from
  // either end.
  const openGiveaway = () => ({
    isGiveAway: true,
    isPrivateGiveaway: true,
    isEnabled: true,
    startDate: Timestamp.fromMillis(Date.now() - hour),
    endDate: Timestamp.fromMillis(Date.now() + hour),
    giveawayCode: "SOL",
  });
  // Every promotion gets a new random id, so entries left by other tests cannot count as
  // duplicates.
  const newPromotion = async (fields: Record<string, unknown>) => {
    const promotionId = `giveaway-${Math.random().toString(36).slice(2)}`;
    await db.doc(`Promotions/${promotionId}`).set(fields);
    return promotionId;
  };
  const entryOf = (promotionId: string) => ({ promotionId, name: "Ana Mora", id: "1-1234-5678", phoneNumber: "8888 8888", giveawayCode: "SOL" });

  it("enters a guest once per identity number, however it is typed", async () => {
    const promotionId = await newPromotion(openGiveaway());
    const entry = entryOf(promotionId);
    await expect(call("addGiveawayEntry", entry, undefined)).resolves.toEqual({ result: { result: "success" } });
    // The same digits with other separators, sent by another caller: "1-1234-5678" and "1 1234
    // 5678" must count as one identity, whoever sends them. The stored id keeps the spelling of
    // the first entry.
    await expect(call("addGiveawayEntry", { ...entry, id: "1 1234 5678" }, tourist)).resolves.toEqual({ result: { result: "already_added" } });
    const stored = await db.collection(`Promotions/${promotionId}/GiveawayParticipants`).get();
    expect(stored.docs.map((doc) => doc.get("id") as unknown)).toEqual(["1-1234-5678"]);
  });

  // Each row spoils a single field of an otherwise open giveaway, so the refusal can only come
  // from that field.
  it.each<[string, () => Record<string, unknown>]>([
    ["a promotion that is no giveaway", () => ({ ...openGiveaway(), isGiveAway: false })],
    ["a disabled giveaway", () => ({ ...openGiveaway(), isEnabled: false })],
    ["a giveaway that has ended", () => ({ ...openGiveaway(), endDate: Timestamp.fromMillis(Date.now() - hour) })],
  ])("refuses an entry to %s and stores nothing", async (_, fields) => {
    const promotionId = await newPromotion(fields());
    await expect(call("addGiveawayEntry", entryOf(promotionId), tourist)).resolves.toMatchObject({ error: { status: "FAILED_PRECONDITION" } });
    expect((await db.collection(`Promotions/${promotionId}/GiveawayParticipants`).get()).empty).toBe(true);
  });

  it("refuses a caller's entries beyond the limit", async () => {
    // A new account starts with an unused allowance; the tourist has already made calls in the
    // tests above.
    const flooder = await signUp(`flooder-${Date.now().toString(36)}@example.com`);
    const promotionId = await newPromotion(openGiveaway());
    const statuses: string[] = [];
    // Awaited one by one, so the order of the statuses is certain. Each n gives a new identity,
    // from "1-0000-0000" to "1-0000-0010", and the eleventh call is the one over the limit.
    for (let n = 0; n < 11; n++) {
      const outcome = await call("addGiveawayEntry", { ...entryOf(promotionId), id: `1-0000-${String(n).padStart(4, "0")}` }, flooder);
      // A duplicate would also be noted as "OK", because it is a result and not an error; the
      // count of stored entries below rules that out.
      statuses.push("error" in outcome ? outcome.error.status : "OK");
    }
    expect(statuses).toEqual([...Array<string>(10).fill("OK"), "RESOURCE_EXHAUSTED"]);
    // Ten entries for eleven calls: the refused one left nothing behind.
    expect((await db.collection(`Promotions/${promotionId}/GiveawayParticipants`).get()).size).toBe(10);
  });
});
