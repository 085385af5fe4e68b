// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorHost } from '../../ui-kit/navigation';
import { showAppUpdateAlert } from './AppUpdateAlertView';

afterEach(cleanup);

/**
 * The alert is pushed without naming a navigator, so the host is rendered first; a root page lies
 * beneath for the dialog to cover.
 */
function openAlert(ignorable: boolean): Navigator {
  const navigator = new Navigator({ transitionMs: 0 });
  void navigator.push({ page: <p>root</p>, path: '/', transition: 'none' });
  render(<NavigatorHost navigator={navigator} handlesBackAction={false} />);
  act(() => showAppUpdateAlert({ lines: ['修复问题', '提升速度'], ignorable, url: 'x.apk', sha256: null }));
  return navigator;
}

describe('AppUpdateAlertView', () => {
  it('a forced update can be closed neither by the back action nor by a tap outside', async () => {
    const navigator = openAlert(false);
    expect(screen.getByRole('alertdialog', { name: '版本更新' }).textContent).toContain('修复问题提升速度');
    expect(screen.queryByRole('button', { name: '忽略' })).toBeNull();
    // The refusal comes from the back guard that the alert card registers while it is mounted.
    await act(async () => expect(await navigator.handleBackAction()).toBe('refused'));
    // The barrier is found by position, as the first child of the dialog's route element; the
    // check below makes a changed layout fail loudly.
    const barrier = screen.getByRole('alertdialog').closest('[data-route]')?.firstElementChild;
    if (!(barrier instanceof HTMLElement)) throw new Error('the dialog has no barrier');
    fireEvent.click(barrier);
    // The button still being there shows that the alert outlived both attempts.
    expect(screen.getByRole('button', { name: '立即升级' })).toBeTruthy();
  });

  it('"忽略" closes an update that may be ignored', () => {
    openAlert(true);
    fireEvent.click(screen.getByRole('button', { name: '忽略' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
