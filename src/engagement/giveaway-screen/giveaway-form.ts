import type { Promotion } from "../promotions/promotion";

/** What the entrant typed, field by field, exactly as typed. */
export interface GiveawayFormFields {
  readonly fullName: string;
  readonly id: string;
  readonly phoneNumber: string;
  /** "" while the promotion asks for no code (the field is not shown). */
  readonly giveawayCode: string;
}

/** Which fields are marked "mandatory". */
export interface GiveawayFormErrors {
  readonly fullName: boolean;
  readonly id: boolean;
  readonly phoneNumber: boolean;
  readonly giveawayCode: boolean;
}

export const emptyGiveawayForm: GiveawayFormFields = { fullName: "", id: "", phoneNumber: "", giveawayCode: "" };
export const noGiveawayFormErrors: GiveawayFormErrors = { fullName: false, id: false, phoneNumber: false, giveawayCode: false };

// Blanks alone are not an answer: an entry with a blank name or ID could never be told apart.
const missing = (text: string): boolean => text.trim() === "";

/** The fields still to fill in; the code is asked for only when the promotion has one. */
export function giveawayFormErrors(fields: GiveawayFormFields, promotion: Pick<Promotion, "giveawayCode">): GiveawayFormErrors {
  return {
    fullName: missing(fields.fullName),
    id: missing(fields.id),
    phoneNumber: missing(fields.phoneNumber),
    giveawayCode: promotion.giveawayCode !== "" && missing(fields.giveawayCode),
  };
}

export function hasGiveawayFormErrors(errors: GiveawayFormErrors): boolean {
  return errors.fullName || errors.id || errors.phoneNumber || errors.giveawayCode;
}
