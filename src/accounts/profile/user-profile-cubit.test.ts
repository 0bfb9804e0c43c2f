/*
 * Drives the profile cubit against a scripted repository whose calls stay pending until a test
 * resolves or rejects them. That makes the order of save, refresh and emitted states visible step
 * by step, with settle() letting promise callbacks run in between.
 */
import { describe, expect, it } from "vitest";
import { settle } from "../testing/deferred";
import { ScriptedAuthenticationRepository } from "../testing/scripted-authentication-repository";
import { UserDataFailure } from "../user/user-data-failure";
import { UserProfileCubit } from "./user-profile-cubit";
import { UserProfileState } from "./user-profile-state";
import { UserProfileStatus } from "./user-profile-status";

const update = { uid: "u-ana", birthDate: "1990-03-15", gender: "female", nationality: "CR" };

function setup() {
  const repository = new ScriptedAuthenticationRepository();
  const cubit = new UserProfileCubit(repository);
  const states: string[] = [];
  // States are kept as text, so an empty error prints as nothing between "error: " and the closing
  // brace.
  cubit.subscribe((state) => states.push(state.toString()));
  return { repository, cubit, states };
}

describe("UserProfileCubit", () => {
  it("saves, follows the document again, and reports success each time", async () => {
    const { repository, cubit, states } = setup();
    for (let i = 0; i < 2; i++) {
      const saving = cubit.updateProfile(update);
      await settle();
      // Counts the refreshes of earlier rounds, 0 and then 1: this round's refresh must wait until
      // its save resolves.
      expect(repository.count("refresh")).toBe(i);
      repository.last("updateProfile").resolve(undefined);
      await settle();
      repository.last("refresh").resolve(undefined);
      await saving;
    }
    expect(repository.calls.filter((c) => c.operation === "updateProfile").map((c) => c.args[0])).toEqual([update, update]);
    expect(states).toEqual([
      "UserProfileState { status: UserProfileStatus.loading, error:  }",
      "UserProfileState { status: UserProfileStatus.success, error:  }",
      "UserProfileState { status: UserProfileStatus.loading, error:  }",
      "UserProfileState { status: UserProfileStatus.success, error:  }",
    ]);
  });

  it("reports a failed save with the failure's text, keeps it while loading, and clears it on success", async () => {
    const { repository, cubit } = setup();
    const failing = cubit.updateProfile(update);
    repository.last("updateProfile").reject(new UserDataFailure());
    await failing;
    expect(cubit.state).toEqual(new UserProfileState(UserProfileStatus.failure, "UserDataFailure: UserDataFailure"));
    // The rejected save jumps to the catch block, so the refresh is skipped.
    expect(repository.count("refresh")).toBe(0);

    const retry = cubit.updateProfile({ ...update, profilePicture: "https://photos.example/new.jpg" });
    // The loading state is copied without an error argument, which keeps the old text; success
    // passes "" and so clears it.
    expect(cubit.state.error).toBe("UserDataFailure: UserDataFailure");
    repository.last("updateProfile").resolve(undefined);
    await settle();
    repository.last("refresh").resolve(undefined);
    await retry;
    expect(cubit.state).toEqual(new UserProfileState(UserProfileStatus.success, ""));
  });
});
