/*
 * Checks the settings rows as plain data, without rendering the page: how many each section has,
 * which ones leave the app and what they are called in Amharic.
 */
import { describe, expect, it } from 'vitest';
import { appTextsForLocale } from '../l10n/app';
import { contactLinks } from '../platform/contact-links';
import { settingsSections } from './voter-settings-screen';

const texts = appTextsForLocale('en');
/**
 * Empty handlers are enough, since no row is tapped.
 */
const actions = { openLanguage: () => undefined, openLogout: () => undefined };

describe('the voter settings sections', () => {
  // Signing in adds one row, the logout at the end of the first section, so 3 becomes 4.
  it.each([
    [false, [3, 2, 7, 2], 'Sign in with Fayda'],
    [true, [4, 2, 7, 2], 'Profile'],
  ])('signed in %s: rows per section and the profile row', (loggedIn, counts, profile) => {
    const sections = settingsSections(texts, loggedIn, actions);
    expect(sections.map((s) => s.items.length)).toEqual(counts);
    expect(sections[0]?.items[0]?.title).toBe(profile);
    expect(sections[0]?.items.at(-1)?.title).toBe(loggedIn ? 'Logout' : 'Accessibility');
  });

  it('marks only the contact, social and web-site rows as leaving the app', () => {
    const sections = settingsSections(texts, true, actions);
    expect(sections.map((s) => s.items.every((i) => i.external))).toEqual([
      false,
      true,
      true,
      false,
    ]);
    // Two contact rows and seven social rows, the web site among them.
    expect(sections.flatMap((s) => s.items).filter((i) => i.external)).toHaveLength(9);
  });

  it('names the channels in the language, and Instagram only when its account is set', () => {
    const am = appTextsForLocale('am');
    // Index 2 is the social section; the links can be replaced to add an account.
    const social = (links = contactLinks) =>
      settingsSections(am, false, actions, links)[2]!.items.map((i) => i.title);
    expect(social()).toEqual(['ቴሌግራም', 'ፌስቡክ', 'የኤክስ አካውንት', 'ዩ-ቲዩብ', 'ዋትስአፕ', 'ሊንክድኢን', 'ድረ-ገጽ']);
    const withInstagram = { ...contactLinks, instagram: 'https://www.instagram.com/example' };
    expect(social(withInstagram)).toContain('ኢንስታግራም');
    expect(social(withInstagram)).toHaveLength(8);
  });
});
