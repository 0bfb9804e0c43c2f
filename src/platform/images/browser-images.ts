import type { CompressionReply, CompressionRequest } from "./compression-messages";
import { ImagesService, type CompressionOutcome, type JpegCompressionSettings, type JpegEncodingReport } from "./types";

/** Whether this browser can decode, scale and encode inside a worker. */
function workerCompressionSupported(): boolean {
  if (typeof Worker === "undefined" || typeof OffscreenCanvas === "undefined" || typeof createImageBitmap !== "function") return false;
  if (typeof OffscreenCanvas.prototype.convertToBlob !== "function") return false;
  try {
    // Some browsers had OffscreenCanvas before they gave it a 2D context.
    return new OffscreenCanvas(1, 1).getContext("2d") !== null;
  } catch {
    return false;
  }
}

/** The compression on the page itself; its codec loads with the first photo, not with the app. */
async function onMainThread(
  file: Blob,
  settings: JpegCompressionSettings,
  onEncoded: (report: JpegEncodingReport) => void,
): Promise<CompressionOutcome> {
  const [{ compressImage }, { elementCanvasCodec }] = await Promise.all([import("./compress-image"), import("./canvas-codecs")]);
  return compressImage(file, elementCanvasCodec(), settings, onEncoded);
}

/**
 * The browser's images: an <input type="file"> picker, and the compression in a short-lived
 * worker per photo, or on the main thread where OffscreenCanvas is missing.
 */
export class BrowserImages extends ImagesService {
  private readonly useWorker: boolean;

  constructor(options: { useWorker?: boolean } = {}) {
    super();
    this.useWorker = options.useWorker ?? workerCompressionSupported();
  }

  pickImages(): Promise<readonly File[]> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.multiple = true;
      input.style.display = "none";
      const finish = (files: readonly File[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener("change", () => {
        finish(Array.from(input.files ?? []));
      });
      input.addEventListener("cancel", () => {
        finish([]);
      });
      document.body.append(input);
      // Must run within the user's tap, before anything is awaited.
      input.click();
    });
  }

  compressToJpeg(
    file: Blob,
    settings: JpegCompressionSettings,
    onEncoded: (report: JpegEncodingReport) => void,
  ): Promise<CompressionOutcome> {
    if (!this.useWorker) return onMainThread(file, settings, onEncoded);
    return this.inWorker(file, settings, onEncoded);
  }

  createPreviewUrl(file: Blob): string {
    return URL.createObjectURL(file);
  }

  revokePreviewUrl(url: string): void {
    URL.revokeObjectURL(url);
  }

  private inWorker(
    file: Blob,
    settings: JpegCompressionSettings,
    onEncoded: (report: JpegEncodingReport) => void,
  ): Promise<CompressionOutcome> {
    return new Promise((resolve) => {
      let worker: Worker;
      try {
        worker = new Worker(new URL("./photo-compression-worker.ts", import.meta.url), { type: "module" });
      } catch {
        resolve(onMainThread(file, settings, onEncoded));
        return;
      }
      worker.onmessage = (event: MessageEvent<CompressionReply>) => {
        const reply = event.data;
        if (reply.kind === "encoded") {
          onEncoded({ quality: reply.quality, bytes: reply.bytes });
          return;
        }
        worker.terminate();
        resolve({ file: reply.file, recognised: reply.recognised });
      };
      // A worker that cannot start or crashes: the page does the work itself.
      worker.onerror = (event) => {
        event.preventDefault();
        worker.terminate();
        resolve(onMainThread(file, settings, onEncoded));
      };
      const request: CompressionRequest = { file, settings };
      worker.postMessage(request);
    });
  }
}
