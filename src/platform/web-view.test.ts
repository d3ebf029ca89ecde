import { describe, expect, it } from 'vitest';
import { channelMessageText, isInAppAllowed } from './web-view';

const hosts = ['portal.example.org', 'Help.Example.org'];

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

  it('allows nothing with an empty list', () => {
    expect(isInAppAllowed('https://portal.example.org/', [])).toBe(false);
  });
});

describe('channelMessageText', () => {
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
    expect(channelMessageText({ ...good, source: null }, null, hosts, 'SnackBar')).toBeUndefined();
  });
});
