/*
 * Connects the profile view to three cubits: the authentication cubit supplies the stored user,
 * the form cubit holds the edits, and the profile cubit saves them. An edit is merged into the
 * form cubit first, and the merged form is then sent whole to updateProfile. The outcome returns
 * by two separate routes: the profile status drives the busy state and the snack bars, while a new
 * authentication state brings the stored values. The outer component exists to create the form
 * cubit and put it in scope for the page below it.
 */
import { pickText, useLocalizations } from "../../foundation";
import { ProviderScope, provide, useCubitListener, useCubitState, useProvided } from "../../platform/bloc";
import { useUi } from "../../platform/ui";
import { AuthenticationCubit } from "../auth/authentication-cubit";
import { UserProfileCubit } from "../profile/user-profile-cubit";
import { UserProfileStatus } from "../profile/user-profile-status";
import { BirthDateDialog } from "./birth-date-dialog";
import { initialPickerDate, todayText } from "./birth-date";
import type { PhotoCompressor } from "./compress-image";
import type { Country } from "./countries";
import { formOf, type ProfileForm } from "./profile-form";
import { UserProfileFormCubit } from "./user-profile-form-cubit";
import { useProfilePhotoUpload } from "./use-profile-photo-upload";
import { UserProfileView } from "./user-profile-view";

export interface UserProfileScreenProps {
  /** Shrinks large photos before the upload; the images service's compression by default. */
  readonly compressPhoto?: PhotoCompressor;
}

const SNACK_BAR_MS = 4000;

/**
 * The signed-in user's profile: photo, completeness, e-mail and name, and the birth date, gender
 * and nationality, each saved as soon as it changes. Every new authentication state fills the
 * form again with the stored values.
 */
export function UserProfileScreen({ compressPhoto }: UserProfileScreenProps) {
  const language = useLocalizations()?.languageCode ?? "en";
  // The first values come from the user known at creation; after that the form changes through
  // edits and refills.
  const screen = provide(UserProfileFormCubit, (lookup) => new UserProfileFormCubit(formOf(lookup(AuthenticationCubit).state.user, language)));
  return (
    <ProviderScope provided={[screen]}>
      <UserProfilePage compressPhoto={compressPhoto} />
    </ProviderScope>
  );
}

/**
 * A component of its own because it reads the form cubit from the scope, which has to be provided
 * by a component above it.
 */
function UserProfilePage({ compressPhoto }: UserProfileScreenProps) {
  const l = useLocalizations();
  // Without a localization the screen reads in English.
  const text = (es: string, en: string) => (l === null ? en : pickText(l, es, en));
  const ui = useUi();
  const authentication = useProvided(AuthenticationCubit);
  const profile = useProvided(UserProfileCubit);
  const authState = useCubitState(authentication);
  const status = useCubitState(profile, (state) => state.status);
  const user = authState.user;

  const screen = useProvided(UserProfileFormCubit);
  const { form, countrySheetOpen, uploadingPhoto } = useCubitState(screen);
  const uploadPhoto = useProfilePhotoUpload(user, screen, compressPhoto);

  // Local edits give way to the stored values at every authentication state.
  useCubitListener(authentication, (state) => {
    // The stored user has only a country code, so formOf looks up the display name again in the
    // current language.
    screen.refill(formOf(state.user, l?.languageCode ?? "en"));
  });

  useCubitListener(profile, (state) => {
    if (state.status === UserProfileStatus.success) {
      ui.showSnackBar({
        message: l === null ? "Profile updated successfully" : text("Perfil actualizado exitosamente", "Profile updated successfully"),
        duration: SNACK_BAR_MS,
        severity: "success",
      });
    } else if (state.status === UserProfileStatus.failure) {
      ui.showSnackBar({
        message:
          l === null
            ? "Error updating profile"
            : text("Ocurrió un error al ejecutar la operación. Inténtelo más tarde.", "There was an problem executing the operation. Try again."),
        duration: SNACK_BAR_MS,
        severity: "error",
      });
    }
  });

  // Not awaited: success and failure are reported by the profile listener above. Without a picture
  // the key is left out altogether, so saving a field carries no picture value.
  const save = (values: ProfileForm, profilePicture?: string) => {
    void profile.updateProfile({
      uid: user.uid,
      birthDate: values.birthDate.trim(),
      gender: values.gender.trim(),
      nationality: values.nationalityCode.trim(),
      ...(profilePicture === undefined ? {} : { profilePicture }),
    });
  };

  const change = (values: Partial<ProfileForm>) => {
    // Uses the merged form that change returns, because the form variable of this render does not
    // contain the edit yet. Picking "other" thus sends the new gender along with the current birth
    // date and nationality.
    save(screen.change(values));
  };

  const pickBirthDate = async () => {
    // Read once, so the starting date and the dialog's limit agree even if midnight passes in
    // between.
    const today = todayText();
    const dialog = ui.showDialog<string>((handle) => (
      <BirthDateDialog
        handle={handle}
        initial={initialPickerDate(screen.state.form.birthDate, today)}
        today={today}
        texts={{ title: text("Fecha de nacimiento", "Birth Date"), cancel: text("Cancelar", "Cancel"), confirm: text("Aceptar", "OK") }}
      />
    ));
    const picked = await dialog.closed;
    // A dismissed dialog yields undefined, and the screen may have gone while the dialog was open;
    // in both cases nothing is saved.
    if (picked === undefined || screen.isClosed) return;
    change({ birthDate: picked });
  };

  const pickCountry = (country: Country) => {
    screen.setCountrySheetOpen(false);
    // Code and name change together so the field shows the new country at once. Choosing Costa
    // Rica sets "CR" and its name, and only "CR" is sent.
    change({ nationalityCode: country.code, nationalityText: country.name });
  };

  return (
    <UserProfileView
      user={user}
      form={form}
      loading={status === UserProfileStatus.loading}
      isUploadingPhoto={uploadingPhoto}
      countrySheetOpen={countrySheetOpen}
      onPhoto={(photo) => void uploadPhoto(photo)}
      pickBirthDate={() => void pickBirthDate()}
      onGender={(gender) => change({ gender })}
      openCountrySheet={() => screen.setCountrySheetOpen(true)}
      closeCountrySheet={() => screen.setCountrySheetOpen(false)}
      onCountry={pickCountry}
    />
  );
}
