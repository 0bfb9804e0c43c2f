/*
 * Maps a stored user to form values. A gender that isUserGender rejects becomes defaultGender, so
 * the next save writes that default; the country name is looked up for display from the stored
 * code.
 */
import { defaultGender, isUserGender, type AppUser } from "../user/app-user";
import { countryNameForCode } from "./countries";

/** The profile's editable values as the form holds them. */
export interface ProfileForm {
  readonly birthDate: string;
  readonly gender: string;
  readonly nationalityCode: string;
  readonly nationalityText: string;
}

export function formOf(user: AppUser, language: string): ProfileForm {
  return {
    birthDate: user.birthDate,
    gender: isUserGender(user.gender) ? user.gender : defaultGender,
    nationalityCode: user.nationality,
    nationalityText: countryNameForCode(user.nationality, language),
  };
}
