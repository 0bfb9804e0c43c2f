// Object storage, shaped after Cloud Storage: blobs under paths of one bucket, reached by their
// download links.

export interface UploadProgress {
  readonly bytesTransferred: number;
  readonly totalBytes: number;
}

export interface UploadOptions {
  readonly contentType?: string;
  /** Called as the transfer goes on; the last call has every byte transferred. */
  readonly onProgress?: (progress: UploadProgress) => void;
}

export interface ObjectStorage {
  /**
   * Stores `data` at `path` (replacing what was there); completes when the transfer has ended. A
   * storage reached over the network gives up with "timeout" when the transfer stalls or takes too long.
   */
  upload(path: string, data: Blob, options?: UploadOptions): Promise<void>;
  /** The download link of the object at `path`; fails with "object-not-found" when there is none. */
  downloadLink(path: string): Promise<string>;
  /** Deletes the object a download link points to; a link outside this bucket fails with "invalid-link". */
  deleteByLink(link: string): Promise<void>;
  /** What a view loads to show a download link: the link itself, or a local address for it. */
  resolveDownloadLink(link: string): Promise<string>;
  /**
   * What `resolveDownloadLink` answers when that is known without waiting (a link shown as it
   * is, or one resolved before), so a view can draw the photo at once; null otherwise.
   */
  resolvedLinkNow(link: string): string | null;
}
