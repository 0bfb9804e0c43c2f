/** Outcome of storing a giveaway entry. */
export const AddGiveawayParticipantResult = {
  success: "AddGiveawayParticipantResult.success",
  already_added: "AddGiveawayParticipantResult.already_added",
  error: "AddGiveawayParticipantResult.error",
} as const;
/**
 * The union of the three strings above; sharing the constant's name lets one import serve as value
 * and type.
 */
export type AddGiveawayParticipantResult = (typeof AddGiveawayParticipantResult)[keyof typeof AddGiveawayParticipantResult];
