import type { JpegCompressionSettings } from "./types";

/** What the page sends the compression worker: one file, once. */
export interface CompressionRequest {
  readonly file: Blob;
  readonly settings: JpegCompressionSettings;
}

/** What the worker answers: a report per encoding, then the file to use, exactly once. */
export type CompressionReply =
  | { readonly kind: "encoded"; readonly quality: number; readonly bytes: number }
  | { readonly kind: "done"; readonly file: Blob; readonly recognised: boolean };
