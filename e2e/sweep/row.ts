import type { Page } from '@playwright/test';
import type { Standin } from '../support/fixtures';

/**
 * One screen of the screen sweep. The sweep opens `path` in each of the seven
 * languages at phone and tablet size and checks the faces that drew its text,
 * overflow and the console.
 */
export interface SweepRow {
  /** Shown in the test title. */
  name: string;
  /** The address to open (with its arguments). */
  path: string;
  /**
   * Runs before the page opens at `path`, once the language is stored: seeds a
   * session, local stores or stand-in state. Keep it idempotent: the sweep may
   * call it once per language.
   */
  prepare?: (page: Page, standin: Standin) => Promise<void>;
  /**
   * Paths whose failed loads the row provokes to show a failure view: the browser's
   * console lines about those loads are expected, not faults.
   */
  failingPaths?: string[];
  /** Console errors the row provokes on purpose (a screen shown in its failure). */
  expectedErrors?: RegExp[];
  /**
   * Texts of the row's own data that the screen shows as they come in every language (a form
   * definition's labels from the stand-in): not the app's texts, so left in English.
   */
  fixtureTexts?: string[];
  /** Resolves once the screen shows its content (not a spinner). */
  ready: (page: Page) => Promise<void>;
}

/** Past the first-visit onboarding: the app opens on its screens, not the welcome pages. */
export async function pastOnboarding(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.setItem('qova.seenOnboarding', 'true'));
}
