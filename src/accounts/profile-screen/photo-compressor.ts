import { canvasImageCodec } from "./canvas-image-codec";
import { compressImage, type PhotoCompressor } from "./compress-image";

// Compression off the page's thread: the worker answers with one photo.
function compressInWorker(photo: Blob): Promise<Blob> {
  return new Promise((resolve) => {
    const worker = new Worker(new URL("./compress-image.worker.ts", import.meta.url), { type: "module" });
    const finish = (result: Blob) => {
      worker.terminate();
      resolve(result);
    };
    worker.onmessage = (event: MessageEvent<unknown>) => finish(event.data instanceof Blob ? event.data : photo);
    // A worker that cannot start or fails still ends the flow, with the photo as picked.
    worker.onerror = () => finish(photo);
    worker.onmessageerror = () => finish(photo);
    worker.postMessage(photo);
  });
}

/**
 * The platform's photo compressor: in a Web Worker where workers can draw (OffscreenCanvas),
 * else on the page with a canvas element.
 */
export function createPhotoCompressor(): PhotoCompressor {
  if (typeof Worker !== "undefined" && typeof OffscreenCanvas !== "undefined") return compressInWorker;
  return (photo) => compressImage(photo, canvasImageCodec());
}
