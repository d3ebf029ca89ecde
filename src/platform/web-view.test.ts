/*
 * Pins down which addresses the in-app frame may show, which ones open in a browser tab and which
 * posted messages count as channel text. The cases are mostly tables with one input and its
 * expected answer per row. One host list serves the frame and the message cases, because a
 * message's origin goes through the same address check as a page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { channelMessageText, isInAppAllowed, openOutside } from './web-view';

/**
 * The capitals in the second entry are deliberate: `help.example.org` matches only because both
 * sides are lower-cased.
 */
const hosts = ['portal.example.org', 'Help.Example.org'];

// Hosts are compared whole and without their port, so `portal.example.org:8443` passes while
// `portal.example.org.evil.com` and `evilportal.example.org` do not.
describe('isInAppAllowed', () => {
  it.each([
    ['https://portal.example.org/about', true],
    ['https://PORTAL.example.org/', true],
    ['https://help.example.org/x?y=1', true],
    ['https://portal.example.org:8443/', true],
    ['http://portal.example.org/', false],
    ['https://evil.example.com/', false],
    ['https://portal.example.org.evil.com/', false],
    ['https://evilportal.example.org/', false],
    ['https://user:pw@portal.example.org/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['/relative/path', false],
    ['not a url', false],
  ])('%s → %s', (address, allowed) => {
    expect(isInAppAllowed(address, hosts)).toBe(allowed);
  });

  it("never frames the app's own origin, even when its host is on the list", () => {
    const app = 'https://portal.example.org';
    expect(isInAppAllowed('https://portal.example.org/page', hosts, app)).toBe(false);
    // An origin includes the port, so 8443 makes this a different origin from the app's although
    // the host is the same.
    expect(isInAppAllowed('https://portal.example.org:8443/page', hosts, app)).toBe(true);
  });

  it('allows nothing with an empty list', () => {
    expect(isInAppAllowed('https://portal.example.org/', [])).toBe(false);
  });
});

describe('openOutside', () => {
  // Takes the spy off `window.open` after each row, so that a call counted in one row cannot spoil
  // the next row's `not.toHaveBeenCalled`.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['https://evil.example.com/page', true],
    ['http://portal.example.org/', true],
    ['javascript:alert(document.domain)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['blob:https://app.example.org/1', false],
    ['/relative/path', false],
    ['not a url', false],
  ])('%s is opened in a browser tab: %s', (address, opens) => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    openOutside(address);
    // The address is passed on as it was given, not in its parsed and normalised form.
    if (opens) expect(opened).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
    else expect(opened).not.toHaveBeenCalled();
  });
});

describe('channelMessageText', () => {
  // Any object can stand for the window, as the source is compared by identity only; that is why a
  // fresh `{}` is another window.
  const frame = { name: 'frame window' };
  const good = {
    source: frame,
    origin: 'https://portal.example.org',
    data: { channel: 'SnackBar', message: '<b>Saved</b>' },
  };

  it.each([
    ['a message of the frame from an allowed origin', good, '<b>Saved</b>'],
    ['another window', { ...good, source: {} }, undefined],
    ['an origin off the list', { ...good, origin: 'https://evil.example.com' }, undefined],
    ['a plain http origin', { ...good, origin: 'http://portal.example.org' }, undefined],
    ['another channel', { ...good, data: { channel: 'Other', message: 'x' } }, undefined],
    [
      'a message that is not a text',
      { ...good, data: { channel: 'SnackBar', message: 1 } },
      undefined,
    ],
    ['a bare text', { ...good, data: 'Saved' }, undefined],
  ])('%s', (_name, event, text) => {
    expect(channelMessageText(event, frame, hosts, 'SnackBar')).toBe(text);
  });

  it('takes nothing while no frame is bound', () => {
    // Source and frame are both null here and so equal each other: only the explicit test for a
    // missing frame turns the message away.
    expect(channelMessageText({ ...good, source: null }, null, hosts, 'SnackBar')).toBeUndefined();
  });
});
