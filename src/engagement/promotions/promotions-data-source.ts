import { hostedCallableOptions, readableDocuments } from "../../foundation";
import type { Callable, CloudFunctions } from "../../platform/functions";
import { sha256Hex } from "../../platform/auth";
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

/** The identity-card number as compared: "1-1234-5678", "1 1234 5678" and "112345678" are one. */
export function normalizedIdentityNumber(typed: string): string {
  return typed.replace(/[\s.-]/g, "").toUpperCase();
}

// A list leaves out a document it cannot read as a promotion (and reports it); a read by id fails.
function promotionsOf(snapshot: QuerySnapshot): Promotion[] {
  return readableDocuments(snapshot.docs, (doc) => Promotion.fromDocument(doc));
}

export const ADD_GIVEAWAY_ENTRY_FUNCTION = "addGiveawayEntry";

type GiveawayEntryRequest = ReturnType<GiveawayParticipant["toDocument"]> & { readonly promotionId: string };

/**
 * The hosted back end's entry function: entries are readable only by operators there, so the
 * server checks for an earlier entry of the number and writes, in one transaction.
 */
export function addGiveawayEntryCallable(functions: CloudFunctions): Callable<GiveawayEntryRequest, unknown> {
  return functions.httpsCallable<GiveawayEntryRequest, unknown>(ADD_GIVEAWAY_ENTRY_FUNCTION, hostedCallableOptions);
}

/** Reads "Promotions" and keeps the cursor of the public list. */
export class PromotionsDataSource {
  private readonly store: DocumentStore;
  private readonly collection: CollectionReference;
  private readonly enterHosted: Callable<GiveawayEntryRequest, unknown> | null;
  private cursor: DocumentSnapshot | null = null;
  // Bumped by a reset so that a page still in flight does not move the new cursor.
  private pagingGeneration = 0;

  /** With `enterGiveaway`, entries go through the hosted back end's function instead of the store. */
  constructor(store: DocumentStore, enterGiveaway: Callable<GiveawayEntryRequest, unknown> | null = null) {
    this.store = store;
    this.enterHosted = enterGiveaway;
    this.collection = store.collection(promotionsCollectionPath);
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
   * Adds an entry under the promotion unless one with the same identity-card number is there,
   * the numbers compared without blanks, dashes and dots and regardless of case. The entry is
   * keyed by that number, so the test and the write are one transaction: two taps or two
   * devices at once make one entry. Entries stored before they were keyed are found by a query
   * on the number as typed and as compared.
   */
  async addGiveawayParticipantDocument(
    participant: GiveawayParticipant,
    promotion: Promotion,
  ): Promise<AddGiveawayParticipantResult> {
    if (!isPlainDocumentId(promotion.id)) return AddGiveawayParticipantResult.error;
    if (this.enterHosted !== null) return this.enterThroughServer(this.enterHosted, participant, promotion);
    const entries = this.collection.doc(promotion.id).collection(giveawayParticipantsCollectionId);
    const number = normalizedIdentityNumber(participant.id);
    const earlier = await read(async () => {
      for (const typed of new Set([participant.id, number])) {
        if (!(await entries.where("id", "==", typed).limit(1).get()).empty) return true;
      }
      return false;
    });
    if (earlier) return AddGiveawayParticipantResult.already_added;
    try {
      // A digest, so that whatever was typed makes a plain document id.
      const entry = entries.doc(await sha256Hex(number));
      const added = await this.store.runTransaction(async (transaction) => {
        if ((await transaction.get(entry)).exists) return false;
        transaction.set(entry, participant.toDocument());
        return true;
      });
      return added ? AddGiveawayParticipantResult.success : AddGiveawayParticipantResult.already_added;
    } catch {
      return AddGiveawayParticipantResult.error;
    }
  }

  private async enterThroughServer(
    enter: Callable<GiveawayEntryRequest, unknown>,
    participant: GiveawayParticipant,
    promotion: Promotion,
  ): Promise<AddGiveawayParticipantResult> {
    try {
      const answer = await enter({ promotionId: promotion.id, ...participant.toDocument() });
      const result = typeof answer === "object" && answer !== null ? (answer as { result?: unknown }).result : undefined;
      if (result === "success") return AddGiveawayParticipantResult.success;
      if (result === "already_added") return AddGiveawayParticipantResult.already_added;
      return AddGiveawayParticipantResult.error;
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
