import { fetchBytes } from '../../api/request';
import { baseUrl, config } from '../../platform/config';
import type { PdfFace } from './pdf-fonts';

/** An image as pdf-lib can embed it. */
export interface PdfImageBytes {
  readonly kind: 'png' | 'jpg';
  readonly bytes: Uint8Array;
}

/** Where a document build reads its faces, logos and the voter's photo. */
export interface PdfAssets {
  font(face: PdfFace): Promise<Uint8Array>;
  /** A picture of the app's assets/images folder. */
  image(name: string): Promise<PdfImageBytes>;
  photo(picturePath: string): Promise<PdfImageBytes>;
}

export const photoLoadFailure = 'Failed to load profile picture from the URL.';

/** The identity host's "/api" followed by the picture path from its first "/media" on. */
export function profilePhotoUrl(picturePath: string): string {
  const at = picturePath.indexOf('/media');
  const path = at >= 0 ? picturePath.slice(at) : picturePath;
  return `${baseUrl(config.identityUrl).href}api${path}`;
}

function startsWith(bytes: Uint8Array, magic: number[]): boolean {
  return magic.every((b, i) => bytes[i] === b);
}

/** PNG and JPEG pass as they are; anything else is decoded and drawn to a PNG. */
export async function pdfImageOf(
  bytes: Uint8Array,
  convert: (bytes: Uint8Array) => Promise<Uint8Array> = canvasToPng,
): Promise<PdfImageBytes> {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47])) return { kind: 'png', bytes };
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return { kind: 'jpg', bytes };
  return { kind: 'png', bytes: await convert(bytes) };
}

/** Re-encodes a picture the browser can read (WebP, GIF, ...) as PNG. */
async function canvasToPng(bytes: Uint8Array): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('No 2D canvas to convert the picture');
    ctx.drawImage(bitmap, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('The picture could not be converted');
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

/** An asset's bytes through the request layer, so a stalled load ends with its time-out. */
export async function assetBytes(url: string, fetcher?: typeof fetch): Promise<Uint8Array> {
  const { status, bytes } = await fetchBytes(url, { fetch: fetcher });
  if (status < 200 || status > 299) throw new Error(`Failed to load ${url}: ${status}`);
  return bytes;
}

/** The photo without an authorization header; only a 200 answer counts. */
export async function loadPdfProfilePhoto(
  picturePath: string,
  fetcher?: typeof fetch,
): Promise<PdfImageBytes> {
  let bytes: Uint8Array;
  try {
    const answer = await fetchBytes(profilePhotoUrl(picturePath), { fetch: fetcher });
    if (answer.status !== 200) throw new Error(photoLoadFailure);
    bytes = answer.bytes;
  } catch {
    throw new Error(photoLoadFailure);
  }
  return pdfImageOf(bytes);
}

/** The browser's assets: bundled faces, the app's images and the identity host's photo. */
export async function browserPdfAssets(): Promise<PdfAssets> {
  const { pdfFontUrls } = await import('./pdf-font-files');
  return {
    font: (face) => assetBytes(pdfFontUrls[face]),
    image: async (name) => pdfImageOf(await assetBytes(`/assets/images/${name}`)),
    photo: (path) => loadPdfProfilePhoto(path),
  };
}
