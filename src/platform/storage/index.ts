export type { ObjectStorage, UploadOptions } from "./types";
export { StorageError } from "./storage-error";
