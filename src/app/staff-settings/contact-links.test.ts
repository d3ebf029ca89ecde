import { describe, expect, it } from 'vitest';
import { supportMailUrl, webSiteUrl } from './contact-links';

describe('contact links', () => {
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
