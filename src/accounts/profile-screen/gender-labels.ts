import type { UserGender } from "../user/app-user";

/** The labels of the gender list, Spanish and English. */
export const genderLabels: Readonly<Record<UserGender, { readonly es: string; readonly en: string }>> = {
  male: { es: "Masculino", en: "Male" },
  female: { es: "Femenino", en: "Female" },
  other: { es: "Otro", en: "Other" },
  prefer_not_to_say: { es: "Prefiero no decirlo", en: "Prefer not to say" },
};
