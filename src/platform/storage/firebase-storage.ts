// Object storage over Cloud Storage for Firebase: uploads with progress, download links, and
// deletion by link, limited to this project's bucket.
import { initializeApp } from "firebase/app";
import { connectStorageEmulator, deleteObject, getDownloadURL, getStorage, ref, uploadBytesResumable, type FirebaseStorage } from "firebase/storage";
import { firebaseErrorCode, splitEmulatorHost, type FirebaseProjectOptions } from "../firebase-project";
import { StorageError } from "./storage-error";
import type { ObjectStorage, UploadOptions } from "./types";
import { DEFAULT_UPLOAD_TIME_LIMITS, withinUploadTimeLimits, type UploadTimeLimits } from "./upload-time-limit";

export interface FirebaseStorageOptions {
  readonly project: FirebaseProjectOptions;
  /** "host:port" of the Storage emulator; empty for the project itself. */
  readonly emulatorHost?: string;
  /** When an upload gives up; the defaults fit a compressed photo. */
  readonly uploadTimeLimits?: UploadTimeLimits;
}

/**
 * Drops empty segments, so "/Users//u1/a.jpg" becomes "Users/u1/a.jpg", and refuses "." and ".."
 * instead of resolving them.
 */
function objectPath(path: string): string {
  const segments = path.split("/").filter((segment) => segment !== "");
  if (segments.length === 0 || segments.some((segment) => segment === "." || segment === "..")) {
    throw new StorageError("invalid-path", "An object path must name an object");
  }
  return segments.join("/");
}

/**
 * A StorageError passes through unchanged, so an invalid-path thrown inside a try block keeps its
 * code. Of the SDK's errors only the missing object gets a code of its own; the others become
 * unknown and keep their message.
 */
function toStorageError(error: unknown): StorageError {
  if (error instanceof StorageError) return error;
  if (firebaseErrorCode(error) === "storage/object-not-found") return new StorageError("object-not-found", (error as Error).message);
  return new StorageError("unknown", error instanceof Error ? error.message : String(error));
}

/**
 * The object a download link names, when the link is one of this bucket's: the address form is
 * ".../v0/b/<bucket>/o/<encoded path>", on the service's host or the emulator's.
 */
function objectOfLink(link: string, bucket: string, hosts: readonly string[]): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  // The host of a URL includes a port that is not the scheme's default, so an emulator must be
  // listed as "host:port".
  if (!hosts.includes(url.host)) return null;
  // The object path must be a single encoded segment: "/o/Places%2Fp1%2Fa.jpg" matches and decodes
  // to "Places/p1/a.jpg", while unencoded slashes do not match. The query, with its token, is not
  // part of the pathname.
  const match = /^\/v0\/b\/([^/]+)\/o\/([^/]+)$/.exec(url.pathname);
  if (match === null || decodeURIComponent(match[1] as string) !== bucket) return null;
  return decodeURIComponent(match[2] as string);
}

/**
 * Requests go through the SDK's storage; the bucket and the hosts serve only to decide whether a
 * link may be used for deletion, so they must describe that same storage.
 */
export class FirebaseObjectStorage implements ObjectStorage {
  constructor(
    private readonly storage: FirebaseStorage,
    private readonly bucket: string,
    private readonly hosts: readonly string[],
    private readonly uploadTimeLimits: UploadTimeLimits = DEFAULT_UPLOAD_TIME_LIMITS,
  ) {}

  upload(path: string, data: Blob, options: UploadOptions = {}): Promise<void> {
    const task = uploadBytesResumable(ref(this.storage, objectPath(path)), data, options.contentType === undefined ? undefined : { contentType: options.contentType });
    return withinUploadTimeLimits(
      {
        // Adapts the SDK's upload task to the time limiter, which receives progress, failure and
        // completion through these callbacks instead of a promise from the task.
        watch: (progress, failed, done) => {
          task.on(
            "state_changed",
            (snapshot) => {
              progress({ bytesTransferred: snapshot.bytesTransferred, totalBytes: snapshot.totalBytes });
            },
            (error) => {
              // A cancelled task also ends here, since the SDK reports cancellation as an error;
              // toStorageError gives it the code unknown.
              failed(toStorageError(error));
            },
            () => {
              // Reports the full size before finishing, so the last progress is complete even if
              // the last state change was not.
              progress({ bytesTransferred: task.snapshot.totalBytes, totalBytes: task.snapshot.totalBytes });
              done();
            },
          );
        },
        // Stops the task itself, which would otherwise go on sending and retrying after the caller
        // was told it had failed.
        cancel: () => {
          task.cancel();
        },
      },
      this.uploadTimeLimits,
      options.onProgress,
    );
  }

  async downloadLink(path: string): Promise<string> {
    try {
      // The await matters: without it a rejected request would leave the method past the catch,
      // with the SDK's error unconverted.
      return await getDownloadURL(ref(this.storage, objectPath(path)));
    } catch (error) {
      throw toStorageError(error);
    }
  }

  async deleteByLink(link: string): Promise<void> {
    const path = objectOfLink(link, this.bucket, this.hosts);
    // Thrown before any request, so a link to another bucket or host cannot delete the object of
    // the same path here.
    if (path === null) throw new StorageError("invalid-link", "The link does not belong to this bucket");
    try {
      await deleteObject(ref(this.storage, path));
    } catch (error) {
      throw toStorageError(error);
    }
  }

  /**
   * Download links here are web addresses a view can load directly, so they come back unchanged,
   * foreign ones included.
   */
  resolveDownloadLink(link: string): Promise<string> {
    return Promise.resolve(link);
  }

  /**
   * Has an answer at once for every link, as there is no local address to wait for.
   */
  resolvedLinkNow(link: string): string {
    return link;
  }
}

const STORAGE_HOST = "firebasestorage.googleapis.com";

/**
 * Builds on the default Firebase app, which the SDK refuses to initialise a second time with
 * different options.
 */
export function createFirebaseStorage(options: FirebaseStorageOptions): ObjectStorage {
  const storage = getStorage(initializeApp(options.project));
  const hosts = [STORAGE_HOST];
  if (options.emulatorHost) {
    const { host, port } = splitEmulatorHost(options.emulatorHost);
    // The SDK must be pointed at the emulator before the first storage operation, so this happens
    // before the instance is handed out.
    connectStorageEmulator(storage, host, port);
    // The service's host stays in the list, so links of either form are accepted for the same
    // bucket, while deletions go to the emulator.
    hosts.push(options.emulatorHost);
  }
  return new FirebaseObjectStorage(storage, options.project.storageBucket, hosts, options.uploadTimeLimits);
}
