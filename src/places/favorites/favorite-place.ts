import type { Equatable } from "../../platform/bloc";
import { valueEquals } from "../../platform/bloc";
import type { DocumentData } from "../../platform/store";
import { isStoredMap } from "../../foundation";
import { FavoritePlaceParseError } from "./favorite-place-parse-error";

/** Province key -> flag, copied from the place's "address"."provinces" when it was saved. */
export type FavoriteProvinces = Readonly<Record<string, boolean>>;

/** What reading a favorite needs of a snapshot; every store snapshot has it. */
export interface FavoritePlaceSnapshot {
  readonly id: string;
  data(): DocumentData | undefined;
}

export interface FavoritePlaceFields {
  readonly id?: string;
  readonly userId: string;
  readonly placeId: string;
  readonly name?: string;
  readonly thumbnailPhoto?: string;
  readonly provinces?: FavoriteProvinces;
}

/**
 * A place a user saved, with the few fields of the place that the favorites list shows. Equal
 * by value on everything but the document id.
 */
export class FavoritePlace implements Equatable {
  /** The "FavoritePlaces" document id; empty for a favorite not read from the store. */
  readonly id: string;
  readonly userId: string;
  readonly placeId: string;
  readonly name: string;
  readonly thumbnailPhoto: string;
  readonly provinces: FavoriteProvinces;

  constructor(fields: FavoritePlaceFields) {
    this.id = fields.id ?? "";
    this.userId = fields.userId;
    this.placeId = fields.placeId;
    this.name = fields.name ?? "";
    this.thumbnailPhoto = fields.thumbnailPhoto ?? "";
    // fromEntries keeps a stored "__proto__" key a plain key.
    this.provinces = Object.fromEntries(Object.entries(fields.provinces ?? {}));
  }

  /** A favorite that names only its user and place: enough to find or remove it. */
  static keyOnly(userId: string, placeId: string): FavoritePlace {
    return new FavoritePlace({ userId, placeId });
  }

  /** Reads a document: absent (or null) keys read as empty; a value of another type fails. */
  static fromDocument(snapshot: FavoritePlaceSnapshot): FavoritePlace {
    const id = snapshot.id;
    const data = snapshot.data() ?? {};
    const text = (key: string): string => {
      const value = data[key];
      if (value === undefined || value === null) return "";
      if (typeof value !== "string") throw new FavoritePlaceParseError(id, key, "is not a text");
      return value;
    };
    return new FavoritePlace({
      id,
      userId: text("userId"),
      placeId: text("placeId"),
      name: text("name"),
      thumbnailPhoto: text("thumbnailPhoto"),
      provinces: readProvinces(id, data.provinces),
    });
  }

  /** The stored keys, in this order; the id is the document's own. */
  toDocument(): DocumentData {
    return {
      userId: this.userId,
      placeId: this.placeId,
      name: this.name,
      thumbnailPhoto: this.thumbnailPhoto,
      provinces: Object.fromEntries(Object.entries(this.provinces)),
    };
  }

  /** Every province key, in map order, joined with "-" (flags are not looked at). */
  provincesKeyText(): string {
    return Object.keys(this.provinces).join("-");
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FavoritePlace &&
      other.userId === this.userId &&
      other.placeId === this.placeId &&
      other.name === this.name &&
      other.thumbnailPhoto === this.thumbnailPhoto &&
      valueEquals(other.provinces, this.provinces)
    );
  }

  toString(): string {
    return `FavoritePlace(${this.id}, ${this.userId}, ${this.placeId}, ${this.name})`;
  }
}

function readProvinces(id: string, value: unknown): FavoriteProvinces {
  if (value === undefined || value === null) return {};
  if (!isStoredMap(value)) {
    throw new FavoritePlaceParseError(id, "provinces", "is not a map");
  }
  const entries = Object.entries(value);
  for (const [key, flag] of entries) {
    if (typeof flag !== "boolean") throw new FavoritePlaceParseError(id, `provinces.${key}`, "is not a flag");
  }
  return Object.fromEntries(entries) as FavoriteProvinces;
}
