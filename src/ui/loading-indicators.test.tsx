/*
 * Checks the accessible name of the full-screen spinner, looked up by its `progressbar` role. By
 * default the name comes from the texts of the locale around it; a label given by the screen
 * replaces it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LocaleProvider } from '../l10n/locale-context';
import type { AppLanguage } from '../l10n/languages';
import { FullScreenSpinner } from './loading-indicators';

afterEach(cleanup);

describe('the full-screen spinner', () => {
  it.each([
    ['en', 'Loading'],
    ['am', 'በመጫን ላይ'],
  ] as const)('is a progress bar named in the page language (%s)', (code, name) => {
    render(
      <LocaleProvider code={code as AppLanguage}>
        <FullScreenSpinner />
      </LocaleProvider>,
    );
    expect(screen.getByRole('progressbar', { name })).toBeTruthy();
  });

  it("says the screen's own words and names the screen it stands for", () => {
    const { container } = render(
      <LocaleProvider code="en">
        <FullScreenSpinner label="Loading requests" screen="PwShell" />
      </LocaleProvider>,
    );
    // The label is spread after the default `aria-label`, so it wins over the locale's "Loading".
    expect(screen.getByRole('progressbar', { name: 'Loading requests' })).toBeTruthy();
    expect(container.querySelector('[data-screen="PwShell"]')).not.toBeNull();
  });
});
