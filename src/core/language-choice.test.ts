/*
 * Exercises the path from a picked row index to the stored record and on to whoever listens.
 * Voter-side saves go through the settings store alone, while staff-side changes go through the
 * language controller, which saves through that same store first. Both calls return before the
 * write has finished, so the tests wait for a notification or a timer turn before they look at the
 * result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from '../platform/kv';
import { AppSettingsStore } from './app-settings-store';
import {
  changeLanguageByIndex,
  languageChoiceOf,
  saveLanguageByIndex,
  storedLanguageIndex,
} from './language-choice';
import { LanguageController } from './language-controller';
import { registry } from './registry';

// The raw JSON text shows the key order.
const stored = () => localStorage.getItem('lang.language');

describe('language choice', () => {
  let kv: KeyValueStore;
  let settings: AppSettingsStore;
  let language: LanguageController;

  beforeEach(() => {
    kv = new KeyValueStore(localStorage, 'lang.');
    // The functions under test look both objects up in the shared registry, so the instances must
    // be registered there. The controller reads the stored language through `settings` when it
    // starts.
    settings = registry.register(AppSettingsStore, new AppSettingsStore(kv));
    language = registry.register(LanguageController, new LanguageController(settings));
  });
  // A second registration of a type keeps the first instance, so entries left over would hand the
  // next test the old objects.
  afterEach(() => registry.reset());

  it.each([
    [0, '{"languageIndex":0,"languageISO":"aa","language":"Afar"}'],
    [1, '{"languageIndex":1,"languageISO":"am","language":"Amharic"}'],
    [2, '{"languageIndex":2,"languageISO":"en","language":"English"}'],
    [3, '{"languageIndex":3,"languageISO":"om","language":"Oromo"}'],
    [4, '{"languageIndex":4,"languageISO":"so","language":"Somali"}'],
    [5, '{"languageIndex":5,"languageISO":"ti","language":"Tigrigna"}'],
    [6, '{"languageIndex":6,"languageISO":"sid","language":"Sidamo"}'],
  ])('index %i is stored as %s, keys in order', async (index, json) => {
    const notified = vi.fn();
    settings.subscribe(notified);
    // Returns nothing to await. The store notifies only after its write, so waiting for that one
    // call makes the read below valid.
    saveLanguageByIndex(index);
    await vi.waitFor(() => expect(notified).toHaveBeenCalledTimes(1));
    expect(stored()).toBe(json);
  });

  // 7 is one past the last row. -1 is an integer but finds no row, while 1.5 and NaN already fail
  // the integer check.
  it.each([7, -1, 1.5, Number.NaN])('index %s saves nothing and notifies nobody', async (index) => {
    // Seeded before the listeners subscribe, so its own notification is not counted.
    await settings.saveLanguageChoice({ languageIndex: 1, languageISO: 'am', language: 'Amharic' });
    const onSettings = vi.fn();
    const onLanguage = vi.fn();
    settings.subscribe(onSettings);
    language.subscribe(onLanguage);
    saveLanguageByIndex(index);
    changeLanguageByIndex(index);
    await new Promise((r) => setTimeout(r, 0));
    expect(onSettings).not.toHaveBeenCalled();
    expect(onLanguage).not.toHaveBeenCalled();
    expect(kv.getMap('language')?.['languageISO']).toBe('am');
    expect(languageChoiceOf(index)).toBeUndefined();
  });

  it('a voter-side choice leaves the language controller at its code', async () => {
    const onLanguage = vi.fn();
    language.subscribe(onLanguage);
    const onSettings = vi.fn();
    settings.subscribe(onSettings);
    // The controller does not listen to the settings store, so it keeps the code it started with
    // although the record now says `am`.
    saveLanguageByIndex(1);
    await vi.waitFor(() => expect(onSettings).toHaveBeenCalled());
    expect(settings.readStoredLanguage()?.['languageISO']).toBe('am');
    expect(language.languageCode).toBe('en');
    expect(onLanguage).not.toHaveBeenCalled();
  });

  it('a staff-side choice sets the controller code after the write', async () => {
    const order: string[] = [];
    settings.subscribe(() =>
      order.push(`settings:${String(kv.getMap('language')?.['languageISO'])}`),
    );
    language.subscribe(() => order.push(`language:${language.languageCode}`));
    changeLanguageByIndex(5);
    await vi.waitFor(() => expect(order).toHaveLength(2));
    // `changeLanguage` awaits the save, whose notification comes first with the new record
    // readable; only then does it set its code and notify.
    expect(order).toEqual(['settings:ti', 'language:ti']);
    expect(await language.fetchStoredLanguage()).toEqual({
      languageIndex: 5,
      languageISO: 'ti',
      language: 'Tigrigna',
    });
  });

  it('a failed write is not reported and changes no code', async () => {
    // The rejection leaves `saveLanguageChoice` before it notifies, and `changeLanguage` before it
    // touches the code. The callers' `catch` swallows it.
    vi.spyOn(kv, 'set').mockRejectedValue(new Error('quota'));
    const onLanguage = vi.fn();
    language.subscribe(onLanguage);
    expect(() => changeLanguageByIndex(4)).not.toThrow();
    expect(() => saveLanguageByIndex(4)).not.toThrow();
    await new Promise((r) => setTimeout(r, 0));
    expect(language.languageCode).toBe('en');
    expect(onLanguage).not.toHaveBeenCalled();
  });

  it('with nothing stored the controller fetches nothing', async () => {
    expect(await language.fetchStoredLanguage()).toBeUndefined();
  });

  // Only `languageIndex` counts: a record with just a code gives the default row 2, as do the text
  // '5' and the out-of-range 7. Index 0 must survive as a real row.
  it.each([
    [undefined, 2],
    [{ languageISO: 'am' }, 2],
    [{ languageIndex: 6 }, 6],
    [{ languageIndex: '5' }, 2],
    [{ languageIndex: 7 }, 2],
    [{ languageIndex: 0 }, 0],
  ])('the pickers restore %j as row %i', (record, row) => {
    expect(storedLanguageIndex(record)).toBe(row);
  });

  it('the staff language controller takes only one of the seven codes', async () => {
    // The record is saved even with an unknown code, so the reload below reads `ti-ER` back and
    // must also leave `en` in place.
    await language.changeLanguage({ languageIndex: 5, languageISO: 'ti-ER', language: 'Tigrigna' });
    expect(language.languageCode).toBe('en');
    language.loadLanguageCode();
    expect(language.languageCode).toBe('en');
    await language.changeLanguage({ languageIndex: 5, languageISO: 'ti', language: 'Tigrigna' });
    expect(language.languageCode).toBe('ti');
  });
});
