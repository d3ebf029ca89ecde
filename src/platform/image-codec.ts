// Picture re-encoding through a canvas. Drawing the decoded pixels drops every piece of
// metadata (EXIF, location); the orientation is applied while decoding.

export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CompressOptions {
  quality: number;
  minWidth: number;
  minHeight: number;
  retries: number;
}

/** Settings of the pictures the forms send. */
export const formImageCompression: CompressOptions = {
  quality: 0.6,
  minWidth: 800,
  minHeight: 600,
  retries: 5,
};

/**
 * The output size: scaled down, proportions kept, until one side reaches its minimum;
 * a picture already smaller is never enlarged.
 */
export function compressedSize(width: number, height: number, minWidth: number, minHeight: number) {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return {
    width: Math.max(1, Math.round(width / scale)),
    height: Math.max(1, Math.round(height / scale)),
  };
}

function decode(blob: Blob): Promise<ImageBitmap> {
  return createImageBitmap(blob, { imageOrientation: 'from-image' });
}

type ImageType = 'image/jpeg' | 'image/png';

function encode(
  canvas: HTMLCanvasElement,
  quality: number,
  type: ImageType = 'image/jpeg',
): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, type, quality));
}

function canvasOf(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/** The area of the (upright) picture as a JPEG. */
export function cropToJpeg(blob: Blob, area: PixelArea, quality = 0.9): Promise<Blob> {
  return cropTo(blob, area, 'image/jpeg', quality);
}

/** The area of the (upright) picture as a PNG (lossless: the quality is the encoder's hint). */
export function cropToPng(blob: Blob, area: PixelArea, quality = 0.9): Promise<Blob> {
  return cropTo(blob, area, 'image/png', quality);
}

async function cropTo(
  blob: Blob,
  area: PixelArea,
  type: ImageType,
  quality: number,
): Promise<Blob> {
  const bitmap = await decode(blob);
  try {
    const w = Math.max(1, Math.round(area.width));
    const h = Math.max(1, Math.round(area.height));
    const canvas = canvasOf(w, h);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('No canvas');
    ctx.drawImage(bitmap, Math.round(area.x), Math.round(area.y), w, h, 0, 0, w, h);
    const out = await encode(canvas, quality, type);
    if (!out) throw new Error('The picture could not be encoded');
    return out;
  } finally {
    bitmap.close();
  }
}

/** The picture re-encoded as a smaller JPEG, or none when that fails every time. */
export async function compressJpeg(
  blob: Blob,
  options: CompressOptions = formImageCompression,
): Promise<Blob | undefined> {
  for (let attempt = 0; attempt <= options.retries; attempt++) {
    try {
      const bitmap = await decode(blob);
      try {
        const size = compressedSize(
          bitmap.width,
          bitmap.height,
          options.minWidth,
          options.minHeight,
        );
        const canvas = canvasOf(size.width, size.height);
        const ctx = canvas.getContext('2d');
        if (!ctx) continue;
        ctx.drawImage(bitmap, 0, 0, size.width, size.height);
        const out = await encode(canvas, options.quality);
        if (out && out.size > 0) return out;
      } finally {
        bitmap.close();
      }
    } catch {
      // Tried again below.
    }
  }
  return undefined;
}
