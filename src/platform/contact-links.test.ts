import { describe, expect, it } from 'vitest';
import { encodeQueryPair, hotlineUri, supportMailUri, webSiteUrlFor } from './contact-links';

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
});
