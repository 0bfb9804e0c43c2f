import { Cubit } from "../../platform/bloc";
import type { AnalyticsRepository } from "../../foundation";
import type { AuthenticationRepository } from "../auth/authentication-repository";
import { AccountCubitStatus } from "./account-cubit-status";
import { AccountState } from "./account-state";

/** All the deletion needs of the favorites (the places feature keeps them). */
export interface UserFavorites {
  /** Deletes them all; answers what writes them back. */
  deleteFavoritesOfUser(uid: string): Promise<() => Promise<void>>;
}

const ACCOUNT_DELETED_EVENT = "account_deleted";

/**
 * Deletes the signed-in account: its favorites, its "Users" document and its sign-in. A deletion
 * that fails leaves the favorites as they were.
 */
export class AccountCubit extends Cubit<AccountState> {
  private readonly favorites: UserFavorites;
  private readonly authentication: AuthenticationRepository;
  private readonly analytics: AnalyticsRepository;

  constructor(favorites: UserFavorites, authentication: AuthenticationRepository, analytics: AnalyticsRepository) {
    super(new AccountState());
    this.favorites = favorites;
    this.authentication = authentication;
    this.analytics = analytics;
  }

  /** Starts the deletion; its outcome arrives as states (the promise settles with the last one). */
  async deleteAccount(uid: string): Promise<void> {
    this.emit(new AccountState(AccountCubitStatus.operationInProgress));
    try {
      const restoreFavorites = await this.favorites.deleteFavoritesOfUser(uid);
      try {
        await this.authentication.deleteAccount(uid);
      } catch (error) {
        // The account stays, so its favorites must too.
        await restoreFavorites().catch((restoreError: unknown) => {
          console.debug(`Error restoring favorites: ${String(restoreError)}`);
        });
        throw error;
      }
    } catch {
      this.settle(AccountCubitStatus.operationError);
      return;
    }
    this.logAccountDeleted();
    this.settle(AccountCubitStatus.operationSuccess);
  }

  private logAccountDeleted(): void {
    this.analytics.logEvent(ACCOUNT_DELETED_EVENT).then(
      () => {
        console.debug(`Analytics event log success: ${ACCOUNT_DELETED_EVENT}`);
      },
      () => {
        console.debug(`Analytics event log error: ${ACCOUNT_DELETED_EVENT}`);
      },
    );
  }

  private settle(status: AccountCubitStatus): void {
    if (!this.isClosed) this.emit(new AccountState(status));
  }
}
