/*
 * Keeps uploaded objects in one IndexedDB store, keyed by normalised path, and hands out links
 * made of a prefix and the encoded path. Paths and links are both reduced to that key before the
 * database is touched, and the reads and writes go through one transaction helper on a shared
 * connection. Resolving a link wraps the stored bytes in a local object URL cached under the key.
 * Replacing or deleting the object must drop that URL, or views would go on showing the old bytes.
 */
import { StorageError } from "./storage-error";
import type { ObjectStorage, UploadOptions } from "./types";

/**
 * The content type is kept beside the bytes because an ArrayBuffer carries none, and the Blob
 * rebuilt on resolving needs it.
 */
interface StoredObject {
  bytes: ArrayBuffer;
  contentType: string;
}

export interface EmbeddedStorageOptions {
  /** IndexedDB database name. */
  databaseName?: string;
  /** The path prefix of download links; every link this bucket hands out starts with it. */
  linkPrefix?: string;
  /** The page's origin, so absolute links to this bucket are recognised too. */
  origin?: string;
  indexedDB?: IDBFactory;
  createObjectUrl?: (blob: Blob) => string;
  revokeObjectUrl?: (url: string) => void;
}

/**
 * The store is created under this name only when the database is first set up, so renaming it
 * without raising the version would break databases that already exist.
 */
const OBJECTS = "objects";

/**
 * Turns one request into a promise. The handlers are set in the same turn that made the request,
 * before its event can fire.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => {
      resolve(req.result);
    };
    req.onerror = () => {
      reject(req.error ?? new Error("IndexedDB request failed"));
    };
  });
}

/**
 * Gives every spelling of a path one key: "/Users//a.jpg" becomes "Users/a.jpg". A path of slashes
 * alone leaves no segments and throws.
 */
function normalisePath(path: string): string {
  const segments = path.split("/").filter((segment) => segment !== "");
  if (segments.length === 0) throw new StorageError("invalid-path", "An object path must not be empty");
  return segments.join("/");
}

/**
 * Object storage kept in this browser's IndexedDB. Its download links are app addresses
 * ("/__storage/<encoded path>") that survive a reload; views turn them into local object URLs
 * through `resolveDownloadLink`.
 */
export class EmbeddedStorage implements ObjectStorage {
  private readonly databaseName: string;
  private readonly linkPrefix: string;
  private readonly origin: string | undefined;
  private readonly factory: IDBFactory;
  private readonly createObjectUrl: (blob: Blob) => string;
  private readonly revokeObjectUrl: (url: string) => void;
  /**
   * Holds the promise rather than the database, so calls that arrive while it is still opening
   * share one connection.
   */
  private database: Promise<IDBDatabase> | null = null;
  /**
   * Local object URLs by object key. The browser keeps a blob alive until its URL is revoked, so
   * entries are removed through forgetObjectUrl.
   */
  private readonly objectUrls = new Map<string, string>();

  constructor(options: EmbeddedStorageOptions = {}) {
    this.databaseName = options.databaseName ?? "yondari-storage";
    this.linkPrefix = options.linkPrefix ?? "/__storage/";
    // The typeof test avoids a ReferenceError where no location exists. Without an origin only
    // links that start with the bare prefix are recognised.
    this.origin = options.origin ?? (typeof location === "undefined" ? undefined : location.origin);
    this.factory = options.indexedDB ?? indexedDB;
    this.createObjectUrl = options.createObjectUrl ?? ((blob) => URL.createObjectURL(blob));
    this.revokeObjectUrl = options.revokeObjectUrl ?? ((url) => {
      URL.revokeObjectURL(url);
    });
  }

  async upload(path: string, data: Blob, options: UploadOptions = {}): Promise<void> {
    const key = normalisePath(path);
    const totalBytes = data.size;
    options.onProgress?.({ bytesTransferred: 0, totalBytes });
    // The bytes are read before the transaction opens, because IndexedDB commits a transaction
    // that has no pending request while other work is awaited.
    const object: StoredObject = { bytes: await data.arrayBuffer(), contentType: options.contentType ?? data.type };
    await this.transaction("readwrite", (store) => store.put(object, key));
    // Runs only after the commit: if the write fails, the old object is still stored and its local
    // address stays valid.
    this.forgetObjectUrl(key);
    options.onProgress?.({ bytesTransferred: totalBytes, totalBytes });
  }

