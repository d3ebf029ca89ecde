import { afterEach, describe, expect, it } from 'vitest';
import { openingMessageSlot } from '../../core/opening-message';
import { openedAddress } from '../../platform/push-payload';
import { takeOpeningMessageFromAddress } from './notification-opens';

afterEach(() => {
  openingMessageSlot.message = undefined;
  history.replaceState(null, '', '/');
});

/** The address a window is opened at, as a link from anywhere could make it. */
function opened(data: Record<string, string>) {
  const address = new URL(openedAddress({ data }), 'https://app.example.org');
  return { search: address.search, href: address.href };
}

describe('a notification carried in the address', () => {
  const allowed = ['info.example.org'];
  it.each([
    ['the elections', { type: 'elections' }, true],
    ['an election', { type: 'election', election_id: 'e1' }, true],
    ['an allow-listed page', { type: 'webview', url: 'https://info.example.org/a' }, true],
    // Before: the app opened any https page outside itself from its own origin.
    ['a page of another host', { type: 'webview', url: 'https://phish.example/a' }, false],
    [
      'a host that only ends the same',
      { type: 'webview', url: 'https://evil-info.example.org/' },
      false,
    ],
  ])('%s is routed: %s', (_n, data, routed) => {
    takeOpeningMessageFromAddress(opened(data), allowed);
    expect(openingMessageSlot.message?.data).toEqual(routed ? data : undefined);
    // The address loses the data either way: a reload opens nothing.
    expect(location.search).not.toContain('qova-open');
  });
});
