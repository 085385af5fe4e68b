// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decimal, encodeJson, jsonObject, type JsonValue } from '../json';
import { showToast } from '../../ui-kit/toast';
import {
  ApiErrorInfo,
  closeLoading,
  closePageBoundOverlays,
  handleApiError,
  handleOverlayBackAction,
  parseApiErrorInfo,
  showApiErrorDialog,
  showLoading,
  showLoadingWithContent,
  withLoading,
} from './index';

// Vitest hoists this above the imports, so the error handler already gets the mock; toasts are
// checked by its calls, not in the DOM.
vi.mock('../../ui-kit/toast', () => ({ showToast: vi.fn() }));

beforeEach(() => vi.mocked(showToast).mockClear());
// The overlay store lives at module level and outlasts a test, so an entry left open would be
// found by the next one. closeLoading removes only loading entries; dialogs have to go through
// their own button.
afterEach(() => {
  act(() => closeLoading());
  for (const button of screen.queryAllByRole('button', { name: '我知道了' }))
    act(() => fireEvent.click(button));
});

/**
 * Plain loadings and those with content share one frame and role, so both are counted, in the
 * order they were opened.
 */
function loadings(): HTMLElement[] {
  return screen.queryAllByRole('progressbar');
}

describe('parseApiErrorInfo', () => {
  // The input has another key order and an extra "data", which is dropped. An empty map is still a
  // JSON object, so its missing keys read as null instead of failing.
  it('reads code, msg and msgTitle and writes them back in that order', () => {
    const info = parseApiErrorInfo(jsonObject({ msgTitle: '', data: 1, msg: 'm', code: 7 }));
    expect(encodeJson(info.toJson())).toBe('{"code":7,"msg":"m","msgTitle":""}');
    expect(encodeJson(parseApiErrorInfo(new Map()).toJson())).toBe(
      '{"code":null,"msg":null,"msgTitle":null}',
    );
  });

  // Parsing throws before a toast or dialog is chosen. The decimal 500 fails although its value is
  // whole, because only a JSON integer counts as a code.
  it.each<[string, JsonValue]>([
    ['a list', [1]],
    ['a text', 'code'],
    ['a code that is a text', jsonObject({ code: '500' })],
    ['a code that is a decimal', jsonObject({ code: decimal(500) })],
    ['a msg that is a number', jsonObject({ code: 1, msg: 2 })],
    ['a msgTitle that is true', jsonObject({ code: 1, msgTitle: true })],
  ])('fails for %s', (_name, answer) => {
    expect(() => handleApiError(answer)).toThrow(TypeError);
  });
});

