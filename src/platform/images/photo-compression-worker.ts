// The compression worker: one per photo; it compresses the file it is sent, answers, and ends.
import { offscreenCanvasCodec } from "./canvas-codecs";
import { compressImage } from "./compress-image";
import type { CompressionReply, CompressionRequest } from "./compression-messages";

interface WorkerScope {
  onmessage: ((event: MessageEvent<CompressionRequest>) => void) | null;
  postMessage(message: CompressionReply): void;
  close(): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  const { file, settings } = event.data;
  void compressImage(file, offscreenCanvasCodec(), settings, (report) => {
    scope.postMessage({ kind: "encoded", quality: report.quality, bytes: report.bytes });
  }).then((outcome) => {
    scope.postMessage({ kind: "done", file: outcome.file, recognised: outcome.recognised });
    scope.close();
  });
};
