/*
 * Pins the addresses the contact links build and which kinds of URL reach window.open.
 */
import { describe, expect, it, vi } from 'vitest';
import { openExternalUrl, supportMailUrl, webSiteUrl } from './contact-links';

describe('contact links', () => {
  // The first case shows that a language other than English, here om, gets the Amharic site.
  it.each([
    [{ languageIndex: 3, languageISO: 'om' }, '/am'],
    [{ languageIndex: 1, languageISO: 'en' }, '/en'],
    [undefined, '/en'],
    // A record without a row is not a choice: English.
    [{ languageISO: 'am' }, '/en'],
  ])('web site for %j ends with %s', (choice, end) => {
    expect(webSiteUrl(choice).endsWith(end)).toBe(true);
  });

  it('the mail link carries only the subject', () => {
    expect(supportMailUrl()).toMatch(/^mailto:[^?]+\?subject=Subject$/);
  });
});

describe('openExternalUrl', () => {
  it('opens web pages in a new tab without access to the app, and nothing else', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openExternalUrl('https://t.me/channel');
    openExternalUrl('javascript:alert(1)');
    openExternalUrl('not a url');
    // One call for three inputs: the script URL parses but has no accepted scheme, and the last
    // text does not parse at all.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://t.me/channel', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });
});
