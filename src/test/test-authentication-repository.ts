// An authentication repository whose user the test pushes; every other call succeeds at once.
import { AppUser, AuthenticationRepository, ReplayValueStream, type RoleChanger } from "../accounts";

/** Where role changes go: a fixed answer, or something that changes them (e.g. the "Users" documents). */
export type RoleChanges = boolean | RoleChanger;

export class TestAuthenticationRepository extends AuthenticationRepository {
  /**
   * Starts with the empty user, so a test begins signed out; pushing a user signs in, and pushing
   * the empty one signs out again.
   */
  readonly user = new ReplayValueStream<AppUser>(AppUser.empty);
  private readonly roles: RoleChanges;

  /**
   * Without an argument each role change reports success; pass false to test a refusal.
   */
  constructor(roles: RoleChanges = true) {
    super();
    this.roles = roles;
  }

  signInWithGoogle = (): Promise<void> => Promise.resolve();
  signInWithFacebook = (): Promise<void> => Promise.resolve();
  signInWithApple = (): Promise<void> => Promise.resolve();
  logOut = (): Promise<void> => Promise.resolve();
  deleteAccount = (): Promise<void> => Promise.resolve();
  reloadCurrentUser(): void {}
  listenToUserDocument(): void {}
  refreshUserDocumentSubscription = (): Promise<void> => Promise.resolve();
  cancelUserDocumentSubscription(): void {}
  updateProfile = (): Promise<void> => Promise.resolve();

  /**
   * With a fixed answer the email and place are ignored and nothing is changed. Otherwise both go
   * to the given changer, and its own result, or its failure, reaches the caller.
   */
  setBusinessOwnerRole(email: string, placeId: string): Promise<boolean> {
    return typeof this.roles === "boolean" ? Promise.resolve(this.roles) : this.roles.setBusinessOwnerRole(email, placeId);
  }

  setTouristRole(email: string, placeId: string): Promise<boolean> {
    return typeof this.roles === "boolean" ? Promise.resolve(this.roles) : this.roles.setTouristRole(email, placeId);
  }

  /**
   * A fixed answer reports false here, even when that answer is true; a changer is asked anew on
   * each read.
   */
  override get roleChangesCheckOtherPlaces(): boolean {
    return typeof this.roles !== "boolean" && this.roles.checksOtherPlaces;
  }
}
