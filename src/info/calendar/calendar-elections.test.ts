import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from '../../platform/kv';
import { HomeController } from '../../voter/home-controller';
import { ensureHomeElections } from './calendar-elections';

const answer = { message: 'ok', data: [{ id: 'e1', name: 'General', election_calendar_data: [] }] };

describe('the calendar elections', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps the elections the home already holds', async () => {
    const home = new HomeController(new KeyValueStore(localStorage));
    home.electionsResponse = { data: [] };
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    expect(await ensureHomeElections(home)).toBe(home.electionsResponse);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('has the home load them once when it holds none', async () => {
    const home = new HomeController(new KeyValueStore(localStorage));
    const fetchSpy = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(JSON.stringify(answer), { status: 200 }));
    expect((await ensureHomeElections(home))?.data?.[0]?.id).toBe('e1');
    expect(String(fetchSpy.mock.calls[0]?.[0])).toContain('/api/voter/elections/');
    expect(home.electionsResponse?.data?.[0]?.id).toBe('e1');
  });

  it('gives none and leaves the failure on the home when the load fails', async () => {
    const home = new HomeController(new KeyValueStore(localStorage));
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}', { status: 500 }));
    expect(await ensureHomeElections(home)).toBeUndefined();
    expect(home.hasError).toBe(true);
  });
});
