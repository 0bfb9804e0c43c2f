import type { Place } from "../../foundation";

// The business manager edits the picked place in place (every module screen shares the one
// object); these are the edits the screens of this folder make themselves.

/** Answers one of the two business-information questions; the other flag stays as it is. */
export function answerBusinessQuestion(place: Place, flag: "isBusinessAsLegalEntity" | "isBusinessAsNaturalPerson", value: boolean): void {
  place.businessInfo[flag] = value;
}

/** Answers the digital-nomads question and recomputes the profile's completeness. */
export function answerDigitalNomadsQuestion(place: Place, value: boolean): void {
  place.isSuitableForDigitalNomads = value;
  place.updateProfileInfoComplete();
}
