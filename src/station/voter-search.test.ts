import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LoadedVoterRegistration } from '../models/election-day';
import type { BoxKey } from '../storage/sealed-entries';
import { prepareSearch, searchQueryOf, searchVoters } from './voter-lists';

type Entry = readonly [BoxKey, LoadedVoterRegistration];
const names = [
  'Abebe Tesfaye',
  'Almaz Girma',
  'Abdi Bekele',
  'Hana Wolde',
  'Tadesse Abebe',
  'አበበ ቢቂላ',
];
const entries: Entry[] = names.map((name, i) => [
  i + 1,
  { voter: { vid: `VID-${i + 1}0` }, user_info: { personal_info: { full_name: name } } },
]);
const plain = (query: string) =>
  entries.filter(
    (e) =>
      e[1].user_info!.personal_info!.full_name!.toLowerCase().includes(query) ||
      e[1].voter!.vid!.toLowerCase().includes(query),
  );

describe('the loaded-voter search', () => {
  // Typed on, taken back, typed anew, asked again for the suggestions: each step finds
  // what a search of the whole list finds, whatever was searched before it.
  const steps: [text: string, limit?: number][] = [
    ['a'],
    ['a', 2],
    ['ab'],
    ['abe'],
    ['abeb'],
    ['abe'],
    ['ab', 1],
    ['be'],
    ['bek'],
    ['vid-1'],
    ['vid-10'],
    ['vid-1'],
    [' HANA '],
    ['hana w', 20],
    ['zz'],
    ['zzz'],
    [''],
    ['', 3],
  ];
  it('each text finds the voters whose name or vid holds it, in the box order', () => {
    for (const [text, limit] of steps) {
      const query = searchQueryOf(text);
      const want = plain(query).slice(0, limit ?? Infinity);
      expect([text, limit, searchVoters(entries, query, limit)]).toEqual([text, limit, want]);
    }
  });

  it('a list of the box is searched anew, not from the last list searched', () => {
    expect(searchVoters(entries, 'abe')).toHaveLength(2);
    const fewer = entries.slice(0, 1);
    expect(searchVoters(fewer, 'abeb')).toEqual([entries[0]]);
    expect(searchVoters(entries, 'abeb')).toEqual([entries[0], entries[4]]);
  });

  describe('its texts made in quiet moments before the first key', () => {
    afterEach(() => vi.unstubAllGlobals());
    // The moments run when the test says.
    const moments: IdleRequestCallback[] = [];
    const stubIdle = () => {
      vi.stubGlobal('requestIdleCallback', (job: IdleRequestCallback) => moments.push(job));
      vi.stubGlobal('cancelIdleCallback', () => undefined);
    };
    // The clock moves a ms each time it is read: a moment has room for one slice.
    const quietMoment = () => {
      let clock = 0;
      const now = vi.spyOn(performance, 'now').mockImplementation(() => clock++);
      moments.shift()?.({ didTimeout: false, timeRemaining: () => 2 });
      now.mockRestore();
    };

    it.each([0, 1, 3, 10])('finds the same after %i quiet moments as with none', (count) => {
      stubIdle();
      const many: Entry[] = Array.from({ length: 1200 }, (_, i) => [
        i,
        {
          voter: { vid: `VID-${i}` },
          user_info: { personal_info: { full_name: names[i % names.length] } },
        },
      ]);
      const cancel = prepareSearch(many);
      for (let i = 0; i < count; i++) quietMoment();
      // Single units too (a word's first key): letters, digits only in vids, Ethiopic,
      // one that no voter holds; then taken back and typed on again.
      for (const text of [
        'a',
        'ab',
        'vid-11',
        'hana',
        'zz',
        'z',
        '7',
        'ቢ',
        'ቢቂ',
        'ቢ',
        'q',
        'ab',
        'a',
        'abd',
      ]) {
        expect(searchVoters(many, text)).toEqual(
          many.filter(
            (e) =>
              e[1].user_info!.personal_info!.full_name!.toLowerCase().includes(text) ||
              e[1].voter!.vid!.toLowerCase().includes(text),
          ),
        );
      }
      cancel();
      // Made whole by the first search: the moments left have nothing more to do.
      while (moments.length > 0) quietMoment();
      expect(searchVoters(many, 'vid-1199')).toEqual([many[1199]]);
    });
  });
});
