import type { Equatable } from "../../platform/bloc";
import { FieldReader } from "../../foundation";
import { AppUserParseError } from "./app-user-parse-error";

/** The roles a "Users" document can give; any other value is no role. */
export const UserRoles = {
  tourist: "tourist",
  businessOwner: "business_owner",
  superAdmin: "super_admin",
} as const;

/** The genders a profile stores, in the order the profile's list offers them. */
export const userGenders = ["male", "female", "other", "prefer_not_to_say"] as const;
export type UserGender = (typeof userGenders)[number];
export const defaultGender: UserGender = "prefer_not_to_say";

export function isUserGender(value: unknown): value is UserGender {
  return typeof value === "string" && (userGenders as readonly string[]).includes(value);
}

export interface AppUserFields {
  readonly email: string;
  readonly uid: string;
  readonly displayName: string;
  readonly profilePicture: string;
  readonly role: string;
  readonly birthDate: string;
  readonly age: number;
  readonly gender: string;
  readonly nationality: string;
  readonly nationalityGuess: string;
}

function userFields(data: Readonly<Record<string, unknown>>): FieldReader {
  return new FieldReader(data, "", (path, _expected, value) => new AppUserParseError(path, value));
}

function ageOf(data: Readonly<Record<string, unknown>>): number {
  const value = data.age;
  if (value === undefined || value === null) return 0;
  if (typeof value === "number") {
    if (!Number.isInteger(value)) throw new AppUserParseError("age", value);
    return value;
  }
  if (typeof value === "string") {
    const text = value.trim();
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  }
  throw new AppUserParseError("age", value);
}

/**
 * A person as the app knows them: the content of their "Users" document. The empty user stands
 * for a guest, a signed-out app, and a signed-in account whose document is missing or unreadable.
 */
export class AppUser implements AppUserFields, Equatable {
  readonly email: string;
  readonly uid: string;
  readonly displayName: string;
  readonly profilePicture: string;
  readonly role: string;
  readonly birthDate: string;
  readonly age: number;
  readonly gender: string;
  readonly nationality: string;
  readonly nationalityGuess: string;

  constructor(fields: AppUserFields) {
    this.email = fields.email;
    this.uid = fields.uid;
    this.displayName = fields.displayName;
    this.profilePicture = fields.profilePicture;
    this.role = fields.role;
    this.birthDate = fields.birthDate;
    this.age = fields.age;
    this.gender = fields.gender;
    this.nationality = fields.nationality;
    this.nationalityGuess = fields.nationalityGuess;
  }

  static readonly empty: AppUser = new AppUser({
    email: "",
    uid: "",
    displayName: "",
    profilePicture: "",
    role: "",
    birthDate: "",
    age: 0,
    gender: "",
    nationality: "",
    nationalityGuess: "",
  });

  /**
   * Reads a "Users" document. Absent or null keys take their defaults; a value of the wrong type
   * throws `AppUserParseError`. A read document always has one of the four genders, so it never
   * equals the empty user.
   */
  static fromDocument(data: Readonly<Record<string, unknown>>): AppUser {
    const fields = userFields(data);
    const gender = fields.text("gender");
    return new AppUser({
      email: fields.text("email"),
      uid: fields.text("uid"),
      displayName: fields.text("displayName"),
      profilePicture: fields.text("profilePicture"),
      role: fields.text("role"),
      birthDate: fields.text("birthDate"),
      age: ageOf(data),
      gender: isUserGender(gender) ? gender : defaultGender,
      nationality: fields.text("nationality"),
      nationalityGuess: fields.text("nationalityGuess"),
    });
  }

  get isEmpty(): boolean {
    return this.equals(AppUser.empty);
  }

  get isProfileComplete(): boolean {
    return (
      this.email !== "" &&
      this.birthDate !== "" &&
      this.gender !== "" &&
      this.age > 0 &&
      (this.nationality !== "" || this.nationalityGuess !== "")
    );
  }

  /** The record's map form, in its key order; the gender is one of the four. */
  toJson(): Record<string, string | number> {
    return {
      email: this.email,
      uid: this.uid,
      displayName: this.displayName,
      role: this.role,
      birthDate: this.birthDate,
      age: this.age,
      profilePicture: this.profilePicture,
      gender: isUserGender(this.gender) ? this.gender : defaultGender,
      nationality: this.nationality,
      nationalityGuess: this.nationalityGuess,
    };
  }

  copyWith(fields: Partial<AppUserFields>): AppUser {
    return new AppUser({ ...this.fields(), ...fields });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppUser &&
      this.email === other.email &&
      this.uid === other.uid &&
      this.displayName === other.displayName &&
      this.profilePicture === other.profilePicture &&
      this.role === other.role &&
      this.birthDate === other.birthDate &&
      this.age === other.age &&
      this.gender === other.gender &&
      this.nationality === other.nationality &&
      this.nationalityGuess === other.nationalityGuess
    );
  }

  toString(): string {
    const f = this.fields();
    return `AppUser(${[f.email, f.uid, f.displayName, f.profilePicture, f.role, f.birthDate, String(f.age), f.gender, f.nationality, f.nationalityGuess].join(", ")})`;
  }

  private fields(): AppUserFields {
    return {
      email: this.email,
      uid: this.uid,
      displayName: this.displayName,
      profilePicture: this.profilePicture,
      role: this.role,
      birthDate: this.birthDate,
      age: this.age,
      gender: this.gender,
      nationality: this.nationality,
      nationalityGuess: this.nationalityGuess,
    };
  }
}
