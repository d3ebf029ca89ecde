/*
 * Builds tokens by hand or through the shared helper and checks which payloads are decoded and
 * which are refused. The middle part is the one that varies, since the signature is not verified.
 * Refusals surface as exceptions from the decoder but as undefined from the role reader.
 */
import { describe, expect, it } from 'vitest';
import { decodeJwtPayload, roleOf } from './claims';
import { testJwt } from '../core/test-tokens';

function withBody(body: string): string {
  return `h.${body}.s`;
}

// base64url of bytes, unpadded
function b64(bytes: number[]): string {
  // One character per byte, so codes stay at or below 255, the highest btoa accepts.
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

describe('decodeJwtPayload', () => {
  it('reads a payload whose padding was dropped, with base64url letters and UTF-8 text', () => {
    // "?>" encodes to "Pz4" in base64url ("Pz4=" padded); Ethiopic text is multi-byte UTF-8.
    const payload = { name: 'ሰላም', q: '?>?>', n: 1 };
    const token = testJwt(payload);
    expect(token.split('.')[1]).not.toMatch(/=/);
    expect(decodeJwtPayload(token)).toEqual(payload);
  });

  it('accepts a payload that keeps its padding', () => {
    const body = btoa('{"a":1}'); // "eyJhIjoxfQ=="
    expect(body.endsWith('=')).toBe(true);
    expect(decodeJwtPayload(withBody(body))).toEqual({ a: 1 });
  });

  // The third row encodes "??>" as "Pz8+", and the plus sign is refused. The fourth has nine
  // letters, and 9 % 4 = 1. In the fifth, 0xc3 opens a two-byte character that 0x28 cannot
  // continue.
  it.each([
    ['two parts', 'a.b'],
    ['four parts', 'a.b.c.d'],
    ['standard base64 letters', withBody(btoa('{"a":"??>"}'))],
    ['a length no base64 text has', withBody('eyJhIjoxf')],
    [
      'malformed UTF-8',
      withBody(b64([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d])),
    ],
    ['not JSON', withBody(b64([...new TextEncoder().encode('not json')]))],
    ['a JSON array', withBody(b64([...new TextEncoder().encode('[1]')]))],
    ['JSON null', withBody(b64([...new TextEncoder().encode('null')]))],
    ['an empty payload', 'h..s'],
  ])('refuses %s', (_name, token) => {
    expect(() => decodeJwtPayload(token)).toThrow();
  });

  it('roleOf gives the role text, and none for unreadable tokens or other types', () => {
    expect(roleOf(testJwt({ role: 'QOVA_POLL_WORKER' }))).toBe('QOVA_POLL_WORKER');
    expect(roleOf(testJwt({ role: 7 }))).toBeUndefined();
    expect(roleOf('a.b')).toBeUndefined();
    expect(roleOf(null)).toBeUndefined();
  });
});
