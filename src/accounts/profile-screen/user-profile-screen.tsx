import ArrowBack from "@mui/icons-material/ArrowBack";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { PlatformServices, isSpanish, pickText, useLocalizations } from "../../foundation";
import { useCubitListener, useCubitState, useLookup, useProvided } from "../../platform/bloc";
import { ImagesService } from "../../platform/images";
import { useNavigator } from "../../platform/navigation";
import { useUi } from "../../platform/ui";
import { AuthenticationCubit } from "../auth/authentication-cubit";
import { deleteEarlierProfilePicture, uploadProfilePicture } from "../profile/profile-picture-upload";
import { UserProfileCubit } from "../profile/user-profile-cubit";
import { UserProfileStatus } from "../profile/user-profile-status";
import { defaultGender, isUserGender, userGenders, type AppUser } from "../user/app-user";
import { BirthDateDialog } from "./birth-date-dialog";
import { initialPickerDate, todayText } from "./birth-date";
import { compressImageIfNeeded, imagesPhotoCompressor, type PhotoCompressor } from "./compress-image";
import { countryNameForCode, type Country } from "./countries";
import { CountryPickerSheet } from "./country-picker-sheet";
import { genderLabels } from "./gender-labels";
import { ProfileCompletenessCard } from "./profile-completeness-card";
import { ProfilePhotoHeader } from "./profile-photo-header";
import { ReadOnlyField } from "./read-only-field";

export interface UserProfileScreenProps {
  /** Shrinks large photos before the upload; the images service's compression by default. */
  readonly compressPhoto?: PhotoCompressor;
}

/** The profile's editable values as the form holds them. */
interface ProfileForm {
  readonly birthDate: string;
  readonly gender: string;
  readonly nationalityCode: string;
  readonly nationalityText: string;
}

function formOf(user: AppUser, language: string): ProfileForm {
  return {
    birthDate: user.birthDate,
    gender: isUserGender(user.gender) ? user.gender : defaultGender,
    nationalityCode: user.nationality,
    nationalityText: countryNameForCode(user.nationality, language),
  };
}

const SNACK_BAR_MS = 4000;

/**
 * The signed-in user's profile: photo, completeness, e-mail and name, and the birth date, gender
 * and nationality, each saved as soon as it changes. Every new authentication state fills the
 * form again with the stored values.
 */
