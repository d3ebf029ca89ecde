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

/** Text values, as the image box keeps its base64 pictures. */
export const textValueCodec: BoxValueCodec<string> = {
  id: 'text',
  encode: (value) => {
    if (typeof value !== 'string') throw new TypeError('This box holds texts only');
    return encoder.encode(value);
  },
  decode: (bytes) => decoder.decode(bytes),
};
