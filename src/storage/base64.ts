/** Standard base64 (with "=" padding) of bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  // In slices: spreading a large picture at once overflows the call stack.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(bin);
}

/** The bytes of a standard base64 text; anything else fails. */
export function base64ToBytes(text: string): Uint8Array {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) {
    throw new Error('The text is not base64');
  }
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}
