/*
 * Checks the rules for addresses: which requests may carry the access token, and which links of a
 * form definition may be opened, used as an app route or downloaded. The rules run on literal
 * addresses, and the client runs on a mocked fetch, so nothing goes over the network.
 */
import { describe, expect, it, vi } from 'vitest';
import { FetchFormHttp, mayCarryToken } from './form-http';
import { isAllowedWebAddress, isAppRoute, isDownloadableAddress } from './safe-links';

describe('where the token may go', () => {
  // The path of a base counts as well as its host: '/other/options' is on the second base's host
  // but outside '/voter/', so it gets no token.
  const bases = [new URL('https://id.example.org/'), new URL('https://api.example.org/voter/')];
  it.each([
    ['https://id.example.org/api/form', true],
    ['https://api.example.org/voter/options', true],
    ['https://api.example.org/other/options', false],
    ['http://id.example.org/api/form', false],
    ['https://evil.example.com/api/form', false],
    ['https://id.example.org.evil.com/api', false],
    ['javascript:alert(1)', false],
  ])('%s: %s', (url, allowed) => {
    expect(mayCarryToken(url, bases)).toBe(allowed);
  });

  it('plain http is allowed on this machine only', () => {
    expect(
      mayCarryToken('http://localhost:8080/identity/x', [
        new URL('http://localhost:8080/identity/'),
      ]),
    ).toBe(true);
    // The address lies under its base, just as in the localhost case, so plain http to another
    // machine is the only reason for the false.
    expect(
      mayCarryToken('http://10.0.0.2/identity/x', [new URL('http://10.0.0.2/identity/')]),
    ).toBe(false);
  });

  it('sends the bearer token only where it may go', async () => {
    // Builds a new Response for each call, because a response body can be read only once.
    const fetch = vi.fn((_url: string, _init?: RequestInit) => Promise.resolve(new Response('{}')));
    const http = new FetchFormHttp({
      accessToken: () => Promise.resolve('secret'),
      fetch: fetch as unknown as typeof globalThis.fetch,
      // A simple stand-alone rule, so this case tests that the client obeys the rule and not the
      // rule itself.
      mayCarryToken: (url) => url.startsWith('https://ok/'),
    });
    await http.get('https://ok/a', true, true);
    await http.get('https://other/a', true, true);
    await http.sendJson('POST', 'https://ok/b', '{}', false);
    const auth = fetch.mock.calls.map((c) => new Headers(c[1]?.headers).get('Authorization'));
    // The second is null because of its address. The third address is allowed, but its call passes
    // false as the last argument.
    expect(auth).toEqual(['Bearer secret', null, null]);
    expect(new Headers(fetch.mock.calls[2]?.[1]?.headers).get('Content-Type')).toBe(
      'application/json',
    );
  });
});

describe('links of a definition', () => {
  it.each([
    ['https://example.org/terms', ['example.org'], true],
    ['https://EXAMPLE.org/terms', ['example.org'], true],
    ['http://example.org/terms', ['example.org'], false],
    ['https://evil.com/terms', ['example.org'], false],
    ['https://user:pw@example.org/', ['example.org'], false],
    ['javascript:alert(1)', ['example.org'], false],
    ['', ['example.org'], false],
  ])('web address %s', (address, hosts, allowed) => {
    expect(isAllowedWebAddress(address, hosts)).toBe(allowed);
  });

  // Browsers read '//host' as another site and treat a backslash like a slash, so the second and
  // third rows would leave the app despite their leading slash.
  it.each([
    ['/policy-page/privacy', true],
    ['//evil.com/x', false],
    ['/\\evil.com', false],
    ['https://evil.com', false],
    ['policy', false],
  ])('route %s', (route, ok) => {
    expect(isAppRoute(route)).toBe(ok);
  });

  // A path is resolved against the current page and takes over its http(s) scheme, while
  // `javascript:` and `data:` addresses keep their own and are refused.
  it.each([
    ['https://h/media/a.pdf', true],
    ['/identity/media/a.pdf', true],
    ['javascript:alert(1)', false],
    ['data:application/pdf;base64,AA', false],
  ])('download address %s', (address, ok) => {
    expect(isDownloadableAddress(address)).toBe(ok);
  });
});
