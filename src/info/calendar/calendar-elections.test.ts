import { describe, expect, it, vi } from 'vitest';
import type { ApiOutcome, ApiRequest } from '../../api/request';
import { KeyValueStore } from '../../platform/kv';
import { HomeController } from '../../voter/home-controller';
import { ensureHomeElections, fetchVoterElections } from './calendar-elections';

const answer = { message: 'ok', data: [{ id: 'e1', name: 'General', election_calendar_data: [] }] };

describe('voter elections', () => {
  it('asks with the token when one is given and reads the answer', async () => {
    const sent: ApiRequest[] = [];
    const send = (req: ApiRequest) => {
      sent.push(req);
      return Promise.resolve<ApiOutcome>({ kind: 'ok', status: 200, body: answer });
    };
    expect((await fetchVoterElections('t1', send))?.data?.[0]?.id).toBe('e1');
    expect(sent[0]).toMatchObject({ path: '/api/voter/elections/', auth: true, token: 't1' });
    await fetchVoterElections(undefined, send);
    expect(sent[1]?.auth).toBe(false);
  });

  it('gives none for a refusal or an unreadable answer', async () => {
    const refused: ApiOutcome = {
      kind: 'refused',
      status: 500,
      body: {},
      text: '{}',
      message: undefined,
    };
    expect(await fetchVoterElections(undefined, () => Promise.resolve(refused))).toBeUndefined();
    const bad: ApiOutcome = { kind: 'ok', status: 200, body: { data: 'nope' } };
    expect(await fetchVoterElections(undefined, () => Promise.resolve(bad))).toBeUndefined();
  });

  it('keeps the elections the home already holds', async () => {
    const home = new HomeController(new KeyValueStore(localStorage));
    home.electionsResponse = { data: [] };
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    expect(await ensureHomeElections(home)).toBe(home.electionsResponse);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
