import { Cubit } from "../../platform/bloc";
import type { AuthenticationRepository } from "../auth/authentication-repository";
import type { ProfileUpdate } from "../user/users-data-source";
import { UserProfileState } from "./user-profile-state";
import { UserProfileStatus } from "./user-profile-status";

/** Saves the profile form into the user's document; the outcome shows only as states. */
export class UserProfileCubit extends Cubit<UserProfileState> {
  private readonly repository: AuthenticationRepository;

  constructor(repository: AuthenticationRepository) {
    super(new UserProfileState());
    this.repository = repository;
  }

  /** Answers whether the update was stored. */
  async updateProfile(update: ProfileUpdate): Promise<boolean> {
    this.emit(this.state.copyWith(UserProfileStatus.loading));
    try {
      await this.repository.updateProfile(update);
      // The stored values come back to every screen through the user stream.
      await this.repository.refreshUserDocumentSubscription();
      this.settle(this.state.copyWith(UserProfileStatus.success, ""));
      return true;
    } catch (error) {
      this.settle(this.state.copyWith(UserProfileStatus.failure, String(error)));
      return false;
    }
  }

  // A save may end after the app has closed the cubit; its outcome then has nowhere to go.
  private settle(state: UserProfileState): void {
    if (!this.isClosed) this.emit(state);
  }
}
