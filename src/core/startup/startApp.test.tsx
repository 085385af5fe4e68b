// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJsonObject, isJsonObject } from '../json';
import { MemoryPreferenceBackend, initPreferences, readPreferenceText } from '../preferences';
import {
  FakeDeviceInfoSource,
  FakeNativeChannel,
  FakeStatistics,
  installDeviceInfoSource,
  installNativeChannel,
  installStatistics,
} from '../../platform';
import { startApp } from './startApp';
import { initStatistics, sendStatisticsAgreement } from './statisticsStart';
import { installGuardedZone, onFrameworkError } from './uncaughtErrors';

const fetchMock = vi.fn<typeof fetch>();
let cleanups: (() => void)[] = [];

/** The report texts posted so far. */
function reportTexts(): string[] {
  return fetchMock.mock.calls.map(([, init]) => {
    const content = decodeJsonObject(String(init?.body)).get('content');
    return isJsonObject(content) ? String(content.get('text')) : '';
  });
}

/** Lets the report's reads of package and device information finish. */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(async () => {
  fetchMock.mockReset().mockResolvedValue(new Response('{}'));
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  await initPreferences(new MemoryPreferenceBackend({ userToken_: 'token-1' }));
  const host = document.createElement('div');
  document.body.appendChild(host);
  host.id = 'root';
  cleanups = [
    installGuardedZone(window),
    installDeviceInfoSource(new FakeDeviceInfoSource({ systemName: 'Android', systemVersion: '14' })),
    () => host.remove(),
  ];
});

afterEach(() => {
  vi.stubEnv('MODE', 'test');
  for (const cleanup of cleanups) cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('start-up and uncaught errors', () => {
  it('renders the root only once the store is ready, so it can read it while drawing', async () => {
    function Root() {
      return <p>{readPreferenceText('userToken_')}</p>;
    }
    await act(() => startApp(Root));
    expect(screen.getByText('token-1')).toBeTruthy();
  });

  it('an exception in a button handler yields one report', async () => {
    function Root() {
      return (
        <button
          onClick={() => {
            throw new Error('tap failed');
          }}
        >
          pay
        </button>
      );
    }
    await act(() => startApp(Root));
    act(() => screen.getByText('pay').click());
    await settle();
    expect(reportTexts()).toHaveLength(1);
    expect(reportTexts()[0]).toMatch(
      /^error=Error: tap failed,stack=Error: tap failed\n.*,login=true,.*,category=pay$/s,
    );
  });

  it('a render error yields one report and leaves the background in place of the root', async () => {
    function Root(): never {
      throw new Error('render failed');
    }
    await act(() => startApp(Root));
    await settle();
    expect(reportTexts()).toHaveLength(1);
    expect(reportTexts()[0]).toMatch(/^error=Error: render failed,stack=Error: render failed\n/);
    expect(document.getElementById('root')?.children).toHaveLength(1);
  });

  it('a promise nobody awaited yields one report', async () => {
    const event = Object.assign(new Event('unhandledrejection'), { reason: 'plain text reason' });
    window.dispatchEvent(event);
    await settle();
    expect(reportTexts()).toEqual([
      'error=plain text reason,stack=,login=true,systemVersion=android,systemVersion=14,userId=,category=pay',
    ]);
  });

  it('framework error details without a stack are reported with an empty stack', async () => {
    await onFrameworkError({ exception: new Error('layout') });
    await settle();
    expect(reportTexts()[0]).toMatch(/^error=Error: layout,stack=,login=true,/);
  });

  it('a report that fails to post is not reported again', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await onFrameworkError({ exception: new Error('first'), stack: 's' });
    await settle();
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('statistics start', () => {
  it('sends the agreement over the native channel and starts the service with the keys and "store"', async () => {
    const channel = new FakeNativeChannel().answer('agreement', true);
    const service = new FakeStatistics();
    cleanups.push(installNativeChannel(channel), installStatistics(service));
    vi.stubEnv('MODE', 'development'); // debug lines are written in development only

    await sendStatisticsAgreement();
    await initStatistics();

    expect(channel.calls).toEqual([{ method: 'agreement', args: [] }]);
    expect(console.debug).toHaveBeenCalledWith('TamsiStatistics agreement true');
    expect(service.calls).toEqual([
      {
        method: 'init',
        args: [import.meta.env.VITE_STATISTICS_ANDROID_KEY, import.meta.env.VITE_STATISTICS_IOS_KEY, 'store'],
      },
    ]);
  });
});
