import { Cubit } from "../../platform/bloc";
import type { PlacesRepository } from "../../places";
import type { AuthenticationRepository } from "../../accounts";
import { BusinessAdminsState } from "./business-admins-state";
import { BusinessAdminsStatus } from "./business-admins-status";

/**
 * The role changes that follow the business manager's changes of a business's administrators.
 * Neither looks at the person's current role; every failure ends as the status `error`.
 */
export class BusinessAdminsCubit extends Cubit<BusinessAdminsState> {
  private readonly authentication: AuthenticationRepository;
  private readonly places: PlacesRepository;

  constructor(authentication: AuthenticationRepository, places: PlacesRepository) {
    super(new BusinessAdminsState());
    this.authentication = authentication;
    this.places = places;
  }

  /** The user of the e-mail, now an administrator of the place, gets the role "business_owner". */
  async grantBusinessOwnerRole(email: string, placeId: string): Promise<void> {
    this.emit(new BusinessAdminsState(BusinessAdminsStatus.loading));
    try {
      const changed = await this.authentication.setBusinessOwnerRole(email, placeId);
      this.settle(changed ? BusinessAdminsStatus.success : BusinessAdminsStatus.error);
    } catch {
      this.settle(BusinessAdminsStatus.error);
    }
  }

  /** The person goes back to "tourist" once no place lists the e-mail among its business admins. */
  async revokeBusinessOwnerRole(email: string, placeId: string): Promise<void> {
    this.emit(new BusinessAdminsState(BusinessAdminsStatus.loading));
    try {
      // Where the role changes check the other places themselves, the page does not look.
      if (!this.authentication.roleChangesCheckOtherPlaces && (await this.places.getPlacesByAdminEmail(email)).length > 0) {
        this.settle(BusinessAdminsStatus.success);
        return;
      }
      const changed = await this.authentication.setTouristRole(email, placeId);
      this.settle(changed ? BusinessAdminsStatus.success : BusinessAdminsStatus.error);
    } catch {
      this.settle(BusinessAdminsStatus.error);
    }
  }

  private settle(status: BusinessAdminsStatus): void {
    if (!this.isClosed) this.emit(new BusinessAdminsState(status));
  }
}
