// The background worker that shrinks a profile photo: it receives the picked photo and answers
// with one photo, the compressed one or, when that fails, the one it was given.
import { canvasImageCodec } from "./canvas-image-codec";
import { compressImage } from "./compress-image";

interface WorkerScope {
  onmessage: ((event: MessageEvent<unknown>) => void) | null;
  postMessage(message: unknown): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  const photo = event.data;
  if (!(photo instanceof Blob)) return;
  compressImage(photo, canvasImageCodec()).then(
    (compressed) => scope.postMessage(compressed),
    () => scope.postMessage(photo),
  );
};
