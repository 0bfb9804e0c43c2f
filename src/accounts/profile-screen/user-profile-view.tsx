/*
 * Draws the profile form from its props and hands what the user does back through callbacks,
 * keeping no state of its own. Photo, completeness, e-mail and name come from the user, while
 * birth date, gender and nationality come from the form, so a new choice appears once the parent
 * passes a new form. Birth date and nationality are read-only inputs that ask the parent to open a
 * picker. The country sheet sits outside the part that goes inert during a save, and
 * countrySheetOpen decides whether it shows.
 */
import Box from "@mui/material/Box";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import { ScreenAppBar, pickText, useLocalizations } from "../../foundation";
import { userGenders, type AppUser } from "../user/app-user";
import type { Country } from "./countries";
import { CountryPickerSheet } from "./country-picker-sheet";
import { genderLabels } from "./gender-labels";
import { ProfileCompletenessCard } from "./profile-completeness-card";
import { ProfilePhotoHeader } from "./profile-photo-header";
import type { ProfileForm } from "./profile-form";
import { ReadOnlyField } from "./read-only-field";

export interface UserProfileViewProps {
  readonly user: AppUser;
  readonly form: ProfileForm;
  /** A save is running: the form takes no input. */
  readonly loading: boolean;
  /**
   * Separate from loading: it goes to the photo header alone, so the other fields still take input
   * while a photo uploads.
   */
  readonly isUploadingPhoto: boolean;
  readonly countrySheetOpen: boolean;
  readonly onPhoto: (photo: File) => void;
  readonly pickBirthDate: () => void;
  /**
   * The select hands over its value as a plain string; the menu offers the userGenders values, but
   * the type no longer says so.
   */
  readonly onGender: (gender: string) => void;
  readonly openCountrySheet: () => void;
  readonly closeCountrySheet: () => void;
  readonly onCountry: (country: Country) => void;
}

/** The profile form: photo, completeness, e-mail and name, birth date, gender and nationality. */
export function UserProfileView({
  user,
  form,
  loading,
  isUploadingPhoto,
  countrySheetOpen,
  onPhoto,
  pickBirthDate,
  onGender,
  openCountrySheet,
  closeCountrySheet,
  onCountry,
}: UserProfileViewProps) {
  // When this is null the app bar reads "Profile", not the "View Profile" that text() would give.
  const l = useLocalizations();
  // Without a localization the screen reads in English.
  const text = (es: string, en: string) => (l === null ? en : pickText(l, es, en));
  // Shown with the error colour under a field whose trimmed value is empty. Nationality is judged
  // by its code and not by the text on display, so a country name with an empty code still reads
  // as missing.
  const required = text("Requerido", "Required");

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <ScreenAppBar title={l === null ? "Profile" : text("Ver perfil", "View Profile")} leadingOnlyWhenCanPop flat />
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
            onPicked={onPhoto}
          />
          <ProfileCompletenessCard complete={user.isProfileComplete} />
          <ReadOnlyField label="Email" value={user.email} />
          <ReadOnlyField label={text("Nombre", "Name")} value={user.displayName} />
          <TextField
            label={text("Fecha de nacimiento", "Birth Date")}
            value={form.birthDate}
            onClick={pickBirthDate}
            onKeyDown={(event) => {
              // The input is read-only, so Enter and Space stand in for the click and make the
              // picker reachable from the keyboard.
              if (event.key === "Enter" || event.key === " ") pickBirthDate();
            }}
            error={form.birthDate.trim() === ""}
            helperText={form.birthDate.trim() === "" ? required : undefined}
            slotProps={{ htmlInput: { readOnly: true }, inputLabel: { shrink: form.birthDate !== "" || undefined } }}
          />
          <TextField
            select
            label={text("Género", "Gender")}
            value={form.gender}
            onChange={(event) => onGender(event.target.value)}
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
            onClick={openCountrySheet}
            onKeyDown={(event) => {
              // The same keyboard way in as for the birth date; the sheet reports its pick through
              // onCountry.
              if (event.key === "Enter" || event.key === " ") openCountrySheet();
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
        onPick={onCountry}
        onClose={closeCountrySheet}
      />
    </Box>
  );
}
