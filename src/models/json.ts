/** A decoded JSON value. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

// JavaScript numbers cannot tell 5 from 5.0, but an integer field must refuse 5.0.
// The decoder notes, per object or array, the keys whose number was written with a
// fraction or an exponent.
const fractionLiterals = new WeakMap<object, Set<string | number>>();

/** True when `holder[key]` was decoded from a number written with a fraction or exponent. */
export function hasFractionLiteral(holder: object, key: string | number): boolean {
  return fractionLiterals.get(holder)?.has(key) === true;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const numberPattern = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

class Decoder {
  private pos = 0;
  private lastWasFraction = false;

  constructor(private readonly text: string) {}

  decode(): JsonValue {
    const value = this.value();
    this.skipSpace();
    if (this.pos !== this.text.length) this.fail();
    return value;
  }

  private fail(): never {
    throw new SyntaxError(`Unexpected JSON input at position ${this.pos}`);
  }

  private skipSpace(): void {
    const { text } = this;
    while (this.pos < text.length) {
      const c = text.charCodeAt(this.pos);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return;
      this.pos++;
    }
  }

  private expect(char: string): void {
    this.skipSpace();
    if (this.text[this.pos] !== char) this.fail();
    this.pos++;
  }

  private value(): JsonValue {
    this.skipSpace();
    this.lastWasFraction = false;
    switch (this.text[this.pos]) {
      case '{':
        return this.object();
      case '[':
        return this.array();
      case '"':
        return this.string();
      case 't':
        return this.literal('true', true);
      case 'f':
        return this.literal('false', false);
      case 'n':
        return this.literal('null', null);
      default:
        return this.number();
    }
  }

  private literal<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail();
    this.pos += word.length;
    return value;
  }

  private number(): number {
    numberPattern.lastIndex = this.pos;
    const match = numberPattern.exec(this.text);
    if (!match) this.fail();
    this.pos += match[0].length;
    this.lastWasFraction = match[1] !== undefined || match[2] !== undefined;
    return Number(match[0]);
  }

  private string(): string {
    const { text } = this;
    const start = this.pos;
    let end = start;
    for (;;) {
      end = text.indexOf('"', end + 1);
      if (end < 0) this.fail();
      let backslashes = 0;
      while (text.charCodeAt(end - 1 - backslashes) === 0x5c) backslashes++;
      if (backslashes % 2 === 0) break;
    }
    this.pos = end + 1;
    // The native parser validates escapes and control characters.
    return JSON.parse(text.slice(start, end + 1)) as string;
  }

  private note(holder: object, key: string | number): void {
    let keys = fractionLiterals.get(holder);
    if (this.lastWasFraction) {
      if (!keys) fractionLiterals.set(holder, (keys = new Set()));
      keys.add(key);
    } else {
      keys?.delete(key);
    }
  }

  private object(): JsonObject {
    this.pos++;
    const result: JsonObject = {};
    this.skipSpace();
    if (this.text[this.pos] === '}') {
      this.pos++;
      return result;
    }
    for (;;) {
      this.skipSpace();
      if (this.text[this.pos] !== '"') this.fail();
      const key = this.string();
      this.expect(':');
      const value = this.value();
      if (key === '__proto__') {
        Object.defineProperty(result, key, {
          value,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } else {
        result[key] = value;
      }
      this.note(result, key);
      this.skipSpace();
      const next = this.text[this.pos++];
      if (next === '}') return result;
      if (next !== ',') this.fail();
    }
  }

  private array(): JsonValue[] {
    this.pos++;
    const result: JsonValue[] = [];
    this.skipSpace();
    if (this.text[this.pos] === ']') {
      this.pos++;
      return result;
    }
    for (;;) {
      result.push(this.value());
      this.note(result, result.length - 1);
      this.skipSpace();
      const next = this.text[this.pos++];
      if (next === ']') return result;
      if (next !== ',') this.fail();
    }
  }
}

/**
 * Decodes a JSON text like `JSON.parse`, and also remembers which numbers were written
 * with a fraction or an exponent, so that the record readers can refuse 5.0 where an
 * integer is due. Controllers decode answer bodies with this before reading records.
 */
export function decodeJson(text: string): JsonValue {
  return new Decoder(text).decode();
}

/** Decodes UTF-8 strictly (malformed bytes are an error), then the JSON text as `decodeJson` does. */
export function decodeJsonBytes(bytes: Uint8Array): JsonValue {
  return decodeJson(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
}
