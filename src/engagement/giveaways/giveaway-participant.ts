/** One entry of a private giveaway, stored exactly as typed. */
export class GiveawayParticipant {
  constructor(
    readonly name: string,
    /** The entrant's identity-card number; the duplicate test matches on it. */
    readonly id: string,
    readonly phoneNumber: string,
    /** "" when the promotion asks for no code. */
    readonly giveawayCode: string,
  ) {}

  /** The stored document. */
  toDocument(): { name: string; id: string; phoneNumber: string; giveawayCode: string } {
    return { name: this.name, id: this.id, phoneNumber: this.phoneNumber, giveawayCode: this.giveawayCode };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GiveawayParticipant &&
      other.name === this.name &&
      other.id === this.id &&
      other.phoneNumber === this.phoneNumber &&
      other.giveawayCode === this.giveawayCode
    );
  }
}
