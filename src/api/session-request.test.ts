/*
 * Runs sendForSession through a table of cases with a scripted token source and a scripted send,
 * so nothing touches the network. Each row gives the token answers and server answers, and the
 * single test body checks the outcome, the tokens sent in order, and which refused token was
 * handed back for renewal.
 */
import { describe, expect, it, vi } from 'vitest';
import { testJwt } from '../core/test-tokens';
import { NetworkFailure, type ApiOutcome, type ApiRequest } from './request';
import { sendForSession, type SessionTokens } from './session-request';

/**
 * The claim n makes this token differ from the next one while both belong to the same user, so a
 * renewal can be told apart from a resend of the old token.
 */
const first = testJwt({ sub: 'admin-1', n: 1 });
const second = testJwt({ sub: 'admin-1', n: 2 });
const someoneElse = testJwt({ sub: 'admin-2' });

const ok: ApiOutcome = { kind: 'ok', status: 200, body: {} };
/**
 * Rows must use this very object: the last check compares a row's first answer with it by
 * identity.
 */
const unauthorized: ApiOutcome = {
  kind: 'refused',
  status: 401,
  body: undefined,
  text: '',
  message: 'Unauthorized',
};
/**
 * A function, so the rejection arises only when a row asks for it; a promise rejected while the
 * table is built would go unhandled. The NetworkFailure wrapper matters too, as a bare TypeError
 * would be reported with network false.
 */
const offline = () => Promise.reject(new NetworkFailure(new TypeError('Failed to fetch')));

type TokenAnswer = string | undefined | (() => Promise<string | undefined>);
const answer = (a: TokenAnswer) => (typeof a === 'function' ? a() : Promise.resolve(a));

interface Case {
  name: string;
  token: TokenAnswer;
  /**
   * Left out, it resolves to undefined, which reads the same as a refused renewal.
   */
  renewed?: TokenAnswer;
  answers: ApiOutcome[];
  /** The tokens the requests went with, in order. */
  sentWith: string[];
  /**
   * Matched as a subset: only the members named in the row are compared.
   */
  outcome: Partial<ApiOutcome> | { kind: 'otherUser' };
  user?: string;
}

/**
 * The "no third try" row holds a spare accepted answer on purpose: a third send would turn its
 * outcome into ok and lengthen the list of tokens.
 */
const cases: Case[] = [
  { name: 'accepted', token: first, answers: [ok], sentWith: [first], outcome: ok },
  {
    name: 'a 401 renews once and sends again with the new token',
    token: first,
    renewed: second,
    answers: [unauthorized, ok],
    sentWith: [first, second],
    outcome: ok,
  },
  {
    name: 'a 401 whose renewal is refused stands',
    token: first,
    renewed: undefined,
    answers: [unauthorized],
    sentWith: [first],
    outcome: { kind: 'refused', status: 401, message: 'Unauthorized' },
  },
  {
    name: 'a 401 to the token just renewed stands: no third try',
    token: first,
    renewed: second,
    answers: [unauthorized, unauthorized, ok],
    sentWith: [first, second],
    outcome: { kind: 'refused', status: 401 },
  },
  {
    name: 'a 401 whose renewal meets no network is a network failure',
    token: first,
    renewed: offline,
    answers: [unauthorized],
    sentWith: [first],
    outcome: { kind: 'failed', network: true },
  },
  {
    name: 'no network for the first token: nothing goes',
    token: offline,
    answers: [],
    sentWith: [],
    outcome: { kind: 'failed', network: true },
  },
  {
    name: 'no session: nothing goes, a 401 not sent',
    token: undefined,
    answers: [],
    sentWith: [],
    outcome: { kind: 'refused', status: 401, notSent: true },
  },
  {
    name: "another user's token never goes",
    token: someoneElse,
    user: 'admin-1',
    answers: [],
    sentWith: [],
    outcome: { kind: 'otherUser' },
  },
  {
    name: "another user's renewed token never goes",
    token: first,
    renewed: someoneElse,
    user: 'admin-1',
    answers: [unauthorized],
    sentWith: [first],
    outcome: { kind: 'otherUser' },
  },
];

describe('sendForSession', () => {
  it.each(cases)('$name', async (c) => {
    // Copied because send shifts answers off the front, while the row's own first answer is still
    // read at the end.
    const answers = [...c.answers];
    const send = vi.fn((_req: ApiRequest) => Promise.resolve(answers.shift() ?? ok));
    const tokens: SessionTokens = {
      tokenForRequest: vi.fn(() => answer(c.token)),
      tokenAfterRefusal: vi.fn(() => answer(c.renewed)),
    };
    const outcome = await sendForSession(
      {
        method: 'POST',
        base: '/voter',
        path: '/x/',
        json: { a: 1 },
        headers: { 'Idempotency-Key': 'k-1' },
        accept: 'any2xx',
      },
      tokens,
      { send, user: c.user },
    );
    expect(outcome).toMatchObject(c.outcome);
    // This also fixes the number of sends: an empty list proves that nothing went out.
    expect(send.mock.calls.map(([r]) => r.token)).toEqual(c.sentWith);
    // A try sent again is the same request: body and key as the first.
    for (const [r] of send.mock.calls) {
      expect(r).toMatchObject({
        auth: true,
        json: { a: 1 },
        headers: { 'Idempotency-Key': 'k-1' },
      });
    }
    const refusedWith = (tokens.tokenAfterRefusal as ReturnType<typeof vi.fn>).mock.calls;
    // Renewal is asked for exactly once, with the first token, when the first answer is the 401. A
    // second 401 must not add another call.
    expect(refusedWith).toEqual(c.answers[0] === unauthorized ? [[first]] : []);
  });
});
