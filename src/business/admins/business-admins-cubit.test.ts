/*
 * Follows `BusinessAdminsCubit` through granting and revoking the role, checking both the statuses
 * it emits and the calls it makes. The scripted repository leaves a role change pending until the
 * test answers it, so a test starts the operation, answers the recorded call and only then awaits
 * the result. Awaiting first would never finish, except where no role change is expected. Revoking
 * also depends on the places lookup, whose outcome each test passes to `setup`.
 */
import { describe, expect, it } from "vitest";
import type { PlacesRepository } from "../../places";
import { settle } from "../../accounts/testing/deferred";
import { ScriptedAuthenticationRepository } from "../../accounts/testing/scripted-authentication-repository";
import { UserDataFailure } from "../../accounts/user/user-data-failure";
import { BusinessAdminsCubit } from "./business-admins-cubit";

/**
 * `administered` is run once for each places lookup, so a test decides whether that lookup finds
 * places, finds none or rejects.
 */
function setup(administered: () => Promise<unknown[]>) {
  const repository = new ScriptedAuthenticationRepository();
  const asked: string[] = [];
  // Holds just the one method the cubit calls, hence the cast through `unknown`; a cubit that used
  // another would fail here with a TypeError.
  const places = {
    getPlacesByAdminEmail: (email: string) => {
      asked.push(email);
      return administered();
    },
  } as unknown as PlacesRepository;
  const cubit = new BusinessAdminsCubit(repository, places);
  const states: string[] = [];
  // Records the short form, so "BusinessAdminsStatus.loading" becomes "loading". The expected
  // lists begin with "loading" because the initial state is not recorded.
  cubit.subscribe((state) => states.push(state.status.replace("BusinessAdminsStatus.", "")));
  return { repository, cubit, states, asked };
}

const none = () => Promise.resolve([]);

describe("BusinessAdminsCubit", () => {
  it.each([
    ["a user document holds the e-mail", (r: ScriptedAuthenticationRepository) => r.last("businessOwner").resolve(true), "success"],
    ["no user document holds it", (r: ScriptedAuthenticationRepository) => r.last("businessOwner").resolve(false), "error"],
    ["the store fails", (r: ScriptedAuthenticationRepository) => r.last("businessOwner").reject(new UserDataFailure()), "error"],
  ])("grants the role when %s: loading, then %s", async (_case, settleCall, outcome) => {
    const { repository, cubit, states } = setup(none);
    // The cubit reaches the repository before its first `await`, so the call is already there to
    // be answered on the next line.
    const granting = cubit.grantBusinessOwnerRole("ana@example.com", "casa-verde");
    settleCall(repository);
    await granting;
    expect(repository.calls[0]?.args).toEqual(["ana@example.com", "casa-verde"]);
    expect(states).toEqual(["loading", outcome]);
  });

  it("keeps the role of someone who still administers a business", async () => {
    // One remaining place is enough: the length 1 is above 0, so the cubit ends in success without
    // asking for the tourist role.
    const { repository, cubit, states } = setup(() => Promise.resolve([{ id: "casa-verde" }]));
    await cubit.revokeBusinessOwnerRole("ana@example.com", "casa-verde");
    expect(repository.count("tourist")).toBe(0);
    expect(states).toEqual(["loading", "success"]);
  });

  it.each([
    [true, "success"],
    [false, "error"],
  ])("makes a person without businesses a tourist (changed: %s) and ends in %s", async (changed, outcome) => {
    const { repository, cubit, states, asked } = setup(none);
    const revoking = cubit.revokeBusinessOwnerRole("ana@example.com", "casa-verde");
    // Revoking awaits the places lookup before it asks for the role change, so the "tourist" call
    // exists only after the pending promises have run.
    await settle();
    expect(asked).toEqual(["ana@example.com"]);
    expect(repository.calls.find((call) => call.operation === "tourist")?.args).toEqual(["ana@example.com", "casa-verde"]);
    repository.last("tourist").resolve(changed);
    await revoking;
    expect(states).toEqual(["loading", outcome]);
  });

  it("asks the role change alone where it checks the other places itself", async () => {
    // The lookup is made to reject, so a cubit that consulted it would end in "error" instead of
    // "success".
    const { repository, cubit, states, asked } = setup(() => Promise.reject(new Error("a page may not read others' places")));
    // Must be set before revoking starts, since the cubit decides on the lookup before its first
    // `await`.
    repository.checksOtherPlaces = true;
    const revoking = cubit.revokeBusinessOwnerRole("ana@example.com", "casa-verde");
    await settle();
    expect(asked).toEqual([]);
    repository.last("tourist").resolve(true);
    await revoking;
    expect(states).toEqual(["loading", "success"]);
  });

  it("ends a failed places read in error and writes nothing", async () => {
    const { repository, cubit, states } = setup(() => Promise.reject(new Error("unavailable")));
    await cubit.revokeBusinessOwnerRole("ana@example.com", "casa-verde");
    // The rejected lookup jumps straight to the cubit's `catch`, past the role change.
    expect(repository.count("tourist")).toBe(0);
    expect(states).toEqual(["loading", "error"]);
  });

  it("emits one loading for two overlapping grants", async () => {
    const { repository, cubit, states } = setup(none);
    const first = cubit.grantBusinessOwnerRole("ana@example.com", "casa-verde");
    const second = cubit.grantBusinessOwnerRole("luis@example.com", "casa-verde");
    // Both grants have already made their call here, as neither waits for the other.
    for (const call of repository.calls) call.result.resolve(true);
    await Promise.all([first, second]);
    // The cubit emits loading, loading, success, success; a state equal to the current one is
    // dropped, which leaves two.
    expect(states).toEqual(["loading", "success"]);
  });
});
