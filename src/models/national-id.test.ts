import { describe, expect, it } from 'vitest';
import { decodeJson } from './json';
import {
  faydaAuthorizeResponseSchema,
  pwFaydaAuthenticateResponseSchema,
  pwFaydaUserInfoSchema,
} from './national-id';

describe('national-ID sign-in records', () => {
  it('reads an authorise answer without data and writes its keys in order', () => {
    const read = faydaAuthorizeResponseSchema.fromJson({
      message: 'ok',
      data: null,
      status_code: 200,
    });
    expect(read).toEqual({ message: 'ok', status_code: 200 });
    expect(Object.keys(faydaAuthorizeResponseSchema.toJson(read))).toEqual([
      'message',
      'data',
      'status_code',
    ]);
  });

  it.each([
    ['data as a list', { data: [] }],
    ['a status code as text', { status_code: '200' }],
    ['an auth URL as a number', { data: { auth_url: 5 } }],
  ])('refuses an authorise answer with %s', (_n, json) => {
    expect(() => faydaAuthorizeResponseSchema.fromJson(json)).toThrow();
  });

  it('refuses a status code written with a fraction', () => {
    expect(() =>
      pwFaydaAuthenticateResponseSchema.fromJson(decodeJson('{"status_code": 200.0}')),
    ).toThrow();
  });

  it.each(['1990-01-05', '1990-01-05T00:00:00Z'])('writes the birth date %s as the day', (b) => {
    expect(
      pwFaydaUserInfoSchema.toJson(pwFaydaUserInfoSchema.fromJson({ birthdate: b }))['birthdate'],
    ).toBe('1990-01-05');
  });

  it('keeps the worker side kebele through a read and a write', () => {
    const json = {
      data: {
        verified: true,
        token: { access_token: 'a.b.c', refresh_token: 'r' },
        user_info: { address: { region: 'R', woreda: 'W', kebele: '07', zone: 'Z' } },
      },
    };
    const written = pwFaydaAuthenticateResponseSchema.toJson(
      pwFaydaAuthenticateResponseSchema.fromJson(json),
    );
    const info = (written['data'] as Record<string, Record<string, unknown>>)['user_info'];
    expect(info?.['address']).toEqual({ region: 'R', woreda: 'W', kebele: '07', zone: 'Z' });
    expect(Object.keys(written['data'] as object)).toEqual([
      'existing_user',
      'message',
      'registered_voter',
      'status_code',
      'token',
      'user_info',
      'verified',
    ]);
  });
});
