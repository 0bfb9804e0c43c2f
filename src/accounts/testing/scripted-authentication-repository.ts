// An authentication repository for cubit tests: the test pushes users and settles each call.
import { AuthenticationRepository } from "../auth/authentication-repository";
import { ReplayValueStream } from "../auth/value-stream";
import { AppUser } from "../user/app-user";
import type { ProfileUpdate } from "../user/users-data-source";
import { deferred, type Deferred } from "./deferred";

/**
 * The names under which calls are recorded; some are shorter than the method, such as "refresh"
 * for refreshUserDocumentSubscription.
 */
type Operation = "google" | "facebook" | "apple" | "logOut" | "deleteAccount" | "updateProfile" | "refresh" | "businessOwner" | "tourist";

export class ScriptedAuthenticationRepository extends AuthenticationRepository {
  /**
   * Starts from the empty user, as for a guest, until the test pushes another.
   */
  readonly user = new ReplayValueStream<AppUser>(AppUser.empty);
  /** Every call, in order, with its arguments and the deferred that settles it. */
  readonly calls: { readonly operation: Operation; readonly args: readonly unknown[]; readonly result: Deferred<unknown> }[] = [];
  /**
   * Counts reloadCurrentUser, which returns no promise to settle and so is kept out of calls.
   */
  reloads = 0;
  /** What `roleChangesCheckOtherPlaces` answers. */
  checksOtherPlaces = false;

  override get roleChangesCheckOtherPlaces(): boolean {
    return this.checksOtherPlaces;
  }

  /** The deferred of the latest call of `operation`. */
  last(operation: Operation): Deferred<unknown> {
    // Takes the newest match: after two "google" calls this is the second, and the first can be
    // reached only through calls.
    const call = this.calls.filter((c) => c.operation === operation).at(-1);
    if (call === undefined) throw new Error(`${operation} was not called`);
    return call.result;
  }

  count(operation: Operation): number {
    return this.calls.filter((c) => c.operation === operation).length;
  }

  signInWithGoogle(): Promise<void> {
    return this.call("google");
  }

  signInWithFacebook(): Promise<void> {
    return this.call("facebook");
  }

  signInWithApple(): Promise<void> {
    return this.call("apple");
  }

  logOut(): Promise<void> {
    return this.call("logOut");
  }

  deleteAccount(uid: string): Promise<void> {
    return this.call("deleteAccount", uid);
  }

  reloadCurrentUser(): void {
    this.reloads += 1;
  }

  /**
   * Leaves no entry in calls, so a test cannot count it.
   */
  listenToUserDocument(): void {}

  refreshUserDocumentSubscription(): Promise<void> {
    return this.call("refresh");
  }

  cancelUserDocumentSubscription(): void {
    // Nothing to stop: the test pushes the users itself.
  }

  updateProfile(update: ProfileUpdate): Promise<void> {
    return this.call("updateProfile", update);
  }

  /**
   * The test must resolve this with a boolean, as the recorded deferred is untyped.
   */
  setBusinessOwnerRole(email: string, placeId: string): Promise<boolean> {
    return this.call("businessOwner", email, placeId);
  }

  setTouristRole(email: string, placeId: string): Promise<boolean> {
    return this.call("tourist", email, placeId);
  }

  /**
   * Records the call before returning, so the test can fetch its deferred with last at once. The
   * promise stays pending until the test resolves or rejects that deferred; the cast to T is not
   * checked when the code runs.
   */
  private call<T>(operation: Operation, ...args: unknown[]): Promise<T> {
    const result = deferred<unknown>();
    this.calls.push({ operation, args, result });
    return result.promise as Promise<T>;
  }
}