describe('handleApiError', () => {
  // Code 0 returns before msgTitle is looked at, so even an answer with a title opens nothing.
  it('shows nothing for code 0', () => {
    act(() => handleApiError(jsonObject({ code: 0, msg: 'ok', msgTitle: '提示' })));
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // A missing msgTitle reads as null, which selects the toast. In the last row the code is null,
  // not 0, so the answer still counts as an error and its missing msg becomes ''.
  it.each<[string, JsonValue, string]>([
    ['a server code', jsonObject({ code: 500, msg: 'X' }), 'X'],
    [
      'the failure answer',
      jsonObject({ code: -504, msg: '网络异常，稍后重试', success: false }),
      '网络异常，稍后重试',
    ],
    ['no msg and no code', jsonObject({}), ''],
  ])('toasts the message of %s without a title', (_name, answer, toast) => {
    act(() => handleApiError(answer));
    expect(vi.mocked(showToast).mock.calls).toEqual([[toast]]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // Only null selects the toast or the bold weight, so '' gives a dialog with regular text, and an
  // empty div stands where the h2 would be.
  it('shows an empty title as a dialog without title, its message in regular weight', () => {
    act(() => handleApiError(jsonObject({ code: 1, msg: '余额不足', msgTitle: '' })));
    const dialog = screen.getByRole('alertdialog');
    expect(dialog.querySelector('h2')).toBeNull();
    expect(screen.getByText('余额不足').className).toMatch(/regular/);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('shows a title above the message, and the button closes the dialog before onConfirm', () => {
    const order: string[] = [];
    act(() =>
      showApiErrorDialog(new ApiErrorInfo(1, '额度已用完', '提示'), () => {
        // The entry has already left the store when this runs, but React redraws only after the
        // click handler returns, so the query still finds the dialog and records 'open'.
        order.push(screen.queryByRole('alertdialog') === null ? 'closed' : 'open');
      }),
    );
    expect(screen.getByRole('alertdialog', { name: '提示' })).toBeTruthy();
    expect(screen.getByText('额度已用完').className).toMatch(/regular/);
    act(() => fireEvent.click(screen.getByRole('button', { name: '我知道了' })));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(order).toEqual(['open']);
  });

  // Reached only by a direct call: handleApiError turns a null title into a toast.
  it('draws the message bold when the dialog is shown with no title at all', () => {
    act(() => showApiErrorDialog(new ApiErrorInfo(null, '请开启相册权限', null)));
    expect(screen.getByText('请开启相册权限').className).toMatch(/bold/);
  });
});

describe('loading overlay', () => {
  it('closes every open loading at once, and each close function only its own', () => {
    act(() => {
      showLoading();
      showLoading();
    });
    expect(loadings()).toHaveLength(2);
    act(() => closeLoading());
    expect(loadings()).toHaveLength(0);

    let closeFirst = (): void => {};
    act(() => {
      closeFirst = showLoading();
      showLoading();
    });
    // Each close function holds its entry's id, so the second overlay stays.
    act(() => closeFirst());
    expect(loadings()).toHaveLength(1);
  });

  it('closes even when the wrapped task throws', async () => {
    // withLoading runs synchronously up to its first await, so the overlay is open from here. The
    // rejection is awaited inside act so that the redraw after closing is done before the overlays
    // are counted.
    const failing = withLoading(async () => {
      await Promise.resolve();
      throw new Error('request failed');
    });
    await act(async () => {
      await expect(failing).rejects.toThrow('request failed');
    });
    expect(loadings()).toHaveLength(0);
    await act(async () => {
      await expect(withLoading(async () => 'done')).resolves.toBe('done');
    });
    expect(loadings()).toHaveLength(0);
  });

  it('stays on a tap, and the back action closes it but not a dialog', () => {
    // The loading is opened last and so lies on top; the back action looks only at the top entry.
    act(() => {
      showApiErrorDialog(new ApiErrorInfo(1, 'm', ''));
      showLoading();
    });
    const backdrop = loadings()[0];
    if (backdrop === undefined) throw new Error('no loading overlay');
    act(() => fireEvent.click(backdrop));
    expect(loadings()).toHaveLength(1);

    act(() => expect(handleOverlayBackAction()).toBe(true));
    expect(loadings()).toHaveLength(0);
    // Now the dialog is on top. True means the back action was used up and must not reach the
    // pages, not that something closed.
    act(() => expect(handleOverlayBackAction()).toBe(true));
    expect(screen.getByRole('alertdialog')).toBeTruthy();
  });

  it('with content: only closeLoading closes it by default, and it goes with its page', () => {
    act(() => {
      showLoading();
      showLoadingWithContent(<span>识别中....</span>);
    });
    // Index 1 is the overlay with content, opened after the plain one.
    const backdrop = loadings()[1];
    if (backdrop === undefined) throw new Error('no content overlay');
    act(() => fireEvent.click(backdrop));
    act(() => expect(handleOverlayBackAction()).toBe(true));
    expect(screen.getByText('识别中....')).toBeTruthy();
    // A plain loading stays across pages by default while one with content does not, so one of the
    // two is left.
    act(() => closePageBoundOverlays());
    expect(screen.queryByText('识别中....')).toBeNull();
    expect(loadings()).toHaveLength(1);

    act(() => {
      showLoadingWithContent(<span>稍候</span>);
    });
    // closeLoading goes by kind and ignores how the entry was opened.
    act(() => closeLoading());
    expect(loadings()).toHaveLength(0);
  });

  it('with content, when asked: a tap closes it and it stays across pages', () => {
    act(() => {
      showLoadingWithContent(<span>稍候</span>, { isDismissible: true, keepsAcrossPages: true });
    });
    // keepsAcrossPages makes the entry survive this call; the tap below then closes it because
    // isDismissible hands the frame its close function.
    act(() => closePageBoundOverlays());
    const backdrop = loadings()[0];
    if (backdrop === undefined) throw new Error('no content overlay');
    act(() => fireEvent.click(backdrop));
    expect(loadings()).toHaveLength(0);
  });
});

describe('withLoading with an overlay handed in', () => {
  // The overlay writes to a list the task can write to as well, so their order can be compared
  // without drawing anything.
  function recordingOverlay() {
    const calls: string[] = [];
    return {
      calls,
      overlay: { showLoading: () => calls.push('show'), closeLoading: () => calls.push('close') },
    };
  }

  it('shows it for the task and closes it before the answer is read', async () => {
    const { calls, overlay } = recordingOverlay();
    const answer = await withLoading(() => {
      calls.push('request');
      return Promise.resolve(7);
    }, overlay);
    // The finally block runs before the promise resolves, so 'close' is already recorded when the
    // answer arrives.
    expect([answer, calls]).toEqual([7, ['show', 'request', 'close']]);
  });

  it('closes it when the task fails, and passes the failure on', async () => {
    const { calls, overlay } = recordingOverlay();
    await expect(withLoading(() => Promise.reject(new Error('offline')), overlay)).rejects.toThrow('offline');
    expect(calls).toEqual(['show', 'close']);
  });
});
