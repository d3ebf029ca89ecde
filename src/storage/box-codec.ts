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
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/** Untyped boxes: any JSON value (texts, numbers, truth values, lists, maps). */
export const jsonValueCodec: BoxValueCodec<unknown> = {
  id: 'json',
  encode: (value) => encoder.encode(JSON.stringify(value === undefined ? null : value)),
  decode: (bytes) => JSON.parse(decoder.decode(bytes)) as unknown,
};

/** Text values, as the image box keeps its base64 pictures. */
export const textValueCodec: BoxValueCodec<string> = {
  id: 'text',
  encode: (value) => {
    if (typeof value !== 'string') throw new TypeError('This box holds texts only');
    return encoder.encode(value);
  },
  decode: (bytes) => decoder.decode(bytes),
};

const bytesTag = 0x01;

/**
 * "voterImageBox": a picture as its bytes (tagged), or a base64 text as stored before.
 * A text never starts with the tag byte, so both read back as they were put.
 */
export const imageValueCodec: BoxValueCodec<string | Uint8Array> = {
  id: 'image',
  encode: (value) => {
    if (typeof value === 'string') return encoder.encode(value);
    if (!(value instanceof Uint8Array)) throw new TypeError('This box holds pictures only');
    const out = new Uint8Array(value.length + 1);
    out[0] = bytesTag;
    out.set(value, 1);
    return out;
  },
  decode: (bytes) => (bytes[0] === bytesTag ? bytes.slice(1) : decoder.decode(bytes)),
};
