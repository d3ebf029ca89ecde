/*
 * Checks the pure link builders by comparing the strings they return, and the external opener by
 * spying on window.open. Language choices run as tables: a stored record goes through
 * staffSiteLanguage, whose result feeds webSiteUrlFor, so the two are checked as the chain they
 * form.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  encodeQueryPair,
  hotlineUri,
  openExternalUrl,
  staffSiteLanguage,
  supportMailUri,
  webSiteUrlFor,
} from './contact-links';

describe('contact links', () => {
  it('writes the mail link with the one subject pair', () => {
    expect(supportMailUri('help@example.org')).toBe('mailto:help@example.org?subject=Subject');
    expect(encodeQueryPair('a b', 'c&d')).toBe('a%20b=c%26d');
  });

  it('writes the hotline as a tel link', () => {
    expect(hotlineUri('8199')).toBe('tel:8199');
  });

  it.each([
    ['en', 'en'],
    [undefined, 'en'],
    ['am', 'am'],
    ['om', 'am'],
    ['aa', 'am'],
    ['sid', 'am'],
    ['so', 'am'],
    ['ti', 'am'],
  ])('opens the web site for %s in %s', (lang, suffix) => {
    expect(webSiteUrlFor(lang, 'https://site.example/')).toBe(`https://site.example/${suffix}`);
  });

  it.each([
    [{ languageIndex: 3, languageISO: 'om' }, 'am'],
    [{ languageIndex: 1, languageISO: 'en' }, 'en'],
    [undefined, 'en'],
    // A record without a row is not a choice: English on the staff page.
    [{ languageISO: 'am' }, 'en'],
  ])('the staff page opens the web site for %j in %s', (choice, suffix) => {
    expect(webSiteUrlFor(staffSiteLanguage(choice), 'https://site.example/')).toBe(
      `https://site.example/${suffix}`,
    );
  });

  it('opens web pages in a new tab without access to the app, and nothing else', async () => {
    // A browser's window.open also returns null under noopener, so callers cannot tell from the
    // result whether a tab opened.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openExternalUrl('https://t.me/channel');
    await openExternalUrl('javascript:alert(1)');
    await openExternalUrl('not a url');
    // Three addresses go in and one call comes out; the javascript: address and the unparsable
    // text are dropped without throwing.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://t.me/channel', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });
});
