/*
 * Runs AccountCubit against a scripted repository and a stubbed favorites store, and compares the
 * statuses it emits. A repository call stays pending until the test resolves or rejects it, so a
 * test first settles, to let the cubit get as far as that call, and only then answers it. The
 * analytics fake records each event as one line of text.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../testing/deferred";
import { RecordingAnalytics } from "../testing/recording-analytics";
import { ScriptedAuthenticationRepository } from "../testing/scripted-authentication-repository";
import { LogOutFailure } from "../auth/authentication-failures";
import { AccountCubit } from "./account-cubit";

// The cubit prints the outcome of its analytics call, which would clutter the test output.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

/**
 * The restore function is handed out only if the given deletion resolves; a rejecting one leaves
 * the cubit with nothing to write back.
 */
function setup(deleteFavorites: () => Promise<unknown> = () => Promise.resolve()) {
  const restore = vi.fn(() => Promise.resolve());
  const favorites = { deleteFavoritesOfUser: vi.fn(() => deleteFavorites().then(() => restore)) };
  const repository = new ScriptedAuthenticationRepository();
  const analytics = new RecordingAnalytics();
  const cubit = new AccountCubit(favorites, repository, analytics);
  const states: string[] = [];
  cubit.subscribe((state) => states.push(state.status));
  return { favorites, restore, repository, analytics, cubit, states };
}

describe("AccountCubit.deleteAccount", () => {
  it("deletes the favorites, then the account, and logs account_deleted", async () => {
    const { favorites, repository, analytics, cubit, states } = setup();
    const deleting = cubit.deleteAccount("u-ana");
    await settle();
    expect(favorites.deleteFavoritesOfUser).toHaveBeenCalledWith("u-ana");
    // Checked while the account deletion is still pending.
    expect(repository.calls.map((c) => [c.operation, ...c.args])).toEqual([["deleteAccount", "u-ana"]]);
    repository.last("deleteAccount").resolve(undefined);
    await deleting;
    await settle();
    expect(states).toEqual(["AccountCubitStatus.operationInProgress", "AccountCubitStatus.operationSuccess"]);
    expect(analytics.logged).toEqual(["event account_deleted"]);
  });

  it("stops at a failed favorites deletion: the account stays", async () => {
    // No settle is needed here: the rejection ends deleteAccount before any scripted repository
    // call.
    const { repository, cubit, states } = setup(() => Promise.reject(new Error("unavailable")));
    await cubit.deleteAccount("u-ana");
    expect(repository.count("deleteAccount")).toBe(0);
    expect(states).toEqual(["AccountCubitStatus.operationInProgress", "AccountCubitStatus.operationError"]);
  });

  it("shows a failed account deletion as an error, writes the favorites back, logs nothing, and runs again on a second call", async () => {
    const { restore, repository, analytics, cubit, states } = setup();
    const first = cubit.deleteAccount("u-ana");
    await settle();
    repository.last("deleteAccount").reject(new LogOutFailure());
    await first;
    expect(restore).toHaveBeenCalledTimes(1);
    const second = cubit.deleteAccount("u-ana");
    await settle();
    repository.last("deleteAccount").resolve(undefined);
    await second;
    expect(states).toEqual([
      "AccountCubitStatus.operationInProgress",
      "AccountCubitStatus.operationError",
      "AccountCubitStatus.operationInProgress",
      "AccountCubitStatus.operationSuccess",
    ]);
    // deleteAccount does not wait for analytics, so the event gets its own turn to arrive.
    await settle();
    expect(analytics.logged).toEqual(["event account_deleted"]);
    // Still one: the successful second run must not write the favorites back.
    expect(restore).toHaveBeenCalledTimes(1);
  });
});
