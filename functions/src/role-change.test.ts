/*
 * Checks who may grant or take back a role, which targets are left alone, and that stored roles
 * and claims end up in step. Each test builds a fresh world of users, places and claims, calls one
 * of the two role functions through a store over it, and then inspects that world. A call passes
 * through request parsing, the caller's permission, the target's listing and finally the role
 * write, and the tests stop it at each of these stages.
 */
import { describe, expect, it } from "vitest";
import { setBusinessOwnerRole as grant, setTouristRole, type RoleStore } from "./role-change.js";

/**
 * Three attempts without delay keep the refusal of an unlisted e-mail quick, while leaving room
 * for a listing that appears on the second read.
 */
const noWait = { attempts: 3, delayMs: 0 };
const setBusinessOwnerRole = (store: RoleStore, data: unknown, caller: { uid: string; email: string } | null) => grant(store, data, caller, noWait);

interface World {
  /**
   * Keyed by uid, whereas role changes look users up by e-mail, so one e-mail may match no user at
   * all.
   */
  users: Record<string, { email: string; role: string }>;
  places: Record<string, string[]>;
  /**
   * Starts empty and is filled only by mirrorRole, so an empty map proves that no claim was
   * written.
   */
  claims: Record<string, string>;
}

/** A role store over plain maps; its transaction writes only when the change returns. */
function storeOf(world: World): RoleStore {
  return {
    roleOf: async (uid) => world.users[uid]?.role,
    // Null stands for a missing place and is refused for everyone; an empty list is an existing
    // place without administrators.
    placeAdminEmails: async (placeId) => world.places[placeId] ?? null,
    isListedByAnyPlace: async (email) => Object.values(world.places).some((emails) => emails.includes(email)),
    async inTransaction(change) {
      const writes: [string, string][] = [];
      const result = await change({
        usersByEmail: async (email) =>
          Object.entries(world.users)
            .filter(([, user]) => user.email === email)
            .map(([id, user]) => ({ id, role: user.role })),
        setRole: (id, role) => void writes.push([id, role]),
      });
      // Roles are applied only after the change has resolved, so a change that throws alters no
      // user.
      for (const [id, role] of writes) {
        const user = world.users[id];
        if (user !== undefined) user.role = role;
      }
      return result;
    },
    mirrorRole: async (uid, role) => void (world.claims[uid] = role),
  };
}

/**
 * Built anew for each test, because the store changes user objects in place and tests edit the
 * e-mail lists.
 */
function world(): World {
  return {
    users: {
      owner: { email: "owner@example.com", role: "business_owner" },
      boss: { email: "boss@example.com", role: "super_admin" },
      ana: { email: "ana@example.com", role: "tourist" },
      leo: { email: "leo@example.com", role: "business_owner" },
      stranger: { email: "stranger@example.com", role: "business_owner" },
    },
    places: {
      casa: ["owner@example.com", "ana@example.com", "boss@example.com"],
      finca: ["stranger@example.com"],
    },
    claims: {},
  };
}

const as = (uid: string, email: string) => ({ uid, email });
const owner = as("owner", "owner@example.com");
const boss = as("boss", "boss@example.com");
/**
 * Copies the role strings out, so a snapshot taken before a call does not follow later changes to
 * the user objects.
 */
const roles = (w: World) => Object.fromEntries(Object.entries(w.users).map(([id, user]) => [id, user.role]));

