/**
 * A place document that cannot be read as a `Place`: a required map or list is missing, or a
 * key holds a value of the wrong type. Callers treat it as a failed read.
 */
export class PlaceParseError extends Error {
  /** Dotted path of the offending key ("address.location"). */
  readonly field: string;
  /** What was wrong with it, without the document id. */
  readonly reason: string;
  /** Id of the document being read, when known. */
  readonly documentId: string | undefined;

  constructor(field: string, reason: string, documentId?: string) {
    super(documentId === undefined ? `"${field}": ${reason}` : `Place "${documentId}", "${field}": ${reason}`);
    this.name = "PlaceParseError";
    this.field = field;
    this.reason = reason;
    this.documentId = documentId;
  }
}
