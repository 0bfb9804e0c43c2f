export type StorageErrorCode = "object-not-found" | "invalid-link" | "invalid-path" | "unknown";

export class StorageError extends Error {
  readonly code: StorageErrorCode;

  constructor(code: StorageErrorCode, message: string = code) {
    super(message);
    this.name = "StorageError";
    this.code = code;
  }
}
