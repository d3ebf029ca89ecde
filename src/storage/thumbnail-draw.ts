import type { SealedSource } from './sealed-entries';

/** One picture to make small: its bytes, or its stored base64 text. */
export interface ThumbnailAsk {
  id: number;
  text?: string;
  bytes?: Uint8Array;
  edge: number;
  /** Only decode the bytes to pixels (a card's photo), answered as `bitmap`. */
  decode?: boolean;
  /** Read the bytes first, from this entry of a box: answered with `bytes` and `bitmap`. */
  read?: SealedSource & { entry: string };
}

/**
 * "made" with the thumbnail's bytes; "broken" for a picture that is no image; "unable"
 * where this browser cannot draw one (the caller keeps the whole picture then); "absent"
 * for an entry the box does not hold.
 */
export interface ThumbnailAnswer {
  id: number;
  kind: 'made' | 'broken' | 'unable' | 'absent';
  bytes?: Uint8Array;
  bitmap?: ImageBitmap;
}

/** The pixels of a picture, decoded as an <img> of it would be. */
export async function decodeThumbnail(
  picture: Uint8Array | undefined,
): Promise<Omit<ThumbnailAnswer, 'id'>> {
  if (!picture || picture.length === 0) return { kind: 'broken' };
  if (typeof createImageBitmap !== 'function') return { kind: 'unable' };
  try {
    return { kind: 'made', bitmap: await createImageBitmap(new Blob([picture as BlobPart])) };
  } catch {
    return { kind: 'broken' };
  }
}

/**
 * The middle square of a picture, `edge` pixels wide at most, as a JPEG: what a round
 * photo of a list row or a card draws.
 */
export async function drawThumbnail(
  picture: Uint8Array | undefined,
  edge: number,
): Promise<Omit<ThumbnailAnswer, 'id'>> {
  if (!picture || picture.length === 0) return { kind: 'broken' };
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') {
    return { kind: 'unable' };
  }
  let image: ImageBitmap;
  try {
    image = await createImageBitmap(new Blob([picture as BlobPart]));
  } catch {
    return { kind: 'broken' };
  }
  try {
    const side = Math.min(image.width, image.height);
    const size = Math.max(1, Math.min(edge, side));
    const canvas = new OffscreenCanvas(size, size);
    const ctx = canvas.getContext('2d');
    if (!ctx) return { kind: 'unable' };
    // A transparent picture shows on white, as the page draws it.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, size, size);
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(
      image,
      (image.width - side) / 2,
      (image.height - side) / 2,
      side,
      side,
      0,
      0,
      size,
      size,
    );
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.82 });
    return { kind: 'made', bytes: new Uint8Array(await blob.arrayBuffer()) };
  } catch {
    return { kind: 'unable' };
  } finally {
    image.close();
  }
}
