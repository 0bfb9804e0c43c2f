import { readableDocuments } from "../../foundation";
import { collectionOf } from "../../platform/store";
import { isPlainDocumentId } from "../../platform/store";
import type {
  CollectionReference,
  DocumentSnapshot,
  DocumentStore,
  QuerySnapshot,
} from "../../platform/store/types";
import { AddGiveawayParticipantResult } from "../giveaways/add-giveaway-participant-result";
import type { GiveawayParticipant } from "../giveaways/giveaway-participant";
import { Promotion } from "./promotion";
import { PromotionsFailure } from "./promotions-failure";

export const promotionsCollectionPath = "Promotions";
export const giveawayParticipantsCollectionId = "GiveawayParticipants";
export const promotionsPageSize = 20;

async function read<T>(start: () => Promise<T>): Promise<T> {
  try {
    return await start();
  } catch (error) {
    throw new PromotionsFailure({ cause: error });
  }
}

// A list leaves out a document it cannot read as a promotion (and reports it); a read by id fails.
function promotionsOf(snapshot: QuerySnapshot): Promotion[] {
  return readableDocuments(snapshot.docs, (doc) => Promotion.fromDocument(doc));
}

/** Reads "Promotions" and keeps the cursor of the public list. */
export class PromotionsDataSource {
  private readonly collection: CollectionReference;
  private cursor: DocumentSnapshot | null = null;
  // Bumped by a reset so that a page still in flight does not move the new cursor.
  private pagingGeneration = 0;

  constructor(source: DocumentStore | CollectionReference) {
    this.collection = collectionOf(source, promotionsCollectionPath);
  }

  /**
   * The next page of enabled promotions, newest first. Only an empty page ends the list; a failed
   * page leaves the cursor where it was, so the next call asks for the same page.
   */
  async fetchPromotionsPage(): Promise<Promotion[]> {
    const generation = this.pagingGeneration;
    const query = this.collection.where("isEnabled", "==", true).orderBy("creationDate", "desc").limit(promotionsPageSize);
    let last = this.cursor ?? undefined;
    // A page of which nothing could be read is passed over: an empty page would end the list.
    for (;;) {
      const after = last;
      const snapshot = await read(() => (after === undefined ? query : query.startAfter(after)).get());
      const promotions = promotionsOf(snapshot);
      last = snapshot.docs.at(-1) ?? last;
      if (last !== undefined && generation === this.pagingGeneration) this.cursor = last;
      if (promotions.length > 0 || snapshot.empty) return promotions;
    }
  }

  /** Forgets the cursor: the next page is the first one again. */
  resetPromotionsPaging(): void {
    this.cursor = null;
    this.pagingGeneration += 1;
  }

  /** One promotion, enabled or not; null when there is no such document. */
  async fetchPromotionById(id: string): Promise<Promotion | null> {
    if (!isPlainDocumentId(id)) return null;
    const snapshot = await read(() => this.collection.doc(id).get());
    return snapshot.exists ? Promotion.fromDocument(snapshot) : null;
  }

  /**
   * Adds an entry under the promotion unless one with the same identity-card number is there.
   * The test and the write are separate steps, as the client store offers no query in a
   * transaction.
   */
  async addGiveawayParticipantDocument(
    participant: GiveawayParticipant,
    promotion: Promotion,
  ): Promise<AddGiveawayParticipantResult> {
    if (!isPlainDocumentId(promotion.id)) return AddGiveawayParticipantResult.error;
    const entries = this.collection.doc(promotion.id).collection(giveawayParticipantsCollectionId);
    const existing = await read(() => entries.where("id", "==", participant.id).get());
    if (!existing.empty) return AddGiveawayParticipantResult.already_added;
    try {
      await entries.add(participant.toDocument());
      return AddGiveawayParticipantResult.success;
    } catch {
      return AddGiveawayParticipantResult.error;
    }
  }

  /** Every promotion of one place, enabled or not, newest first; read once, not paged. */
  async fetchPromotionsByDestination(placeId: string): Promise<Promotion[]> {
    const snapshot: QuerySnapshot = await read(() =>
      this.collection.where("destinationId", "==", placeId).orderBy("creationDate", "desc").get(),
    );
    return promotionsOf(snapshot);
  }
}
