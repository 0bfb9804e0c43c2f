import type { DecodedImage, ImageCodec } from "./compress-image";

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

interface Drawable {
  readonly width: number;
  readonly height: number;
  /** What the 2D context draws. */
  readonly source: CanvasImageSource;
  close(): void;
}

interface Surface {
  context(width: number, height: number): Canvas2D;
  toJpeg(quality: number): Promise<Blob>;
}

function draw(surface: Surface, image: Drawable, width: number, height: number): void {
  const context = surface.context(width, height);
  // JPEG has no transparency: transparent pixels would turn black without a white ground.
  context.fillStyle = "#FFFFFF";
  context.fillRect(0, 0, width, height);
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = "high";
  context.drawImage(image.source, 0, 0, width, height);
}

function codec(decode: (file: Blob) => Promise<Drawable | null>, makeSurface: () => Surface): ImageCodec {
  return {
    decode: async (file): Promise<DecodedImage | null> => {
      const image = await decode(file);
      if (image === null) return null;
      const surface = makeSurface();
      let drawn: { width: number; height: number } | null = null;
      return {
        width: image.width,
        height: image.height,
        encodeJpeg: (width, height, quality) => {
          // The scaled pixels are drawn once; each quality only encodes them again.
          if (drawn?.width !== width || drawn.height !== height) {
            draw(surface, image, width, height);
            drawn = { width, height };
          }
          return surface.toJpeg(quality / 100);
        },
        close: () => {
          image.close();
        },
      };
    },
  };
}

/** Decodes with `createImageBitmap`; null for data that is no image it knows. */
async function decodeBitmap(file: Blob): Promise<Drawable | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: "from-image" });
  } catch {
    return null;
  }
  return { width: bitmap.width, height: bitmap.height, source: bitmap, close: () => bitmap.close() };
}

/** The codec of the compression worker: bitmaps drawn on an OffscreenCanvas. */
export function offscreenCanvasCodec(): ImageCodec {
  return codec(decodeBitmap, () => {
    const canvas = new OffscreenCanvas(1, 1);
    return {
      context: (width, height) => {
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext("2d");
        if (context === null) throw new Error("No 2D context on the offscreen canvas");
        return context;
      },
      toJpeg: (quality) => canvas.convertToBlob({ type: "image/jpeg", quality }),
    };
  });
}

/** Decodes through an <img> element, for browsers without `createImageBitmap`. */
async function decodeElement(file: Blob): Promise<Drawable | null> {
  const url = URL.createObjectURL(file);
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
  } catch {
    URL.revokeObjectURL(url);
    return null;
  }
  return { width: image.naturalWidth, height: image.naturalHeight, source: image, close: () => URL.revokeObjectURL(url) };
}

/** The main thread's codec, where the compression cannot run in a worker: a <canvas> element. */
export function elementCanvasCodec(): ImageCodec {
  return codec(typeof createImageBitmap === "function" ? decodeBitmap : decodeElement, () => {
    const canvas = document.createElement("canvas");
    return {
      context: (width, height) => {
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext("2d");
        if (context === null) throw new Error("No 2D context on the canvas");
        return context;
      },
      toJpeg: (quality) =>
        new Promise<Blob>((resolve, reject) => {
          canvas.toBlob(
            (blob) => {
              if (blob === null) reject(new Error("The canvas could not be encoded"));
              else resolve(blob);
            },
            "image/jpeg",
            quality,
          );
        }),
    };
  });
}
