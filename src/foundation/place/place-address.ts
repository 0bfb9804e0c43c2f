/*
 * Converts the address of a place between its stored map and a mutable object. `fromData` splits
 * the stored point into latitude and longitude, and `toJson` joins them again and derives the
 * province list used by queries. That list comes from `provinces` as it stands, so
 * `rebuildProvinces` has to run before `toJson` whenever the service provinces or the physical one
 * have changed.
 */
import { valueEquals, type Equatable } from "../../platform/bloc";
import type { StoreValue } from "../../platform/store/types";
import { GeoPoint } from "../../platform/store/values";
import { FieldReader, type StoredMap } from "./document-fields";
import type { FieldsOf } from "./fields-of";
import { copyMap, selectedKeys, type SelectionMap } from "./place-maps";

/** The "address" map of a place: where it is, and the provinces it serves. */
export class PlaceAddress implements Equatable {
  district = "";
  canton = "";
  fullAddress: Record<string, string> = {};
  /** Province keys of the place; rebuilt on save by `rebuildProvinces`. */
  provinces: SelectionMap = {};
  multipleServicesProvincesLocations: SelectionMap = {};
  multipleLocationData: Record<string, string> = {};
  physicalBusinessLocationProvince = "";
  /**
   * Zero also stands for a missing location: `fromData` falls back to it, and `toJson` then writes
   * a point at 0, 0.
   */
  latitude = 0;
  longitude = 0;

  /**
   * Given keys replace the defaults, and maps are kept by reference rather than copied.
   */
  constructor(init: Partial<FieldsOf<PlaceAddress>> = {}) {
    Object.assign(this, init);
  }

  /** The address of a place document's fields; `undefined` when the document has no "address" map. */
  static fromData(placeData: StoredMap): PlaceAddress | undefined {
    const map = new FieldReader(placeData).nested("address");
    if (map === undefined) return undefined;
    // Null when the key is absent, which gives zero coordinates below; a value that is not a
    // `GeoPoint` throws.
    const location = map.geoPoint("location");
    return new PlaceAddress({
      district: map.text("district"),
      canton: map.text("canton"),
      fullAddress: map.textMap("fullAddress"),
      provinces: map.selectionMap("provinces"),
      multipleServicesProvincesLocations: map.selectionMap("multipleServicesProvincesLocations"),
      multipleLocationData: map.textMap("multipleLocationData"),
      physicalBusinessLocationProvince: map.text("physicalBusinessLocationProvince"),
      latitude: location?.latitude ?? 0,
      longitude: location?.longitude ?? 0,
    });
  }

  /**
   * Maps are copied, so the result can change without touching this address. A province whose flag
   * is false stays in "provinces" but is left out of "provincesArray".
   */
  toJson(): { [key: string]: StoreValue } {
    return {
      district: this.district,
      canton: this.canton,
      fullAddress: copyMap(this.fullAddress),
      provinces: copyMap(this.provinces),
      multipleServicesProvincesLocations: copyMap(this.multipleServicesProvincesLocations),
      multipleLocationData: copyMap(this.multipleLocationData),
      physicalBusinessLocationProvince: this.physicalBusinessLocationProvince,
      // The filter query matches this list; nothing reads it back.
      provincesArray: selectedKeys(this.provinces),
      location: new GeoPoint(this.latitude, this.longitude),
    };
  }

  /** Makes "provinces" the service provinces plus the physical one, as the save expects. */
  rebuildProvinces(): void {
    // Works on a copy, since the physical province is added next and must not become a service
    // province. With limon as service and sanJose as physical, the result holds both and the
    // service map still holds limon alone.
    const provinces: SelectionMap = copyMap(this.multipleServicesProvincesLocations);
    // Without this check an address with no physical province would gain an empty key. A province
    // already in the map is set to true, not added twice.
    if (this.physicalBusinessLocationProvince !== "") provinces[this.physicalBusinessLocationProvince] = true;
    this.provinces = provinces;
  }

  /**
   * The derived "provincesArray" needs no comparison, as it follows from `provinces`.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PlaceAddress &&
      this.district === other.district &&
      this.canton === other.canton &&
      valueEquals(this.fullAddress, other.fullAddress) &&
      valueEquals(this.provinces, other.provinces) &&
      valueEquals(this.multipleServicesProvincesLocations, other.multipleServicesProvincesLocations) &&
      valueEquals(this.multipleLocationData, other.multipleLocationData) &&
      this.physicalBusinessLocationProvince === other.physicalBusinessLocationProvince &&
      this.latitude === other.latitude &&
      this.longitude === other.longitude
    );
  }
}