  async downloadLink(path: string): Promise<string> {
    const key = normalisePath(path);
    // Read only for its rejection, so a missing object gives object-not-found instead of a dead
    // link.
    await this.read(key);
    // Slashes are encoded too: "Users/a/b.jpg" becomes "/__storage/Users%2Fa%2Fb.jpg".
    return this.linkPrefix + encodeURIComponent(key);
  }

  async deleteByLink(link: string): Promise<void> {
    const key = this.pathOfLink(link);
    if (key === null) throw new StorageError("invalid-link", "The link does not belong to this bucket");
    // IndexedDB deletes an absent key without complaint, so this read is what reports a missing
    // object.
    await this.read(key);
    await this.transaction("readwrite", (store) => store.delete(key));
    this.forgetObjectUrl(key);
  }

  async resolveDownloadLink(link: string): Promise<string> {
    const key = this.pathOfLink(link);
    if (key === null) return link;
    const cached = this.objectUrls.get(key);
    if (cached !== undefined) return cached;
    const object = await this.read(key);
    const url = this.createObjectUrl(new Blob([object.bytes], { type: object.contentType }));
    this.objectUrls.set(key, url);
    return url;
  }

  /**
   * The synchronous counterpart of resolveDownloadLink, which reads nothing from the database.
   * Null means the link is this bucket's but has no local address yet.
   */
  resolvedLinkNow(link: string): string | null {
    const key = this.pathOfLink(link);
    if (key === null) return link;
    return this.objectUrls.get(key) ?? null;
  }

  /** The object path a link of this bucket names, or null for any other link. */
  pathOfLink(link: string): string | null {
    let rest = link;
    if (this.origin !== undefined && rest.startsWith(this.origin + this.linkPrefix)) rest = rest.slice(this.origin.length);
    if (!rest.startsWith(this.linkPrefix)) return null;
    let decoded: string;
    try {
      // The query and fragment are cut before decoding, so an encoded "?" or "#" in an object's
      // name survives.
      decoded = decodeURIComponent(rest.slice(this.linkPrefix.length).split(/[?#]/)[0] ?? "");
    } catch {
      return null;
    }
    try {
      // Normalised as in upload, so the result equals the stored key; a link that names no object
      // ends as null.
      return normalisePath(decoded);
    } catch {
      return null;
    }
  }

  private async read(key: string): Promise<StoredObject> {
    // A get for an absent key succeeds with undefined; it does not fail the request.
    const found = await this.transaction<StoredObject | undefined>("readonly", (store) => store.get(key) as IDBRequest<StoredObject | undefined>);
    if (found === undefined) throw new StorageError("object-not-found", `No object at ${key}`);
    return found;
  }

  private forgetObjectUrl(key: string): void {
    const url = this.objectUrls.get(key);
    if (url === undefined) return;
    this.objectUrls.delete(key);
    this.revokeObjectUrl(url);
  }

  /**
   * Runs one request in its own transaction and answers only once that has completed, so a
   * resolved write is a committed one. The callback must issue its request at once, while the
   * transaction is active.
   */
  private async transaction<T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const database = await this.open();
    const tx = database.transaction(OBJECTS, mode);
    const result = request(run(tx.objectStore(OBJECTS)));
    // A failed request also fails the transaction, which is what gets reported.
    result.catch(() => undefined);
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => {
        resolve();
      };
      tx.onerror = () => {
        reject(tx.error ?? new Error("IndexedDB transaction failed"));
      };
      tx.onabort = () => {
        reject(tx.error ?? new Error("IndexedDB transaction aborted"));
      };
    });
    // The request succeeded before the transaction completed, so this promise is already settled.
    return result;
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise((resolve, reject) => {
      const req = this.factory.open(this.databaseName, 1);
      req.onupgradeneeded = () => {
        // The store has no key path, so every put must pass its key separately.
        req.result.createObjectStore(OBJECTS);
      };
      req.onsuccess = () => {
        resolve(req.result);
      };
      req.onerror = () => {
        reject(req.error ?? new Error("IndexedDB open failed"));
      };
    });
    return this.database;
  }
}