describe("setBusinessOwnerRole", () => {
  // The second caller has the uid of a super administrator but an e-mail that casa does not list,
  // so only the stored role can let the call through.
  it.each([
    ["an administrator of the place", owner],
    ["a super administrator who does not administer it", as("boss", "other@example.com")],
  ])("lets %s grant the role to one of the place's administrators", async (_, caller) => {
    const w = world();
    await expect(setBusinessOwnerRole(storeOf(w), { email: "ana@example.com", placeId: "casa" }, caller)).resolves.toEqual({ changed: true });
    expect(w.users.ana?.role).toBe("business_owner");
    expect(w.claims).toEqual({ ana: "business_owner" });
  });

  // The caller with an empty e-mail is ana, whom casa does list, which shows that the uid alone
  // does not make an administrator. The unlisted target uses up all three attempts before the
  // refusal, while the other rows fail on the first permission check.
  it.each([
    ["a guest", null, { email: "ana@example.com", placeId: "casa" }],
    ["an administrator of another place", as("stranger", "stranger@example.com"), { email: "ana@example.com", placeId: "casa" }],
    ["a caller whose token has no e-mail", as("ana", ""), { email: "ana@example.com", placeId: "casa" }],
    ["a target who is not an administrator of the place", owner, { email: "leo@example.com", placeId: "casa" }],
    ["a place that does not exist", boss, { email: "ana@example.com", placeId: "nowhere" }],
  ])("refuses %s and writes nothing", async (_, caller, data) => {
    const w = world();
    const before = roles(w);
    await expect(setBusinessOwnerRole(storeOf(w), data, caller)).rejects.toMatchObject({ code: "permission-denied" });
    expect(roles(w)).toEqual(before);
  });

  it("waits for the save that lists the new administrator", async () => {
    const w = world();
    w.users.newbie = { email: "new@example.com", role: "tourist" };
    const store = storeOf(w);
    let reads = 0;
    const saving: RoleStore = {
      ...store,
      placeAdminEmails: async (placeId) => {
        reads += 1;
        // The e-mail is added just before the second read returns, so attempt 1 misses it and
        // attempt 2 of 3 finds it. The caller's permission is checked again on each attempt.
        if (reads === 2) w.places.casa?.push("new@example.com");
        return store.placeAdminEmails(placeId);
      },
    };
    await expect(setBusinessOwnerRole(saving, { email: "new@example.com", placeId: "casa" }, owner)).resolves.toEqual({ changed: true });
    expect(w.users.newbie?.role).toBe("business_owner");
  });

  it("never demotes a super administrator, and answers no change for an e-mail without a user", async () => {
    const w = world();
    // Listing the e-mail gets it past the place check, so the call reaches the user lookup, which
    // finds nobody and changes nothing.
    w.places.casa?.push("nobody@example.com");
    const store = storeOf(w);
    // The place lists boss, so it is the check inside the transaction that leaves the role alone;
    // it returns no ids, and therefore no claim is mirrored either.
    await expect(setBusinessOwnerRole(store, { email: "boss@example.com", placeId: "casa" }, owner)).resolves.toEqual({ changed: false });
    await expect(setBusinessOwnerRole(store, { email: "nobody@example.com", placeId: "casa" }, owner)).resolves.toEqual({ changed: false });
    expect(w.users.boss?.role).toBe("super_admin");
    expect(w.claims).toEqual({});
  });
});

describe("setTouristRole", () => {
  it("takes back the role of an e-mail that no place lists any more", async () => {
    const w = world();
    // Stranger was listed by finca only; with that list emptied no place holds the e-mail, and the
    // demotion can go ahead.
    w.places.finca = [];
    await expect(setTouristRole(storeOf(w), { email: "stranger@example.com", placeId: "casa" }, owner)).resolves.toEqual({ changed: true });
    expect(w.users.stranger?.role).toBe("tourist");
    expect(w.claims).toEqual({ stranger: "tourist" });
  });

  it("refuses a target still listed by the place", async () => {
    const w = world();
    await expect(setTouristRole(storeOf(w), { email: "ana@example.com", placeId: "casa" }, owner)).rejects.toMatchObject({ code: "permission-denied" });
    expect(w.users.ana?.role).toBe("tourist");
    expect(w.claims).toEqual({});
  });

  it("keeps the role of a target another place lists, and says so", async () => {
    const w = world();
    // Casa does not list stranger but finca does, so the call ends before any transaction with an
    // answer instead of an error.
    await expect(setTouristRole(storeOf(w), { email: "stranger@example.com", placeId: "casa" }, owner)).resolves.toEqual({
      changed: false,
      stillAdministers: true,
    });
    expect(w.users.stranger?.role).toBe("business_owner");
    expect(w.claims).toEqual({});
  });

  it("never demotes a super administrator", async () => {
    const w = world();
    // Boss has to leave casa's list first, or the call would be refused as still listed and never
    // reach the super administrator check.
    w.places.casa = ["owner@example.com"];
    await expect(setTouristRole(storeOf(w), { email: "boss@example.com", placeId: "casa" }, owner)).resolves.toEqual({ changed: false });
    expect(w.users.boss?.role).toBe("super_admin");
  });

  it.each([
    ["no e-mail", { placeId: "casa" }],
    ["an e-mail without @", { email: "owner", placeId: "casa" }],
    ["a place id that reaches another collection", { email: "ana@example.com", placeId: "casa/reviews/r1" }],
    ["a reserved place id", { email: "ana@example.com", placeId: "__casa__" }],
    ["an unknown key", { email: "ana@example.com", placeId: "casa", role: "super_admin" }],
  ])("refuses %s as invalid-argument", async (_, data) => {
    // The caller is a permitted administrator, so the refusal can only come from the request data,
    // which is parsed before the store is read.
    await expect(setTouristRole(storeOf(world()), data, owner)).rejects.toMatchObject({ code: "invalid-argument" });
  });
});
