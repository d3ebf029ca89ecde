// Test harness: renders one app component alone, for browser tests of pieces that
// no built screen shows yet. Served by the stand-in only in test runs.
import { StrictMode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { AppProviders } from '../../src/ui/app-providers';
import { isAppLanguage, type AppLanguage } from '../../src/l10n/languages';
import { linkVoterHome } from '../../src/voter/home/home-link';
import { harnessViews } from './views';

const params = new URLSearchParams(location.search);
const name = params.get('view') ?? '';
// The language of the URL, else the stored choice, as the app reads it.
const lang = params.get('lang') ?? storedLanguage() ?? 'en';
const code = (isAppLanguage(lang) ? lang : 'en') as AppLanguage;
const View = harnessViews[name];
linkVoterHome();
document.documentElement.lang = code;

function storedLanguage(): string | undefined {
  try {
    const record = JSON.parse(localStorage.getItem('qova.language') ?? 'null') as unknown;
    const iso = (record as Record<string, unknown> | null)?.['languageISO'];
    return typeof iso === 'string' ? iso : undefined;
  } catch {
    return undefined;
  }
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <AppProviders
      look={{
        code,
        highContrast: params.get('hc') === '1',
        textScale: Number(params.get('textScale') ?? 1),
      }}
    >
      <Suspense fallback={null}>
        {View ? <View params={params} /> : <p>No view "{name}"</p>}
      </Suspense>
    </AppProviders>
  </StrictMode>,
);