export function UserProfileScreen({ compressPhoto }: UserProfileScreenProps) {
  const l = useLocalizations();
  // Without a localization the screen reads in English.
  const text = (es: string, en: string) => (l === null ? en : pickText(l, es, en));
  const navigator = useNavigator();
  const ui = useUi();
  const { storage } = useProvided(PlatformServices);
  const authentication = useProvided(AuthenticationCubit);
  const profile = useProvided(UserProfileCubit);
  const authState = useCubitState(authentication);
  const status = useCubitState(profile, (state) => state.status);
  const user = authState.user;

  const [form, setFormState] = useState(() => formOf(user, l?.languageCode ?? "en"));
  // The values of this moment, for the saves that run after an await.
  const formRef = useRef(form);
  const setForm = (next: ProfileForm) => {
    formRef.current = next;
    setFormState(next);
  };
  const [isUploadingPhoto, setUploadingPhoto] = useState(false);
  const [countrySheetOpen, setCountrySheetOpen] = useState(false);
  const lookup = useLookup();
  // The images service is looked up when a photo first needs shrinking.
  const [compressor] = useState(() => compressPhoto ?? imagesPhotoCompressor(() => lookup(ImagesService)));
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Local edits give way to the stored values at every authentication state.
  useCubitListener(authentication, (state) => {
    const stored = formOf(state.user, l?.languageCode ?? "en");
    formRef.current = stored;
    setFormState(stored);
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
    const next = { ...formRef.current, ...values };
    setForm(next);
    save(next);
  };

  const pickBirthDate = async () => {
    const today = todayText();
    const dialog = ui.showDialog<string>((handle) => (
      <BirthDateDialog
        handle={handle}
        initial={initialPickerDate(formRef.current.birthDate, today)}
        today={today}
        texts={{ title: text("Fecha de nacimiento", "Birth Date"), cancel: text("Cancelar", "Cancel"), confirm: text("Aceptar", "OK") }}
      />
    ));
    const picked = await dialog.closed;
    if (picked === undefined || !mounted.current) return;
    change({ birthDate: picked });
  };

  const pickCountry = (country: Country) => {
    setCountrySheetOpen(false);
    change({ nationalityCode: country.code, nationalityText: country.name });
  };

  const uploadPhoto = async (photo: File) => {
    const owner = user;
    setUploadingPhoto(true);
    let link: string | null;
    try {
      const upload = await compressImageIfNeeded(photo, compressor);
      link = await uploadProfilePicture(storage, owner, upload);
    } finally {
      if (mounted.current) setUploadingPhoto(false);
    }
    if (link === null || link === "") return;
    const values = formRef.current;
    const saved = await profile.updateProfile({
      uid: owner.uid,
      birthDate: values.birthDate.trim(),
      gender: values.gender,
      nationality: values.nationalityCode,
      profilePicture: link,
    });
    // Only once the document links the new photo may the one it linked before go.
    if (saved) await deleteEarlierProfilePicture(storage, owner.profilePicture, link);
  };

  const required = text("Requerido", "Required");
  const spanish = isSpanish(l);
  const loading = status === UserProfileStatus.loading;

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          {navigator.canPop() && (
            <IconButton edge="start" color="inherit" aria-label={spanish ? "Atrás" : "Back"} onClick={() => void navigator.maybePop()}>
              <ArrowBack />
            </IconButton>
          )}
          <Typography variant="h6" component="h1">
            {l === null ? "Profile" : text("Ver perfil", "View Profile")}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <Box
          inert={loading}
          aria-busy={loading}
          sx={{ display: "flex", flexDirection: "column", gap: "20px", p: "16px", pointerEvents: loading ? "none" : "auto" }}
        >
          <ProfilePhotoHeader
            photoLink={user.profilePicture}
            isUploading={isUploadingPhoto}
            buttonLabel={text("Editar foto", "Edit Photo")}
            onPicked={(photo) => void uploadPhoto(photo)}
          />
          <ProfileCompletenessCard complete={user.isProfileComplete} />
          <ReadOnlyField label="Email" value={user.email} />
          <ReadOnlyField label={text("Nombre", "Name")} value={user.displayName} />
          <TextField
            label={text("Fecha de nacimiento", "Birth Date")}
            value={form.birthDate}
            onClick={() => void pickBirthDate()}
            onKeyDown={(event) => {
              if (event.key === "Enter" || event.key === " ") void pickBirthDate();
            }}
            error={form.birthDate.trim() === ""}
            helperText={form.birthDate.trim() === "" ? required : undefined}
            slotProps={{ htmlInput: { readOnly: true }, inputLabel: { shrink: form.birthDate !== "" || undefined } }}
          />
          <TextField
            select
            label={text("Género", "Gender")}
            value={form.gender}
            onChange={(event) => change({ gender: event.target.value })}
            error={form.gender.trim() === ""}
            helperText={form.gender.trim() === "" ? required : undefined}
          >
            {userGenders.map((gender) => (
              <MenuItem key={gender} value={gender}>
                {text(genderLabels[gender].es, genderLabels[gender].en)}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            label={text("Nacionalidad", "Nationality")}
            value={form.nationalityText}
            onClick={() => setCountrySheetOpen(true)}
            onKeyDown={(event) => {
              if (event.key === "Enter" || event.key === " ") setCountrySheetOpen(true);
            }}
            error={form.nationalityCode.trim() === ""}
            helperText={form.nationalityCode.trim() === "" ? required : undefined}
            slotProps={{ htmlInput: { readOnly: true }, inputLabel: { shrink: form.nationalityText !== "" || undefined } }}
          />
        </Box>
      </Box>
      <CountryPickerSheet
        open={countrySheetOpen}
        title={text("Nacionalidad", "Nationality")}
        searchLabel={text("Buscar", "Search")}
        onPick={pickCountry}
        onClose={() => setCountrySheetOpen(false)}
      />
    </Box>
  );
}
