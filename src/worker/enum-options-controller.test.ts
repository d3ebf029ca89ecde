/*
 * These tests check how the option lists for a worker's forms are fetched, cached and read back.
 * `loadEnumOptions` asks for two lists and stores the good ones in the encrypted settings box; the
 * option loaders read that box and fall back to built-in rows. The last group covers
 * `readEditRequestLookups`, which fetches first and then reads, in the language taken from the
 * registered `LanguageController`. Answers are queued on a simulated device, as many as there are
 * requests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LanguageController } from '../core/language-controller';
import { registry } from '../core/registry';
import { pwTextsForLocale } from '../l10n/pw';
import { cachedOptionListSchema } from '../models/option-lists';
import { pwAppSettingsBoxName } from '../storage/box-names';
import { BoxRecord } from '../storage/box-record-types';

/**
 * Wraps raw JSON in the record type used for cached lists, so a test can fill the box before the
 * code under test reads it.
 */
const cached = (json: unknown) =>
  new BoxRecord(cachedOptionListSchema, cachedOptionListSchema.fromJson(json));
import {
  EnumOptionsController,
  genderOptions,
  loadDisabilityOptions,
  loadIdTypeOptions,
} from './enum-options-controller';
import { readEditRequestLookups } from './option-lookups';
import { jsonResponse, workerDevice } from './test-support';

const list = (rows: unknown[]) =>
  jsonResponse(200, { message: 'ok', data: rows, status_code: 200 });

describe('EnumOptionsController', () => {
  it('keeps each good list with its time; a failed type leaves its cached list alone', async () => {
    const { deps, answers, sent, boxes } = await workerDevice();
    const settings = await boxes.openEncryptedBox(pwAppSettingsBoxName);
    // The row that must survive: the fetch for this type fails below, and the loader should still
    // return it.
    await settings.put('IDType', cached({ data: [{ value: 'old', verbose_name: 'Old' }] }));
    // Both queued answers are the same function and decide by the `type` in the URL, so the test
    // does not depend on which list is asked for first.
    answers.push(
      (url) =>
        Promise.resolve(
          url.searchParams.get('type') === 'IDType'
            ? jsonResponse(500, { message: 'down' })
            : list([{ value: 'None', verbose_name: 'ምንም' }]),
        ),
      (url) =>
        Promise.resolve(
          url.searchParams.get('type') === 'IDType'
            ? jsonResponse(500, { message: 'down' })
            : list([{ value: 'None', verbose_name: 'ምንም' }]),
        ),
    );
    await new EnumOptionsController(deps).loadEnumOptions('am');
    expect(sent().map((r) => r.query)).toContainEqual({
      type: 'DisabilityStatus',
      lang: 'am',
      assisted_registration: 'true',
    });
    // The option lists are requested without a token.
    expect(sent()[0]?.headers.has('authorization')).toBe(false);
    const t = pwTextsForLocale('am');
    expect(await loadIdTypeOptions(deps, t)).toEqual([{ value: 'old', verbose_name: 'Old' }]);
    expect(await loadDisabilityOptions(deps, t)).toEqual([{ value: 'None', verbose_name: 'ምንም' }]);
    // The time is stored beside the list under its own key, with milliseconds and no time zone
    // suffix.
    expect(settings.get('DisabilityStatus_last_updated')).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/,
    );
  });

  it('an empty answer does not replace the cached list', async () => {
    const { deps, answers, boxes } = await workerDevice();
    const settings = await boxes.openEncryptedBox(pwAppSettingsBoxName);
    await settings.put(
      'IDType',
      cached({ data: [{ value: 'kebele_id', verbose_name: 'Kebele ID' }] }),
    );
    // Both requests succeed but carry no rows. Storing them would leave the form without choices,
    // so the cached row has to remain.
    answers.push(list([]), list([]));
    await new EnumOptionsController(deps).loadEnumOptions('en');
    expect(await loadIdTypeOptions(deps, pwTextsForLocale('en'))).toHaveLength(1);
  });

  it('without a cached list the built-in rows show in the worker language', async () => {
    // A new device with nothing put in its box, so the loaders have no cached list to use.
    const { deps } = await workerDevice();
    const t = pwTextsForLocale('am');
    const ids = await loadIdTypeOptions(deps, t);
    // The order matters as well as the values, since `toEqual` compares the array position by
    // position.
    expect(ids.map((r) => r.value)).toEqual([
      'kebele_id',
      'passport',
      'driver_license',
      'military_exemption',
      'student_id',
      'no_identification',
      'other',
    ]);
    expect(ids[0]?.verbose_name).toBe('የቀበሌ መታወቂያ');
    expect(await loadDisabilityOptions(deps, t)).toHaveLength(11);
    // Takes the texts alone, with no device, so the gender rows depend on neither a fetch nor a
    // cache.
    expect(genderOptions(t)).toEqual([
      { value: 'Male', verbose_name: 'ወንድ' },
      { value: 'Female', verbose_name: 'ሴት' },
    ]);
  });

  it('a cached row without a label gives the empty label', async () => {
    const { deps, boxes } = await workerDevice();
    const settings = await boxes.openEncryptedBox(pwAppSettingsBoxName);
    // The row has no `verbose_name`. The loader must return an empty string and not undefined, and
    // must keep the row instead of falling back to the built-in list.
    await settings.put('IDType', cached({ data: [{ value: 'passport' }] }));
    expect(await loadIdTypeOptions(deps, pwTextsForLocale('en'))).toEqual([
      { value: 'passport', verbose_name: '' },
    ]);
  });

  describe('the edit request', () => {
    // The registry is shared by the tests, so a language registered in one would otherwise carry
    // over into the next.
    afterEach(() => registry.reset());
    const storedLanguage = (choice: Record<string, unknown> | undefined) =>
      registry.register(LanguageController, {
        fetchStoredLanguage: () => Promise.resolve(choice),
      } as unknown as LanguageController);

    it.each([
      ['a stored language', { languageIndex: 1, languageISO: 'am' }, 'am'],
      ['no stored language', undefined, 'en'],
    ])('fetches the lists afresh with %s before it reads them', async (_, choice, lang) => {
      const { deps, answers, sent } = await workerDevice();
      storedLanguage(choice);
      // Both types get the same rows, so the order of the two requests does not matter.
      const answer = () => Promise.resolve(list([{ value: 'Leprosy', verbose_name: 'Fresh' }]));
      answers.push(answer, answer);
      // The texts passed are English in both cases, so `am` in the requests can come from the
      // stored choice alone.
      const lookups = await readEditRequestLookups(deps, pwTextsForLocale('en'));
      expect(sent().map((r) => r.query?.['lang'])).toEqual([lang, lang]);
      // Nothing was cached beforehand, so this label shows that the fetch had finished before the
      // lists were read.
      expect(lookups.disability.labels).toEqual(['Fresh']);
    });

    it('a failed fetch leaves the cached list to read', async () => {
      const { deps, answers, boxes } = await workerDevice();
      storedLanguage(undefined);
      const settings = await boxes.openEncryptedBox(pwAppSettingsBoxName);
      await settings.put(
        'DisabilityStatus',
        cached({ data: [{ value: 'x', verbose_name: 'Kept' }] }),
      );
      // `fetch` rejects with a TypeError when the network fails; one is queued for each of the two
      // requests.
      answers.push(new TypeError('offline'), new TypeError('offline'));
      // The lookups must still resolve: a failed fetch is not passed on to the caller, and the
      // label comes from the box.
      const lookups = await readEditRequestLookups(deps, pwTextsForLocale('en'));
      expect(lookups.disability.labels).toEqual(['Kept']);
    });
  });
});
