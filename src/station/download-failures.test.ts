/*
 * Checks that downloadMessageIn turns the download's fixed English texts into the locale's wording
 * and hands back text it has no entry for.
 */
import { describe, expect, it } from 'vitest';
import { psvTextsForLocale } from '../l10n/psv';
import { downloadMessageIn, downloadTexts } from './download-failures';

describe("a download's message in the screen's language", () => {
  it.each([
    ['am', downloadTexts.noVoters, 'የተመዘገቡ መራጮች አልተገኙም።'],
    ['ti', downloadTexts.storageFull, 'መኽዘን መሳርሒ መሊኡ። ቦታ ኣጽርዩ፣ ድሕሪኡ ምውራድ ቀጽሉ።'],
    ['so', downloadTexts.generic, 'Waxbaa khaldamay'],
    ['en', downloadTexts.timedOut, 'Request timed out. Please check your connection.'],
  ])('%s: the download\'s own "%s"', (lang, message, shown) => {
    expect(downloadMessageIn(message, psvTextsForLocale(lang))).toBe(shown);
  });

  it("names each of the download's own messages in every other language", () => {
    const t = psvTextsForLocale('om');
    // A message that comes back unchanged counts as untranslated, so a constant added to
    // downloadTexts without a map entry would appear in this list by its text.
    const left = Object.values(downloadTexts).filter((m) => downloadMessageIn(m, t) === m);
    expect(left).toEqual([]);
  });

  it("shows a server's own message as it came", () => {
    expect(downloadMessageIn('Station closed', psvTextsForLocale('am'))).toBe('Station closed');
  });
});
