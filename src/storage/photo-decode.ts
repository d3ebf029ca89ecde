/**
 * The bytes of a stored picture text: tolerant of a data-URL prefix, surrounding
 * white space and cut-off "=" padding; undefined for an empty or broken text.
 */
export function decodeStoredPhoto(text: string | null | undefined): Uint8Array | undefined {
  if (!text) return undefined;
  try {
    let t = text.includes(',') ? text.slice(text.lastIndexOf(',') + 1) : text;
    t = t.trim();
    while (t.length % 4 !== 0) t += '=';
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(t)) throw new Error('Invalid character in base64 text');
    const bin = atob(t);
    const bytes = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
    return bytes;
  } catch (e) {
    console.debug('Error decoding base64 in background: ' + String(e));
    return undefined;
  }
}

/** Texts this long or longer are decoded off the main thread. */
export const backgroundDecodeThreshold = 150_000;
