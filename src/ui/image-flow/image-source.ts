import { isPickedFile } from '../../models/form-values';

/** A displayable address for an image value: a picked file, a "data:image" text or an address. */
export function imageSourceOf(value: unknown): { url: string; release?: () => void } | undefined {
  if (value instanceof Blob) {
    const url = URL.createObjectURL(value);
    return { url, release: () => URL.revokeObjectURL(url) };
  }
  if (isPickedFile(value)) {
    if (!value.blob) return undefined;
    const url = URL.createObjectURL(value.blob);
    return { url, release: () => URL.revokeObjectURL(url) };
  }
  if (value === undefined || value === null) return undefined;
  const text = typeof value === 'string' ? value : String(value);
  if (text.startsWith('data:image')) {
    const b64 = text.slice(text.lastIndexOf(',') + 1);
    // Rebuilt from the base64 part alone, so the text cannot smuggle another kind of data URL.
    if (!/^[A-Za-z0-9+/=\s]*$/.test(b64)) return undefined;
    const mime = /^data:(image\/[a-z0-9.+-]+)/i.exec(text)?.[1] ?? 'image/png';
    return { url: `data:${mime};base64,${b64.replace(/\s/g, '')}` };
  }
  try {
    const url = new URL(text, globalThis.location?.href ?? 'http://localhost/');
    if (url.protocol !== 'https:' && url.protocol !== 'http:' && url.protocol !== 'blob:')
      return undefined;
    return { url: url.toString() };
  } catch {
    return undefined;
  }
}
