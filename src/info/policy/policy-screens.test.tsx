/*
 * Checks when the voter policy page asks the server for its document, by mounting it in a memory
 * router over a mocked fetch and counting the requests. The registry is filled before each test
 * and emptied after it, while the openings within one test share its controllers and one running
 * count.
 */
import { cleanup, render } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProviders } from '../../ui/app-providers';
import { AppSettingsStore } from '../../core/app-settings-store';
import { LanguageController } from '../../core/language-controller';
import { registry } from '../../core/registry';
import { KeyValueStore } from '../../platform/kv';
import { loadPolicyForPage, PolicyContentController } from '../../forms/policy-content';
import { PolicyScreen } from './policy-screens';

function open(type: string) {
  // The path matches any address, so the document shown depends on the `type` prop alone.
  const router = createMemoryRouter([{ path: '*', element: <PolicyScreen type={type} /> }]);
  render(
    <AppProviders look={{ code: 'en', highContrast: false, textScale: 1 }}>
      <RouterProvider router={router} />
    </AppProviders>,
  );
}

/**
 * Counts just the settings addresses, so that other requests made by the app do not disturb the
 * numbers.
 */
const policyCalls = (spy: ReturnType<typeof vi.spyOn>) =>
  spy.mock.calls.filter((c: unknown[]) => String(c[0]).includes('/api/qova/settings/')).length;

describe('policy page openings', () => {
  let fetchSpy: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    const settings = registry.register(
      AppSettingsStore,
      new AppSettingsStore(new KeyValueStore(localStorage, 'policy-screens.')),
    );
    registry.register(LanguageController, new LanguageController(settings));
    // Each call builds a new Response, because a body can be read only once.
    fetchSpy = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() =>
        Promise.resolve(new Response('{"data":{"content":"<p>P</p>"}}', { status: 200 })),
      );
  });
  afterEach(() => {
    cleanup();
    registry.reset();
    vi.restoreAllMocks();
  });

  it('loads once for an opening that started the load, and again at each later opening', async () => {
    loadPolicyForPage('privacy');
    open('privacy');
    await vi.waitFor(() => expect(registry.find(PolicyContentController).content).toBe('<p>P</p>'));
    expect(policyCalls(fetchSpy)).toBe(1);
    cleanup();

    // The same document opened again by its address: loaded afresh.
    open('privacy');
    // The spy is not reset between openings, so the count runs on: 1 from the first opening plus 1
    // here.
    await vi.waitFor(() => expect(policyCalls(fetchSpy)).toBe(2));
    cleanup();

    // Another document by its address: its own load.
    open('terms');
    await vi.waitFor(() => expect(policyCalls(fetchSpy)).toBe(3));
    expect(String(fetchSpy.mock.calls.at(-1)?.[0])).toContain('/termsAndConditions/Voter');
  });
});
