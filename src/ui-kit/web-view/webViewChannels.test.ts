/*
 * Checks the two gates between a framed page and the app: which window messages become channel
 * messages, and which addresses may be framed. Windows are stood in for by plain objects, so no
 * browser is needed. The address cases pass their own host list, except the last one, which goes
 * through the environment setting.
 */
import { describe, expect, it, vi } from 'vitest';
import { handleChannelMessage, readChannelMessage } from './webViewChannels';
import { allowedWebViewUrl } from './webViewHosts';

/**
 * Windows are compared by identity, so another object counts as another window whatever it holds.
 */
const frame = { name: 'the frame' };
const page = { origin: 'https://agreement.example.com', window: frame };

describe('channel messages', () => {
  it.each([
    [
      'from the loaded page',
      page.origin,
      frame,
      { channel: 'hotel', message: '' },
      { channel: 'hotel', message: '' },
    ],
    ['from another origin', 'https://evil.example.com', frame, { channel: 'hotel', message: '' }, null],
    [
      'from the same origin in another window',
      page.origin,
      { name: 'other' },
      { channel: 'hotel', message: '' },
      null,
    ],
    ['on an unknown channel', page.origin, frame, { channel: 'pay', message: '' }, null],
    ['without a text message', page.origin, frame, { channel: 'tamsi', message: { a: 1 } }, null],
    ['that is a bare text', page.origin, frame, 'hotel', null],
  ])('a message %s', (_name, origin, source, data, expected) => {
    expect(readChannelMessage({ origin, source, data }, page)).toEqual(expected);
  });

  it('takes nothing before a page is loaded', () => {
    expect(
      readChannelMessage(
        { origin: page.origin, source: frame, data: { channel: 'hotel', message: '' } },
        null,
      ),
    ).toBeNull();
  });

  // "hotel" neither logs nor decodes its message. A JSON object gives two lines, the raw text and
  // then the decoded map with its "data" entry; "not json" stops after the raw line.
  it('runs the login guard for "hotel" and only logs the other two', () => {
    const requireLogin = vi.fn();
    const log = vi.fn();
    handleChannelMessage({ channel: 'hotel', message: '{"data":1}' }, { requireLogin, log });
    handleChannelMessage({ channel: 'airPlane', message: '{"data":{"a":1}}' }, { requireLogin, log });
    handleChannelMessage({ channel: 'tamsi', message: 'not json' }, { requireLogin, log });
    expect(requireLogin).toHaveBeenCalledTimes(1);
    expect(log.mock.calls).toEqual([
      ['message {"data":{"a":1}}'],
      ['map {data: {a: 1}} data {a: 1}'],
      ['message not json'],
    ]);
  });
});

describe('framed addresses', () => {
  // A bare entry admits HTTPS only and must match the port too; an entry with its scheme admits
  // plain HTTP on exactly that origin.
  const hosts = ['agreement.example.com', 'guide.example.com:8443', 'http://127.0.0.1:8787'];
  it.each([
    ['https://agreement.example.com/privacy.html', true],
    ['https://AGREEMENT.example.com/privacy.html', true],
    ['https://guide.example.com:8443/mail', true],
    ['https://guide.example.com/mail', false],
    ['http://agreement.example.com/privacy.html', false],
    ['http://127.0.0.1:8787/privacy', true],
    ['http://127.0.0.1:8788/privacy', false],
    ['https://127.0.0.1:8787/privacy', false],
    ['https://agreement.example.com.evil.com/', false],
    ['https://agreement.example.com@evil.com/', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s may open: %s', (url, isAllowed) => {
    expect(allowedWebViewUrl(url, hosts) !== null).toBe(isAllowed);
  });

  it('reads the hosts from the setting', () => {
    // The blank entry is dropped, the spaces are trimmed and "Notice" is lower-cased, as the
    // parsed host is.
    vi.stubEnv('VITE_WEB_VIEW_HOSTS', ' agreement.example.com, ,Notice.example.com ');
    // Without a host list the setting is read at the call, so the stub has to come first.
    expect(allowedWebViewUrl('https://notice.example.com/1')).not.toBeNull();
    expect(allowedWebViewUrl('https://guide.example.com/1')).toBeNull();
    vi.unstubAllEnvs();
  });
});
