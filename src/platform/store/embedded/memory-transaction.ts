// One attempt of a transaction: reads remember the version they saw, writes are buffered
// until the engine commits them, and only if no read document changed in between.
import { setMutation, updateMutation, type Mutation, type StoreMap } from "../document-data";
import { parseDocumentPath, type DocumentPath } from "../store-paths";
import type { DocumentData, DocumentReference, DocumentSnapshot, SetOptions, Transaction } from "../types";
import { StoreError } from "../values";

export interface TransactionHost {
  readDocument(target: DocumentPath): StoreMap | undefined;
  /** A number that changes on every write of the document; 0 while it does not exist. */
  documentVersion(target: DocumentPath): number;
  snapshot(target: DocumentPath, data: StoreMap | undefined): DocumentSnapshot;
}

export class MemoryTransaction implements Transaction {
  readonly mutations: Mutation[] = [];
  private readonly reads = new Map<string, { target: DocumentPath; version: number }>();
  private finished = false;

  constructor(private readonly host: TransactionHost) {}

  async get(ref: DocumentReference): Promise<DocumentSnapshot> {
    this.ensureOpen();
    if (this.mutations.length > 0) throw new StoreError("invalid-argument", "Every read of a transaction must come before its writes.");
    const target = parseDocumentPath(ref.path);
    const data = this.host.readDocument(target);
    if (!this.reads.has(target.path)) this.reads.set(target.path, { target, version: this.host.documentVersion(target) });
    return this.host.snapshot(target, data);
  }

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): Transaction {
    this.ensureOpen();
    this.mutations.push(setMutation(parseDocumentPath(ref.path), data, options));
    return this;
  }

  update(ref: DocumentReference, data: DocumentData): Transaction {
    this.ensureOpen();
    this.mutations.push(updateMutation(parseDocumentPath(ref.path), data));
    return this;
  }

  delete(ref: DocumentReference): Transaction {
    this.ensureOpen();
    this.mutations.push({ kind: "delete", target: parseDocumentPath(ref.path) });
    return this;
  }

  /** Whether every document read is still at the version it was read at. */
  readsAreCurrent(): boolean {
    for (const read of this.reads.values()) {
      if (this.host.documentVersion(read.target) !== read.version) return false;
    }
    return true;
  }

  finish(): void {
    this.finished = true;
  }

  private ensureOpen(): void {
    // A write after the function returned would be lost without a word.
    if (this.finished) throw new StoreError("failed-precondition", "This transaction has already finished.");
  }
}
