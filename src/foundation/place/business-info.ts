/*
 * Reads the owner, contact and administrator data of a place from its stored document and writes
 * it back. `fromData` goes through a nested `FieldReader`, so a value of the wrong type throws,
 * while a missing optional one becomes its default. `toJson` builds the map to store from the
 * current fields, and `equals` compares two instances field by field. A new field has to be added
 * to the class, `fromData`, `toJson` and `equals` alike: the init object is partial and the stored
 * map is loosely typed, so the compiler reports no omission.
 */
import { valueEquals, type Equatable } from "../../platform/bloc";
import type { StoreValue } from "../../platform/store/types";
import { FieldReader, type StoredMap } from "./document-fields";
import type { FieldsOf } from "./fields-of";
import { copyMap, type AdministratorEntry } from "./place-maps";

/** The "businessInfo" map of a place: owner data, business contacts and administrators. */
export class BusinessInfo implements Equatable {
  isBusinessAsLegalEntity = false;
  isBusinessAsNaturalPerson = false;
  businessLegalEntityId = "";
  businessLegalEntityName = "";
  businessPersonOwnerId = "";
  businessPersonOwnerName = "";
  businessAdministratorName = "";
  businessWhatsAppContact = "";
  businessEmail = "";
  businessOtherContacts = "";
  businessAdditionalInfo: Record<string, string> = {};
  /** Matched by the business manager's queries; kept in step with `businessAdmins`. */
  businessAdminsEmails: string[] = [];
  /**
   * Each entry is a text map. A null element of the stored list reads as an empty map, so a reader
   * of this list must expect entries without keys.
   */
  businessAdmins: AdministratorEntry[] = [];
  isBusinessInfoComplete = false;

  /**
   * Field defaults are set first and the given keys then overwrite them. Maps and lists are kept
   * by reference, so the caller shares them with the instance.
   */
  constructor(init: Partial<FieldsOf<BusinessInfo>> = {}) {
    Object.assign(this, init);
  }

  /** The business information of a place document's fields; all defaults when it has none. */
  static fromData(placeData: StoredMap): BusinessInfo {
    // A stored null counts as missing, so it too leads to the defaults below.
    const map = new FieldReader(placeData).nested("businessInfo");
    if (map === undefined) return new BusinessInfo();
    // Once the map exists this list is required: an empty list passes, but a missing or null one
    // throws a `PlaceParseError` for "businessInfo.businessAdmins".
    const admins = map.list("businessAdmins");
    if (admins === undefined) throw map.error("businessAdmins", "required list is missing");
    return new BusinessInfo({
      isBusinessAsLegalEntity: map.flag("isBusinessAsLegalEntity"),
      isBusinessAsNaturalPerson: map.flag("isBusinessAsNaturalPerson"),
      businessLegalEntityId: map.text("businessLegalEntityId"),
      businessLegalEntityName: map.text("businessLegalEntityName"),
      businessPersonOwnerId: map.text("businessPersonOwnerId"),
      businessPersonOwnerName: map.text("businessPersonOwnerName"),
      businessAdministratorName: map.text("businessAdministratorName"),
      businessWhatsAppContact: map.text("businessWhatsAppContact"),
      businessEmail: map.text("businessEmail"),
      businessOtherContacts: map.text("businessOtherContacts"),
      businessAdditionalInfo: map.textMap("businessAdditionalInfo"),
      businessAdminsEmails: map.textList("businessAdminsEmails"),
      businessAdmins: map.entryList("businessAdmins", admins),
      isBusinessInfoComplete: map.flag("isBusinessInfoComplete"),
    });
  }

  /**
   * Maps and lists are copied, so a change to the result does not reach this instance.
   * "businessAdmins" is written even when empty, because `fromData` rejects a map without it.
   */
  toJson(): { [key: string]: StoreValue } {
    return {
      isBusinessAsLegalEntity: this.isBusinessAsLegalEntity,
      isBusinessAsNaturalPerson: this.isBusinessAsNaturalPerson,
      businessLegalEntityId: this.businessLegalEntityId,
      businessLegalEntityName: this.businessLegalEntityName,
      businessPersonOwnerId: this.businessPersonOwnerId,
      businessPersonOwnerName: this.businessPersonOwnerName,
      businessAdministratorName: this.businessAdministratorName,
      businessWhatsAppContact: this.businessWhatsAppContact,
      businessEmail: this.businessEmail,
      businessOtherContacts: this.businessOtherContacts,
      businessAdditionalInfo: copyMap(this.businessAdditionalInfo),
      businessAdmins: this.businessAdmins.map((entry) => copyMap(entry)),
      businessAdminsEmails: [...this.businessAdminsEmails],
      isBusinessInfoComplete: this.isBusinessInfoComplete,
    };
  }

  /**
   * The `instanceof` test comes first: it rules out null and plain maps and lets the later lines
   * read the fields of `other`.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof BusinessInfo &&
      this.isBusinessAsLegalEntity === other.isBusinessAsLegalEntity &&
      this.isBusinessAsNaturalPerson === other.isBusinessAsNaturalPerson &&
      this.businessLegalEntityId === other.businessLegalEntityId &&
      this.businessLegalEntityName === other.businessLegalEntityName &&
      this.businessPersonOwnerId === other.businessPersonOwnerId &&
      this.businessPersonOwnerName === other.businessPersonOwnerName &&
      this.businessAdministratorName === other.businessAdministratorName &&
      this.businessWhatsAppContact === other.businessWhatsAppContact &&
      this.businessEmail === other.businessEmail &&
      this.businessOtherContacts === other.businessOtherContacts &&
      valueEquals(this.businessAdditionalInfo, other.businessAdditionalInfo) &&
      valueEquals(this.businessAdmins, other.businessAdmins) &&
      valueEquals(this.businessAdminsEmails, other.businessAdminsEmails) &&
      this.isBusinessInfoComplete === other.isBusinessInfoComplete
    );
  }
}
