import type { Page } from '@playwright/test';
import {
  languageChoiceOf,
  languageChoiceToJson,
  languageTable,
} from '../../src/core/language-choice';
import { expect } from './fixtures';

/** Stores the language of row `index` of the language table as the user's choice; answers its code. */
export async function storeLanguage(page: Page, index: number): Promise<string> {
  const choice = languageChoiceToJson(languageChoiceOf(index)!);
  await page.evaluate((c) => localStorage.setItem('qova.language', JSON.stringify(c)), choice);
  return String(choice['languageISO']);
}

/**
 * Opens the first-run language page in the language of row `index`, once the wheel has
 * turned to it (it opens on English and turns once the stored choice is read) and the
 * faces are in; answers the language's code.
 */
export async function openLanguagePageIn(page: Page, index: number): Promise<string> {
  const code = await storeLanguage(page, index);
  await page.goto('/onboarding-language');
  await expect(page.locator('html')).toHaveAttribute('lang', code);
  await expect(
    page.getByRole('option', { name: languageTable[index]!.shownName, exact: true }),
  ).toHaveAttribute('aria-selected', 'true');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return code;
}
