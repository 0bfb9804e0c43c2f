/*
 * Turns a photo into a decoded picture that can be encoded as JPEG repeatedly at different sizes
 * and qualities. Decoding and drawing each have two browser routes, chosen separately by what the
 * running environment offers and hidden behind common shapes. A caller decodes first, encodes as
 * often as needed, and releases last, because drawing at a new size still reads the decoded
 * source.
 */
import type { DecodedImage, ImageCodec } from "./compress-image";

// A surface to draw on and encode from: an OffscreenCanvas (workers) or a canvas element.
interface Surface {
  draw(source: CanvasImageSource, width: number, height: number): void;
  /**
   * Quality runs from 0 to 100 here, while the canvas calls take 0 to 1, so 85 is passed on as
   * 0.85.
   */
  encode(quality: number): Promise<Blob>;
}

function offscreenSurface(width: number, height: number): Surface {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext("2d");
  if (context === null) throw new Error("No 2d context on the offscreen canvas");
  return {
    draw: (source, w, h) => context.drawImage(source, 0, 0, w, h),
    encode: (quality) => canvas.convertToBlob({ type: "image/jpeg", quality: quality / 100 }),
  };
}

function elementSurface(width: number, height: number): Surface {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (context === null) throw new Error("No 2d context on the canvas");
  return {
    draw: (source, w, h) => context.drawImage(source, 0, 0, w, h),
    encode: (quality) =>
      new Promise((resolve, reject) => {
        // The canvas reports a failed encode by passing null to its callback; this becomes a
        // rejection so that both kinds of surface fail through their promise.
        canvas.toBlob((blob) => (blob === null ? reject(new Error("The canvas did not encode")) : resolve(blob)), "image/jpeg", quality / 100);
      }),
  };
}

async function decodeWithElement(photo: Blob): Promise<{ source: CanvasImageSource; width: number; height: number; release(): void } | null> {
  const url = URL.createObjectURL(photo);
  const image = new Image();
  try {
    image.src = url;
    await image.decode();
  } catch {
    // A failed decode returns no release function, so the object URL has to be revoked here or it
    // would keep the photo's data alive.
    URL.revokeObjectURL(url);
    return null;
  }
  return { source: image, width: image.naturalWidth, height: image.naturalHeight, release: () => URL.revokeObjectURL(url) };
}

async function decodeWithBitmap(photo: Blob): Promise<{ source: CanvasImageSource; width: number; height: number; release(): void } | null> {
  try {
    const bitmap = await createImageBitmap(photo);
    // The bitmap holds decoded pixels outside the ordinary heap; close frees them without waiting
    // for garbage collection.
    return { source: bitmap, width: bitmap.width, height: bitmap.height, release: () => bitmap.close() };
  } catch {
    return null;
  }
}

/**
 * Decodes and encodes with the canvas of the place it runs in: OffscreenCanvas where there is one
 * (a worker), else a canvas element on the page.
 */
export function canvasImageCodec(): ImageCodec {
  const offscreen = typeof OffscreenCanvas !== "undefined";
  const bitmaps = typeof createImageBitmap === "function";
  return {
    async decode(photo: Blob): Promise<DecodedImage | null> {
      const decoded = bitmaps ? await decodeWithBitmap(photo) : await decodeWithElement(photo);
      if (decoded === null) return null;
      // Holds just the latest size: going from 1920x1440 to 960x720 and back draws three times.
      let surface: { key: string; surface: Surface } | null = null;
      return {
        width: decoded.width,
        height: decoded.height,
        encodeJpeg(width, height, quality) {
          // Drawn once per size; each quality step only encodes again.
          const key = `${String(width)}x${String(height)}`;
          if (surface?.key !== key) {
            surface = { key, surface: offscreen ? offscreenSurface(width, height) : elementSurface(width, height) };
            surface.surface.draw(decoded.source, width, height);
          }
          return surface.surface.encode(quality);
        },
        release: () => decoded.release(),
      };
    },
  };
}
