/*
 * Renders five worker forms on a device whose encrypted settings box cannot be opened, and checks
 * that a failure with a retry button stands in for the form until the box key is back. The device
 * helper fills the box through one BoxStore, spoils the key in secure storage and installs a
 * second store as the app's. Each test then renders a form, presses retry and calls mend. The
 * app's store, the global fetch and the registry are shared between tests, so afterEach restores
 * them.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProviders } from '../ui/app-providers';
import { AppSettingsStore } from '../core/app-settings-store';
import { registry } from '../core/registry';
import { coreTextsForLocale } from '../l10n/core';
import { pwTextsForLocale } from '../l10n/pw';
import { cachedOptionListSchema } from '../models/option-lists';
import { KeyValueStore } from '../platform/kv';
import { SecureStore } from '../platform/secure-store';
import { pwAppSettingsBoxName } from '../storage/box-names';
import { BoxRecord } from '../storage/box-record-types';
import { registerWorkerAdapters } from '../storage/codec/registry';
import { boxKeyPrefix, BoxStore, replaceAppBoxStore } from '../storage/box-store';
import { AddOfflineVoterScreen, AddOnlineVoterScreen } from './add-voter-screens';
import { CompleteFaydaRegistrationScreen } from './fayda-screens';
import { PwEditRequestScreen } from './request-screens';
import { RegisterExistingVoterScreen } from './search-voters';

const t = pwTextsForLocale('en');
const core = coreTextsForLocale('en');
/**
 * The helper saves, spoils and restores the key under this one name, so it must match the entry
 * BoxStore itself uses; otherwise the box would stay readable.
 */
const keyEntry = `${boxKeyPrefix}_${pwAppSettingsBoxName}`;
let n = 0;
/**
 * The store that was in place before the helper swapped it; undefined when there is nothing to put
 * back.
 */
let restore: BoxStore | undefined;

// The edit request fetches the lists first; here the server is out of reach.
beforeEach(() => {
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  if (restore) replaceAppBoxStore(restore);
  restore = undefined;
  // The edit request looks up its options controller in the registry before making one, so a
  // leftover controller would be reused by the next test.
  registry.reset();
});

/**
 * A device whose "pwAppSettingsBox" holds a cached ID-type list and whose box key has
 * been spoilt, so the box cannot be opened until `mend` puts the key back.
 */
async function deviceWithUnreadableSettings() {
  await registerWorkerAdapters();
  // The counter separates tests within one run, and the random part separates runs, so no test
  // meets another's databases or settings.
  const id = `opt-${++n}-${Math.random().toString(36).slice(2)}`;
  const secure = new SecureStore(`secure-${id}`);
  const seed = new BoxStore({ secure, dbPrefix: `${id}:` });
  const settings = await seed.openEncryptedBox(pwAppSettingsBoxName);
  await settings.put(
    'IDType',
    new BoxRecord(
      cachedOptionListSchema,
      cachedOptionListSchema.fromJson({
        data: [{ value: 'passport', verbose_name: 'Cached passport' }],
      }),
    ),
  );
  // The real key is kept for mend, which makes the list stored above readable again instead of
  // writing a new one.
  const key = (await secure.read(keyEntry)) as string;
  await secure.write(keyEntry, 'c3BvaWx0');
  // The app's store has opened nothing yet, as after a reload on the form's address.
  const app = new BoxStore({ secure, dbPrefix: `${id}:` });
  restore = replaceAppBoxStore(app);
  registry.register(AppSettingsStore, new AppSettingsStore(new KeyValueStore(localStorage, id)));
  // The spy still calls the real method, so opening fails as it would without it. It is set before
  // any form is rendered, so the first read is counted too.
  const opens = vi.spyOn(app, 'openEncryptedBox');
  // A function, because the calls must be filtered afresh each time the test asks.
  const settingsReads = () => opens.mock.calls.filter(([name]) => name === pwAppSettingsBoxName);
  return { mend: () => secure.write(keyEntry, key), settingsReads };
}

const registration = {
  voter: { vid: 'VID-1' },
  user_info: { editable_fields: ['disability'], disability: 'None' },
};

describe('a worker form whose option lists cannot be read', () => {
  // The third value is the form's data-screen mark, whose absence or presence tells whether the
  // form itself was rendered.
  it.each<[string, ReactElement, string]>([
    ['offline registration', <AddOfflineVoterScreen />, 'AddOfflineVoterScreen'],
    ['online registration', <AddOnlineVoterScreen />, 'AddOnlineVoterScreen'],
    ['existing voter', <RegisterExistingVoterScreen values={{}} />, 'RegisterExistingVoterScreen'],
    [
      'national-ID completion',
      <CompleteFaydaRegistrationScreen />,
      'CompleteFaydaRegistrationScreen',
    ],
    ['edit request', <PwEditRequestScreen registration={registration} />, 'PwEditRequestScreen'],
  ])('%s shows the failure, and its retry reads again', async (_, element, screenName) => {
    const device = await deviceWithUnreadableSettings();
    const { container } = render(
      <AppProviders look={{ code: 'en', highContrast: false, textScale: 1 }}>
        {element}
      </AppProviders>,
    );
    const retry = await screen.findByRole('button', { name: core.tryAgainButton });
    expect(screen.getByRole('heading', { name: core.somethingWentWrongBang })).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(container.querySelector(`[data-screen="${screenName}"]`)).toBeNull();
    const readsBefore = device.settingsReads().length;

    // Still unreadable: the retry reads again and fails again.
    fireEvent.click(retry);
    // The test asks only for more opens than before, so it does not depend on how many a single
    // read makes.
    await waitFor(() => expect(device.settingsReads().length).toBeGreaterThan(readsBefore));
    // Retry first returns to the loading state, which removes the failure view, so the button is
    // awaited and looked up anew rather than reusing the earlier element.
    await screen.findByRole('button', { name: core.tryAgainButton });
    expect(container.querySelector(`[data-screen="${screenName}"]`)).toBeNull();

    // The key must be back before the click, or the new read could still meet the spoilt one.
    await device.mend();
    fireEvent.click(screen.getByRole('button', { name: core.tryAgainButton }));
    await waitFor(() =>
      expect(container.querySelector(`[data-screen="${screenName}"]`)).not.toBeNull(),
    );
    expect(screen.queryByRole('button', { name: core.tryAgainButton })).toBeNull();
  });

  it('once readable, the registration form offers the cached ID types', async () => {
    const device = await deviceWithUnreadableSettings();
    render(
      <AppProviders look={{ code: 'en', highContrast: false, textScale: 1 }}>
        <AddOfflineVoterScreen />
      </AppProviders>,
    );
    const retry = await screen.findByRole('button', { name: core.tryAgainButton });
    await device.mend();
    fireEvent.click(retry);
    fireEvent.click(await screen.findByRole('button', { name: new RegExp(`^${t.idType}: `) }));
    const options = await screen.findAllByRole('option');
    // The exact match shows that the cached list takes the place of the built-in ID types instead
    // of being added to them.
    expect(options.map((o) => o.textContent)).toEqual(['Cached passport']);
  });
});
