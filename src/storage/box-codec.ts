/**
 * How a box turns its values into bytes and back. Typed boxes use the record
 * codec's adapters; untyped boxes keep JSON.
 */
export interface BoxValueCodec<T> {
  /** Names the record type; a box is always opened with the same one. */
  readonly id: string;
  encode(value: T): Uint8Array;
  decode(bytes: Uint8Array): T;
  /** Records of this type remember their box and key, so they can be saved in place. */
  readonly attachesRecords?: boolean;
  /** What must be done before the box's entries can be read (its adapters registered). */
  prepare?(): Promise<void>;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/** Untyped boxes: any JSON value (texts, numbers, truth values, lists, maps). */
export const jsonValueCodec: BoxValueCodec<unknown> = {
  id: 'json',
  encode: (value) => encoder.encode(JSON.stringify(value === undefined ? null : value)),
  decode: (bytes) => JSON.parse(decoder.decode(bytes)) as unknown,
};

const bytesTag = 0x01;
const bundleTag = 0x02;

/** One voter's pictures in one entry of "voterImageBox", by key suffix ("_profile", ...). */
export type PictureBundle = Map<string, Uint8Array>;

type SetFromBase64 = (
  this: Uint8Array,
  text: string,
  options?: { lastChunkHandling?: string },
) => { read: number; written: number };

/**
 * A voter's pictures still as the page's base64 texts, for one write to
 * "voterImageBox": each is decoded once, straight into the entry's bytes, when the
 * box seals the entry (so decoding the next voter overlaps sealing this one). Reads
 * give the `PictureBundle` back.
 */
export class Base64PictureBundle {
  constructor(
    /** Suffix and base64 text (a data-URL prefix is cut) of each picture. */
    readonly parts: [string, string][],
    /** Decodes a text the browser's own decoder refuses; undefined drops the picture. */
    readonly fallback: (text: string) => Uint8Array | undefined,
  ) {}

  encode(): Uint8Array {
    const names = this.parts.map(([suffix]) => encoder.encode(suffix));
    // Base64 never decodes to more than three quarters of its length.
    const room = this.parts.reduce(
      (n, [, text], i) => n + 5 + (names[i]?.length ?? 0) + Math.ceil((text.length * 3) / 4),
      1,
    );
    const out = new Uint8Array(room);
    const view = new DataView(out.buffer);
    const native = (Uint8Array.prototype as { setFromBase64?: SetFromBase64 }).setFromBase64;
    out[0] = bundleTag;
    let at = 1;
    this.parts.forEach(([, raw], i) => {
      const name = names[i] as Uint8Array;
      if (name.length > 255) throw new RangeError('A picture suffix is too long');
      const text = (raw.includes(',') ? raw.slice(raw.lastIndexOf(',') + 1) : raw).trim();
      const body = at + 5 + name.length;
      let written = -1;
      if (native) {
        try {
          written = native.call(out.subarray(body), text, { lastChunkHandling: 'loose' }).written;
        } catch {
          written = -1;
        }
      }
      if (written < 0) {
        const bytes = this.fallback(raw);
        if (!bytes || bytes.length > out.length - body) return;
        out.set(bytes, body);
        written = bytes.length;
      }
      out[at] = name.length;
      out.set(name, at + 1);
      view.setUint32(at + 1 + name.length, written);
      at = body + written;
    });
    return out.subarray(0, at);
  }
}

export type ImageValue = string | Uint8Array | PictureBundle | Base64PictureBundle;

function encodeBundle(bundle: PictureBundle): Uint8Array {
  const parts = [...bundle].map(([suffix, bytes]) => [encoder.encode(suffix), bytes] as const);
  const size = parts.reduce((n, [name, bytes]) => n + 5 + name.length + bytes.length, 1);
  const out = new Uint8Array(size);
  const view = new DataView(out.buffer);
  out[0] = bundleTag;
  let at = 1;
  for (const [name, bytes] of parts) {
    if (name.length > 255) throw new RangeError('A picture suffix is too long');
    out[at] = name.length;
    out.set(name, at + 1);
    at += 1 + name.length;
    view.setUint32(at, bytes.length);
    out.set(bytes, at + 4);
    at += 4 + bytes.length;
  }
  return out;
}

function decodeBundle(bytes: Uint8Array): PictureBundle {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const bundle: PictureBundle = new Map();
  let at = 1;
  while (at < bytes.length) {
    const n = bytes[at] as number;
    const name = decoder.decode(bytes.subarray(at + 1, at + 1 + n));
    at += 1 + n;
    const len = view.getUint32(at);
    if (at + 4 + len > bytes.length) throw new RangeError('A picture bundle is cut short');
    bundle.set(name, bytes.slice(at + 4, at + 4 + len));
    at += 4 + len;
  }
  return bundle;
}

/**
 * "voterImageBox": one picture as its bytes (tagged), a voter's pictures bundled in
 * one entry, or a base64 text as stored before. A text never starts with a tag byte,
 * so each reads back as it was put.
 */
export const imageValueCodec: BoxValueCodec<ImageValue> = {
  id: 'image',
  encode: (value) => {
    if (typeof value === 'string') return encoder.encode(value);
    if (value instanceof Map) return encodeBundle(value);
    if (value instanceof Base64PictureBundle) return value.encode();
    if (!(value instanceof Uint8Array)) throw new TypeError('This box holds pictures only');
    const out = new Uint8Array(value.length + 1);
    out[0] = bytesTag;
    out.set(value, 1);
    return out;
  },
  decode: (bytes) =>
    bytes[0] === bytesTag
      ? bytes.slice(1)
      : bytes[0] === bundleTag
        ? decodeBundle(bytes)
        : decoder.decode(bytes),
};
