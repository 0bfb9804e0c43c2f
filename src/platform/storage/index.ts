export type { ObjectStorage, UploadOptions, UploadProgress } from "./types";
export { StorageError, type StorageErrorCode } from "./storage-error";
