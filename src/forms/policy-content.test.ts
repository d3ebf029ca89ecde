/*
 * Checks how policy documents are requested and what a page shows for each kind of answer. Most
 * cases drive the voter or staff controller with a stubbed send function, then compare the URL
 * built from the recorded request or the controller's final content. Language records go straight
 * into the key-value store that the registered settings store was built on, so a case writes its
 * record before it starts a load. The consent-link case has no send to inject and stubs the global
 * fetch instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiOutcome, ApiRequest } from '../api/request';
import { apiUrl } from '../api/request';
import { AppSettingsStore } from '../core/app-settings-store';
import { LanguageController } from '../core/language-controller';
import { registry } from '../core/registry';
import { KeyValueStore } from '../platform/kv';
import {
  errorPlaceholder,
  failurePlaceholder,
  loadingPlaceholder,
  loadPolicyForPage,
  PolicyContentController,
  StaffPolicyContentController,
} from './policy-content';

const ok = (body: unknown): ApiOutcome => ({ kind: 'ok', status: 200, body });

let store: KeyValueStore;

// The controllers find their language source through the registry while loading, so both entries
// must stand before a load starts. The settings store comes first because the language controller
// is built on it.
beforeEach(() => {
  store = new KeyValueStore(localStorage);
  const settings = registry.register(AppSettingsStore, new AppSettingsStore(store));
  registry.register(LanguageController, new LanguageController(settings));
});
afterEach(() => registry.reset());

/**
 * Takes either a fixed outcome or a function that makes one per call; `sent` keeps the requests in
 * call order.
 */
function sender(outcome: ApiOutcome | (() => Promise<ApiOutcome>)) {
  const sent: ApiRequest[] = [];
  const send = vi.fn((req: ApiRequest) => {
    sent.push(req);
    return typeof outcome === 'function' ? outcome() : Promise.resolve(outcome);
  });
  return { send, sent };
}

const urlOf = (req: ApiRequest | undefined) => {
  // When nothing was sent this gives an empty text, so the comparison fails with a readable
  // difference instead of a thrown error.
  if (!req) return '';
  const url = apiUrl(req.base, req.path, req.query);
  return url.pathname + url.search;
};

describe('policy loads', () => {
  // The voter side needs no languageIndex: the third record holds the code alone and still gives
  // lang=om. Its type 'other' also shows that a type besides 'privacy' falls to the terms.
  it.each([
    [undefined, 'privacy', '/api/qova/settings/privacyPolicy/Voter?lang=en'],
    [
      { languageIndex: 1, languageISO: 'am' },
      'terms',
      '/api/qova/settings/termsAndConditions/Voter?lang=am',
    ],
    [{ languageISO: 'om' }, 'other', '/api/qova/settings/termsAndConditions/Voter?lang=om'],
  ])('voter record %j, type %s', async (record, type, path) => {
    if (record) await store.set('language', record);
    const { send, sent } = sender(ok({ data: { content: '<p>Hi</p>' } }));
    const c = new PolicyContentController(send);
    await c.loadPolicyContent(type);
    expect(urlOf(sent[0])).toBe(`/identity${path}`);
    expect(sent[0]?.auth).toBe(false);
    expect(c.content).toBe('<p>Hi</p>');
  });

  // Staff differ from voters on the second record: a code without a languageIndex is passed over,
  // so 'am' gives lang=en until an index stands beside it.
  it.each([
    [undefined, 'en'],
    [{ languageISO: 'am' }, 'en'],
    [{ languageIndex: 1, languageISO: 'am' }, 'am'],
  ])('staff record %j asks for lang=%s on the staff path', async (record, lang) => {
    if (record) await store.set('language', record);
    const { send, sent } = sender(ok({ data: { content: 'x' } }));
    await new StaffPolicyContentController(send).loadStaffPolicyContent('privacy');
    expect(urlOf(sent[0])).toBe(
      `/identity/api/qova/settings/privacyPolicy/QOVA%20Admin?lang=${lang}`,
    );
  });

  // An ok answer with an empty data object makes the content lookup throw, so it ends on the same
  // placeholder as a failed request; a refusal has its own.
  it.each([
    [
      'a refusal',
      { kind: 'refused', status: 404, body: {}, text: '{}', message: undefined },
      errorPlaceholder,
    ],
    ['no content', { kind: 'ok', status: 200, body: { data: {} } }, failurePlaceholder],
    [
      'a body that is not JSON',
      { kind: 'failed', error: new SyntaxError('x'), network: false },
      failurePlaceholder,
    ],
  ] as [string, ApiOutcome, string][])('%s shows its placeholder', async (_n, outcome, shown) => {
    const c = new PolicyContentController(sender(outcome).send);
    await c.loadPolicyContent('privacy');
    expect(c.content).toBe(shown);
  });

  it('a consent link registers the voter controller and loads its document', async () => {
    const fetchSpy = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('{"data":{"content":"<p>T</p>"}}', { status: 200 }));
    loadPolicyForPage('terms');
    const c = registry.find(PolicyContentController);
    // The type is set before the load's first await, so it can be read at once, while the content
    // has to be waited for.
    expect(c.requestedType).toBe('terms');
    await vi.waitFor(() => expect(c.content).toBe('<p>T</p>'));
    expect(String(fetchSpy.mock.calls[0]?.[0])).toContain('/termsAndConditions/Voter?lang=en');
  });

  it('a record without a language code fails the load', async () => {
    await store.set('language', { languageIndex: 1 });
    const { send } = sender(ok({ data: { content: 'x' } }));
    const c = new PolicyContentController(send);
    await c.loadPolicyContent('privacy');
    // The language is resolved before the request is built, so its rejection skips send
    // altogether.
    expect(send).not.toHaveBeenCalled();
    expect(c.content).toBe(failurePlaceholder);
  });

  it('tells the listeners before the placeholder, and only the latest load counts', async () => {
    const answers: ((o: ApiOutcome) => void)[] = [];
    const send = vi.fn(() => new Promise<ApiOutcome>((resolve) => answers.push(resolve)));
    const c = new PolicyContentController(send);
    c.content = '<p>old</p>';
    const seen: string[] = [];
    c.subscribe(() => seen.push(c.content));
    const privacy = c.loadPolicyContent('privacy');
    const terms = c.loadPolicyContent('terms');
    expect(seen[0]).toBe('<p>old</p>');
    // Both loads wait for their language before calling send, so the two resolvers arrive later,
    // in load order: index 0 is privacy, index 1 is terms.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1]?.(ok({ data: { content: 'terms' } }));
    await terms;
    // This late answer belongs to load 1 while the latest is 2, so it is dropped without a
    // notification and the last content seen stays 'terms'.
    answers[0]?.(ok({ data: { content: 'privacy' } }));
    await privacy;
    expect(c.content).toBe('terms');
    expect(c.requestedType).toBe('terms');
    expect(seen.at(-1)).toBe('terms');
    expect(loadingPlaceholder).toContain('Loading...');
  });
});
