import { render, screen } from '@testing-library/react';
import { Typography } from '@mui/material';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useTheme } from '@mui/material/styles';
import { LocationController } from '../voter/location-controller';
import { AccessibilityController } from '../info/accessibility-controller';
import { useLocaleCode } from '../l10n/locale-context';
import { KeyValueStore } from '../platform/kv';
import { SecureStore } from '../platform/secure-store';
import { AppProviders } from '../ui/app-providers';
import { AppRoot, languageCodeOf } from './app-root';
import { ErrorFallbackBoundary } from './error-fallback';
import { registerServices } from './register-services';
import { registry } from '../core/registry';
import { runStartUpForTests } from './routes/test-support';
import { openedNotificationRouting, openingMessageSlot } from '../core/opening-message';

function Probe() {
  const theme = useTheme();
  const code = useLocaleCode();
  return (
    <div data-testid="probe">
      {JSON.stringify({
        code,
        font: theme.typography.fontFamily,
        main: theme.palette.primary.main,
      })}
    </div>
  );
}

function probe() {
  return JSON.parse(screen.getByTestId('probe').textContent ?? '{}') as {
    code: string;
    font: string;
    main: string;
  };
}

describe('app look', () => {
  it.each([
    [undefined, 'en', '"Outfit"'],
    [{ languageIndex: 1, languageISO: 'am', language: 'Amharic' }, 'am', '"Noto Sans Ethiopic"'],
    [{ languageIndex: 5, languageISO: 'ti', language: 'Tigrigna' }, 'ti', '"Noto Sans Ethiopic"'],
    [{ languageIndex: 3, languageISO: 'om', language: 'Oromo' }, 'om', '"Outfit"'],
    // A broken record falls back to English instead of failing every launch.
    [{ languageIndex: 0, language: 'Afar' }, 'en', '"Outfit"'],
    [{ languageIndex: 0, languageISO: 'xx', language: 'Afar' }, 'en', '"Outfit"'],
    // Exactly one of the seven codes: a region or another case is not one.
    [{ languageIndex: 5, languageISO: 'ti-ER', language: 'Tigrigna' }, 'en', '"Outfit"'],
    [{ languageIndex: 1, languageISO: 'AM', language: 'Amharic' }, 'en', '"Outfit"'],
  ])('stored language %j gives locale %s and font %s', (record, code, font) => {
    const lang = languageCodeOf(record);
    expect(lang).toBe(code);
    render(
      <AppProviders look={{ code: lang, highContrast: false, textScale: 1 }}>
        <Probe />
      </AppProviders>,
    );
    const p = probe();
    expect(p.code).toBe(code);
    expect(p.font.startsWith(font)).toBe(true);
    // Ethiopic stays in every stack.
    expect(p.font).toContain('"Noto Sans Ethiopic"');
  });

  it.each([
    [false, '#5D94A5'],
    [true, '#004556'],
  ])('high contrast %s uses the main colour %s', (highContrast, main) => {
    render(
      <AppProviders look={{ code: 'en', highContrast, textScale: 1 }}>
        <Probe />
      </AppProviders>,
    );
    expect(probe().main).toBe(main);
  });
});

/** Start-up's services over fresh stores, onboarding seen. */
async function startedApp(secureName: string): Promise<KeyValueStore> {
  vi.spyOn(LocationController.prototype, 'fetchCurrentPosition').mockResolvedValue();
  const kv = new KeyValueStore(localStorage, `root${Math.random()}.`);
  await kv.set('seenOnboarding', true);
  const secure = new SecureStore(secureName);
  registerServices(kv, secure);
  runStartUpForTests(kv, secure);
  return kv;
}

describe('AppRoot', () => {
  afterEach(() => registry.reset());

  it(
    'rebuilds in the stored language and theme when the settings change',
    { timeout: 60_000 },
    async () => {
      const kv = await startedApp('root-test');
      render(<AppRoot />);
      // The home loads on demand: its module can take a while when many test files run.
      expect(
        await screen.findByRole('button', { name: 'Settings' }, { timeout: 45_000 }),
      ).toBeTruthy();
      expect(document.documentElement.lang).toBe('en');
      const settings = registry.find((await import('../core/app-settings-store')).AppSettingsStore);
      await settings.saveLanguageChoice({
        languageIndex: 1,
        languageISO: 'am',
        language: 'Amharic',
      });
      await vi.waitFor(() => expect(document.documentElement.lang).toBe('am'));
      expect(await screen.findByRole('button', { name: 'ቅንብሮች' })).toBeTruthy();
      // The instances of start-up stay: the app object's own are dropped.
      expect(registry.find(AccessibilityController).store).toBe(kv);
    },
  );

  it(
    'hands the message that opened the app to the routing once, after the first frame, and empties the slot',
    { timeout: 60_000 },
    async () => {
      await startedApp('root-test-2');
      const route = vi.fn();
      openedNotificationRouting.route = route;
      const message = { data: { type: 'elections' } };
      openingMessageSlot.message = message;
      try {
        const { container } = render(<AppRoot />);
        await vi.waitFor(() => expect(route).toHaveBeenCalledTimes(1));
        expect(route).toHaveBeenCalledWith(message);
        expect(openingMessageSlot.message).toBeUndefined();
        // Every screen sits inside the one app-wide safe area.
        await vi.waitFor(
          () =>
            expect(
              container.querySelector('[data-safe-area] [data-screen="HomeScreen"]'),
            ).toBeTruthy(),
          { timeout: 45_000 },
        );
      } finally {
        openedNotificationRouting.route = undefined;
        openingMessageSlot.message = undefined;
      }
    },
  );
});

describe('failed screens', () => {
  it('a screen that throws while building shows the fallback view', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('boom');
    }
    render(
      <ErrorFallbackBoundary>
        <Typography>before</Typography>
        <Broken />
      </ErrorFallbackBoundary>,
    );
    expect(screen.getByText('Sorry!')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('before')).toBeNull();
    expect(screen.queryByText('boom')).toBeNull();
  });
});
