import { collectionOf } from "../../platform/store";
import type { CollectionReference, DocumentStore } from "../../platform/store/types";
import { RegisterBusinessInfo } from "./register-business-info";

export const registerBusinessInfoCollectionPath = "RegisterBusinessInfo";

/** The collection holds one document; only the first the store returns is read. */
export class RegisterBusinessInfoDataSource {
  private readonly collection: CollectionReference;

  constructor(source: DocumentStore | CollectionReference) {
    this.collection = collectionOf(source, registerBusinessInfoCollectionPath);
  }

  /** Fails with the store's error, a parse error, or an Error when the collection is empty. */
  async getRegisterBusinessInfo(): Promise<RegisterBusinessInfo> {
    const snapshot = await this.collection.limit(1).get();
    const first = snapshot.docs[0];
    if (first === undefined) throw new Error(`${registerBusinessInfoCollectionPath} has no document`);
    return RegisterBusinessInfo.fromDocument(first);
  }
}
