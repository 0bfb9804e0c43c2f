/** "timeout": a transfer gave up because it stalled or took too long. */
export type StorageErrorCode = "object-not-found" | "invalid-link" | "invalid-path" | "timeout" | "unknown";

export class StorageError extends Error {
  readonly code: StorageErrorCode;

  constructor(code: StorageErrorCode, message: string = code) {
    super(message);
    this.name = "StorageError";
    this.code = code;
  }
}
