import { Cubit } from "../../platform/bloc";
import type { ProfileForm } from "./profile-form";

export interface UserProfileFormState {
  readonly form: ProfileForm;
  readonly countrySheetOpen: boolean;
  readonly uploadingPhoto: boolean;
}

/** The profile screen: the form's values, the country sheet and the photo upload in progress. */
export class UserProfileFormCubit extends Cubit<UserProfileFormState> {
  constructor(form: ProfileForm) {
    super({ form, countrySheetOpen: false, uploadingPhoto: false });
  }

  /** The stored values, which replace what was edited. */
  refill(form: ProfileForm): void {
    this.emit({ ...this.state, form });
  }

  /** Answers the form with the change, to be saved. */
  change(values: Partial<ProfileForm>): ProfileForm {
    const form = { ...this.state.form, ...values };
    this.emit({ ...this.state, form });
    return form;
  }

  setCountrySheetOpen(open: boolean): void {
    this.emit({ ...this.state, countrySheetOpen: open });
  }

  setUploadingPhoto(uploading: boolean): void {
    // An upload may end after the screen has gone.
    if (!this.isClosed) this.emit({ ...this.state, uploadingPhoto: uploading });
  }
}
