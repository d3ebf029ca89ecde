const notEnoughBytes = 'Not enough bytes available.';

/** A growing little-endian byte buffer. */
export class ByteWriter {
  private buffer = new Uint8Array(256);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  /** Makes room for `count` bytes and gives where they go; read the buffer only after. */
  private reserve(count: number): number {
    const at = this.length;
    if (at + count > this.buffer.length) {
      const grown = new Uint8Array(Math.max(this.buffer.length * 2, at + count));
      grown.set(this.buffer.subarray(0, at));
      this.buffer = grown;
      this.view = new DataView(grown.buffer);
    }
    this.length += count;
    return at;
  }

  writeByte(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value > 255) {
      throw new RangeError(`Not a byte: ${value}`);
    }
    const at = this.reserve(1);
    this.buffer[at] = value;
  }

  writeUint32(value: number): void {
    const at = this.reserve(4);
    this.view.setUint32(at, value, true);
  }

  writeInt32(value: number): void {
    const at = this.reserve(4);
    this.view.setInt32(at, value, true);
  }

  writeInt64(value: number): void {
    const at = this.reserve(8);
    this.view.setBigInt64(at, BigInt(value), true);
  }

  writeFloat64(value: number): void {
    const at = this.reserve(8);
    this.view.setFloat64(at, value, true);
  }

  writeBytes(bytes: Uint8Array): void {
    const at = this.reserve(bytes.length);
    this.buffer.set(bytes, at);
  }

  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }
}

const utf8Strict = new TextDecoder('utf-8', { fatal: true });

/** Reads what `ByteWriter` wrote; running past the end is a range error. */
export class ByteReader {
  private readonly view: DataView;
  private pos = 0;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  private take(count: number): number {
    if (this.pos + count > this.bytes.length) throw new RangeError(notEnoughBytes);
    const at = this.pos;
    this.pos += count;
    return at;
  }

  readByte(): number {
    return this.view.getUint8(this.take(1));
  }

  readUint32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  readInt32(): number {
    return this.view.getInt32(this.take(4), true);
  }

  readInt64(): bigint {
    return this.view.getBigInt64(this.take(8), true);
  }

  /** A 64-bit integer as a number; one outside the safe integers is a type error. */
  readSafeInt64(): number {
    const at = this.take(8);
    // Two halves: no big integer made for each stored number.
    const value = this.view.getInt32(at + 4, true) * 0x1_0000_0000 + this.view.getUint32(at, true);
    if (!Number.isSafeInteger(value)) {
      throw new TypeError(`Stored integer out of range: ${this.view.getBigInt64(at, true)}`);
    }
    return value;
  }

  /** A text of `count` UTF-8 bytes; bytes that are no UTF-8 are a type error. */
  readUtf8(count: number): string {
    const at = this.take(count);
    const bytes = this.bytes;
    // Most stored texts are short and ASCII: made a character at a time, without the
    // decoder's own cost (spreading the bytes into a call costs more than the decoder).
    if (count <= 64) {
      let text = '';
      let i = at;
      const end = at + count;
      for (; i < end; i++) {
        const b = bytes[i] as number;
        if (b > 0x7f) break;
        text += String.fromCharCode(b);
      }
      if (i === end) return text;
    }
    return utf8Strict.decode(bytes.subarray(at, at + count));
  }

  /** The next byte, left to be read. */
  peekByte(): number {
    if (this.pos >= this.bytes.length) throw new RangeError(notEnoughBytes);
    return this.bytes[this.pos] as number;
  }

  readFloat64(): number {
    return this.view.getFloat64(this.take(8), true);
  }

  readBytes(count: number): Uint8Array {
    const at = this.take(count);
    return this.bytes.subarray(at, at + count);
  }
}
