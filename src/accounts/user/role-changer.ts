import type { CloudFunctions } from "../../platform/functions";
import { hostedCallableOptions } from "../../foundation";
import { UserDataFailure } from "./user-data-failure";

/** Gives a user the role that follows from the administrators of a place; true when a user document changed. */
export interface RoleChanger {
  /**
   * Whether taking a role back checks by itself that no other place lists the e-mail. The server
   * can; a page may not read which places another person administers, so it must not ask.
   */
  readonly checksOtherPlaces: boolean;
  setBusinessOwnerRole(email: string, placeId: string): Promise<boolean>;
  setTouristRole(email: string, placeId: string): Promise<boolean>;
}

export const SET_BUSINESS_OWNER_ROLE_FUNCTION = "setBusinessOwnerRole";
export const SET_TOURIST_ROLE_FUNCTION = "setTouristRole";

/**
 * Role changes through the hosted back end's functions, which check that the caller administers
 * the place and never change a super administrator (a page may not write another user's role).
 */
export class CallableRoleChanger implements RoleChanger {
  readonly checksOtherPlaces = true;

  constructor(private readonly functions: CloudFunctions) {}

  setBusinessOwnerRole(email: string, placeId: string): Promise<boolean> {
    return this.call(SET_BUSINESS_OWNER_ROLE_FUNCTION, email, placeId);
  }

  setTouristRole(email: string, placeId: string): Promise<boolean> {
    return this.call(SET_TOURIST_ROLE_FUNCTION, email, placeId);
  }

  private async call(name: string, email: string, placeId: string): Promise<boolean> {
    // No account has the empty e-mail, as with the direct writes.
    if (email === "") return false;
    let answer: unknown;
    try {
      answer = await this.functions.httpsCallable<{ email: string; placeId: string }, unknown>(name, hostedCallableOptions)({ email, placeId });
    } catch (error) {
      throw new UserDataFailure({ cause: error });
    }
    if (typeof answer !== "object" || answer === null || typeof (answer as { changed?: unknown }).changed !== "boolean") {
      throw new UserDataFailure({ cause: new Error(`${name} answered without "changed"`) });
    }
    // A role kept because another place lists the e-mail is the role the administrators call for.
    const { changed, stillAdministers } = answer as { changed: boolean; stillAdministers?: unknown };
    return changed || stillAdministers === true;
  }
}
