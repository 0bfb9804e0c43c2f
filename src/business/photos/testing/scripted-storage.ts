// Object storage in memory for the tests, with the bucket rules of the storage port and
// transfers a test can fail, hold or watch.
import { StorageError, type ObjectStorage, type UploadOptions } from "../../../platform/storage";

const linkPrefix = "https://storage.yondari.test/o/";

export class ScriptedStorage implements ObjectStorage {
  /** The paths of the transfers started, in order. */
  readonly uploads: string[] = [];
  /** Whether the transfer with this 0-based number fails. */
  failUpload: (index: number) => boolean = () => false;
  /** Runs as each transfer starts, before any byte is sent; a promise holds the transfer until it settles. */
  onUploadStart: (index: number) => void | Promise<void> = () => undefined;
  private readonly objects = new Map<string, Blob>();

  async upload(path: string, data: Blob, options: UploadOptions = {}): Promise<void> {
    const index = this.uploads.push(path) - 1;
    await this.onUploadStart(index);
    if (this.failUpload(index)) throw new StorageError("unknown", "network down");
    options.onProgress?.({ bytesTransferred: 0, totalBytes: data.size });
    this.objects.set(path, data);
    options.onProgress?.({ bytesTransferred: data.size, totalBytes: data.size });
  }

  downloadLink(path: string): Promise<string> {
    if (!this.objects.has(path)) return Promise.reject(new StorageError("object-not-found"));
    return Promise.resolve(linkPrefix + encodeURIComponent(path));
  }

  deleteByLink(link: string): Promise<void> {
    const path = link.startsWith(linkPrefix) ? decodeURIComponent(link.slice(linkPrefix.length)) : null;
    if (path === null) return Promise.reject(new StorageError("invalid-link", "The link does not belong to this bucket"));
    if (!this.objects.delete(path)) return Promise.reject(new StorageError("object-not-found"));
    return Promise.resolve();
  }

  resolveDownloadLink(link: string): Promise<string> {
    return Promise.resolve(link);
  }

  resolvedLinkNow(link: string): string {
    return link;
  }

  /** Whether an object is stored at `path`. */
  has(path: string): boolean {
    return this.objects.has(path);
  }
}
