import type { DocumentSnapshot } from "../../platform/store/types";
import { Timestamp } from "../../platform/store/values";
import { expectFlag, expectText, expectTimestampDate } from "../promotions/document-fields";

export interface ReviewFields {
  /** The document id; empty until the review is stored. */
  id: string;
  destinationId: string;
  destinationName: string;
  userId: string;
  userName: string;
  creationDate: Date;
  comment: string;
  isCommentAdded: boolean;
  /** The stars given, 1 to 5. */
  rating: number;
  translatedComment?: string;
  isTranslated?: boolean;
}

/** The stored keys of a review document, in the order it is written. */
export type ReviewDocument = {
  destinationId: string;
  destinationName: string;
  userId: string;
  userName: string;
  creationDate: Timestamp;
  comment: string;
  isCommentAdded: boolean;
  rating: number;
};

/**
 * One user's star rating of a place, with an optional comment: a document of
 * "Places"/<placeId>/"reviews". Only the translation fields change after it is built; the
 * reviews list flips them in place.
 */
export class Review {
  readonly id: string;
  readonly destinationId: string;
  readonly destinationName: string;
  readonly userId: string;
  readonly userName: string;
  readonly creationDate: Date;
  readonly comment: string;
  readonly isCommentAdded: boolean;
  readonly rating: number;
  /** The comment translated on this device; never stored. */
  translatedComment: string;
  /** True while the translation is shown; never stored. */
  isTranslated: boolean;

  constructor(fields: ReviewFields) {
    this.id = fields.id;
    this.destinationId = fields.destinationId;
    this.destinationName = fields.destinationName;
    this.userId = fields.userId;
    this.userName = fields.userName;
    this.creationDate = fields.creationDate;
    this.comment = fields.comment;
    this.isCommentAdded = fields.isCommentAdded;
    this.rating = fields.rating;
    this.translatedComment = fields.translatedComment ?? "";
    this.isTranslated = fields.isTranslated ?? false;
  }

  /**
   * Reads a stored review. Missing or null texts read as "", a missing date as `now`, a missing
   * flag as false. A missing or non-integer "rating" has no sensible default and, like any value
   * of the wrong type, fails with a TypeError.
   */
  static fromDocument(snapshot: Pick<DocumentSnapshot, "id" | "data">, now: Date = new Date()): Review {
    const data = snapshot.data() ?? {};
    const present = (key: string): unknown => (data[key] === null ? undefined : data[key]);
    const text = (key: string): string => {
      const value = present(key);
      return value === undefined ? "" : expectText(value, key);
    };
    const rating = present("rating");
    if (typeof rating !== "number" || !Number.isInteger(rating)) {
      throw new TypeError(`"rating": expected an integer, found ${rating === undefined ? "nothing" : typeof rating}`);
    }
    const creationDate = present("creationDate");
    const isCommentAdded = present("isCommentAdded");
    return new Review({
      id: snapshot.id,
      destinationId: text("destinationId"),
      destinationName: text("destinationName"),
      userId: text("userId"),
      userName: text("userName"),
      creationDate: creationDate === undefined ? new Date(now.getTime()) : expectTimestampDate(creationDate, "creationDate"),
      comment: text("comment"),
      isCommentAdded: isCommentAdded === undefined ? false : expectFlag(isCommentAdded, "isCommentAdded"),
      rating,
    });
  }

  /** The eight stored keys; the id and the translation stay out. */
  toJson(): ReviewDocument {
    return {
      destinationId: this.destinationId,
      destinationName: this.destinationName,
      userId: this.userId,
      userName: this.userName,
      creationDate: Timestamp.fromDate(this.creationDate),
      comment: this.comment,
      isCommentAdded: this.isCommentAdded,
      rating: this.rating,
    };
  }

  /** Every field but the id takes part. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof Review &&
      other.destinationId === this.destinationId &&
      other.destinationName === this.destinationName &&
      other.userId === this.userId &&
      other.userName === this.userName &&
      other.creationDate.getTime() === this.creationDate.getTime() &&
      other.comment === this.comment &&
      other.isCommentAdded === this.isCommentAdded &&
      other.rating === this.rating &&
      other.translatedComment === this.translatedComment &&
      other.isTranslated === this.isTranslated
    );
  }

  toString(): string {
    return `Review(${this.id}, ${this.destinationId}, ${this.userName}, ${String(this.rating)})`;
  }
}
