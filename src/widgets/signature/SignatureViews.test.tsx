// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalEventBus, onEvent, removeEventListeners } from '../../core/events';
import { jsonObject } from '../../core/json';
import { Navigator, NavigatorHost } from '../../ui-kit/navigation';
import { showToast } from '../../ui-kit/toast';
import type { SignaturePadStore } from './signatureCapture';
import { showSignaturePopUp } from './SignaturePopUpView';
import { SignatureView } from './SignatureView';
import { signatureViewPath } from './signatureRoutes';
import { SIGNATURE_STROKE_OPTIONS } from './signaturePadOptions';

vi.mock('../../core/api-errors', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/api-errors')>()),
  showLoading: vi.fn(),
  closeLoading: vi.fn(),
}));
vi.mock('../../ui-kit/toast', () => ({ showToast: vi.fn() }));
// No canvas in jsdom: the pad is a store the test draws into, and the export a fixed PNG.
const pad = vi.hoisted(() => ({ strokes: 0 }));
vi.mock('./SignaturePadCanvas', async () => {
  const { useEffect } = await import('react');
  return {
    SignaturePadCanvas({ onStore }: { onStore: (store: SignaturePadStore | null) => void }) {
      useEffect(() => {
        pad.strokes = 0;
        onStore({
          toData: () =>
            Array.from({ length: pad.strokes }, () => ({
              ...SIGNATURE_STROKE_OPTIONS,
              points: [{ x: 1, y: 1, pressure: 0.5, time: 0 }],
            })),
          clear: () => {
            pad.strokes = 0;
          },
        });
        return () => onStore(null);
      }, [onStore]);
      return <canvas />;
    },
  };
});
vi.mock('./exportSignaturePng', () => ({
  exportSignaturePng: async (store: SignaturePadStore) =>
    store.toData().length > 0 ? new Uint8Array([1]) : null,
}));

const stored = jsonObject({
  code: 0,
  msg: '成功',
  data: jsonObject({ invoiceUrl: 'https://img.example.com/s.png' }),
});

let navigator: Navigator;
const events: unknown[] = [];
const listener = (argument: unknown) => events.push(argument);

beforeEach(() => {
  vi.clearAllMocks();
  events.length = 0;
  onEvent(globalEventBus().registry, 'SignatureViewResult', listener);
  navigator = new Navigator({ transitionMs: 0 });
  navigator.setRouteFactory((path) => ({ page: <p>{path}</p> }));
  void navigator.push({ page: <p>form</p>, path: '/', transition: 'none' });
  render(<NavigatorHost navigator={navigator} handlesBackAction={false} />);
});

afterEach(() => {
  cleanup();
  removeEventListeners(globalEventBus().registry, 'SignatureViewResult', [listener]);
});

function openSheet(upload = vi.fn(async () => stored)) {
  const onSigned = vi.fn();
  act(() => showSignaturePopUp({ onSigned, viewType: 'supply', upload }));
  return { onSigned, upload };
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('SignaturePopUpView', () => {
  it('asks for a signature first and sends nothing while the pad is empty', async () => {
    const { upload, onSigned } = openSheet();
    tap('完成签名');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('请先签名'));
    expect(upload).not.toHaveBeenCalled();
    expect(onSigned).not.toHaveBeenCalled();
    expect(navigator.top?.kind).toBe('sheet');
  });

  it('treats a cleared pad as empty', async () => {
    const { upload } = openSheet();
    pad.strokes = 2;
    tap('重新签名');
    tap('完成签名');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('请先签名'));
    expect(upload).not.toHaveBeenCalled();
  });

  it('hands the stored address to onSigned and closes', async () => {
    const { upload, onSigned } = openSheet();
    pad.strokes = 1;
    tap('完成签名');
    await waitFor(() => expect(onSigned).toHaveBeenCalledWith('https://img.example.com/s.png'));
    expect(upload).toHaveBeenCalledTimes(1);
    expect(navigator.top?.name).toBe('/');
    expect(events).toEqual([]);
  });

  it('stays open with its strokes when the upload fails', async () => {
    const { onSigned } = openSheet(vi.fn(async () => jsonObject({ code: 500, msg: '服务异常' })));
    pad.strokes = 1;
    tap('完成签名');
    await waitFor(() => expect(navigator.top?.kind).toBe('sheet'));
    expect(onSigned).not.toHaveBeenCalled();
    expect(pad.strokes).toBe(1);
  });

  it.each(['关闭', '取消'])('"%s" closes without a result', (name) => {
    const { onSigned } = openSheet();
    pad.strokes = 1;
    tap(name);
    expect(navigator.top?.name).toBe('/');
    expect(onSigned).not.toHaveBeenCalled();
  });

  it('zoom drops the sheet and its strokes and opens the full page of the same kind', () => {
    const { onSigned } = openSheet();
    pad.strokes = 1;
    tap('全屏签名');
    expect(navigator.stack.map((entry) => entry.path)).toEqual(['/', signatureViewPath('supply')]);
    expect(onSigned).not.toHaveBeenCalled();
  });
});

describe('SignatureView', () => {
  function openPage(upload = vi.fn(async () => stored)) {
    act(() => {
      void navigator.push({
        page: <SignatureView viewType="invoice" upload={upload} />,
        path: '/signatureView',
      });
    });
    return upload;
  }

  it('sends the address by the event, never by a callback, and closes', async () => {
    openPage();
    pad.strokes = 1;
    tap('完成签名');
    await waitFor(() => expect(events).toEqual(['https://img.example.com/s.png']));
    expect(navigator.top?.name).toBe('/');
  });

  it('asks for a signature on an empty page', async () => {
    const upload = openPage();
    tap('完成签名');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('请先签名'));
    expect(upload).not.toHaveBeenCalled();
  });

  it('"取消" closes without the event', () => {
    openPage();
    pad.strokes = 1;
    tap('取消');
    expect(navigator.top?.name).toBe('/');
    expect(events).toEqual([]);
  });
});
