// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalEventBus } from '../../core/events';
import { jsonObject } from '../../core/json';
import { AppStateNotifier, AppStateProvider, AppThemeNotifier } from '../../ui-kit/app-state';
import { showToast } from '../../ui-kit/toast';
import { SalePriceModeNotifier } from './salePriceMode';
import { buildSalePriceToggle, useSalePriceMode } from './SalePriceToggle';
import { salePriceEyePicture } from './flipSalePriceMode';

vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));
// The flip uses showToast as its default toast, so this mock receives the texts that the clicks
// below produce.
vi.mock('../../ui-kit/toast', () => ({ showToast: vi.fn() }));

afterEach(cleanup);

/**
 * A second reader of the same notifier, beside the toggle, which proves that a flip reaches more
 * than the component that was tapped.
 */
function ModeText({ mode }: { readonly mode: SalePriceModeNotifier }) {
  return <span>{useSalePriceMode(mode) ? '销售价模式' : '采购价模式'}</span>;
}

/**
 * Left out, textColor falls to the builder's default of #FFFFFF, so the eye names seen through
 * this helper end in _white.
 */
function renderToggle(textColor?: string) {
  const appState = new AppStateNotifier({
    fetchClientConstants: () => Promise.resolve(jsonObject({})),
    fetchEnterpriseUserInfo: () => Promise.resolve(jsonObject({})),
    signedInStates: [],
    navigator: () => null,
    registry: () => globalEventBus().registry,
  });
  // A fresh notifier for each render, passed to both readers, keeps the app-wide mode untouched,
  // so no reset is needed afterwards.
  const mode = new SalePriceModeNotifier();
  const { container } = render(
    <AppStateProvider appState={appState} appTheme={new AppThemeNotifier()}>
      {buildSalePriceToggle(textColor, mode)}
      <ModeText mode={mode} />
    </AppStateProvider>,
  );
  // Setting the field alone redraws nothing; the listeners have to be told, and act lets React
  // finish before the next expectation.
  const setVisible = (isVisible: boolean) =>
    act(() => {
      appState.clientInvoiceVisible = isVisible;
      appState.notifyAppStateListeners();
    });
  // A function, so that each call reads the picture name from the DOM as it is then; it gives
  // undefined while the toggle is hidden.
  const eye = () => container.querySelector('[data-picture]')?.getAttribute('data-picture');
  return { mode, setVisible, eye };
}

describe('the sale-price toggle', () => {
  it('shows only while the constants offer invoices', () => {
    const { setVisible } = renderToggle();
    expect(screen.queryByText('销售价')).toBeNull();
    setVisible(true);
    expect(screen.getByText('销售价')).toBeTruthy();
    setVisible(false);
    expect(screen.queryByText('销售价')).toBeNull();
  });

  it('flips the mode for every reader with its two toasts, and back', () => {
    const { mode, setVisible, eye } = renderToggle();
    // The toggle draws nothing until invoices are offered, so there would be no label to click
    // without this.
    setVisible(true);
    expect(eye()).toBe('home_bank_close_eye_white');
    fireEvent.click(screen.getByText('销售价'));
    // Checks the last call only, since the mock's earlier calls are not cleared between the two
    // clicks.
    expect(showToast).toHaveBeenLastCalledWith('已切换成销售价展示模式');
    expect(mode.showSellPrice).toBe(true);
    expect(screen.getByText('销售价模式')).toBeTruthy();
    expect(eye()).toBe('home_bank_open_eye_white');
    fireEvent.click(screen.getByText('销售价'));
    expect(showToast).toHaveBeenLastCalledWith('已切换采购价展示模式');
    expect(screen.getByText('采购价模式')).toBeTruthy();
  });

  // The colour is upper-cased before the lookup, so #fff counts as white and takes the _white
  // name; #303041 and #FF7031 are not in the set and keep the plain one.
  it.each([
    [true, '#FFFFFF', 'home_bank_open_eye_white'],
    [false, '#fff', 'home_bank_close_eye_white'],
    [true, '#303041', 'home_bank_open_eye'],
    [false, '#FF7031', 'home_bank_close_eye'],
  ])('sale price %s in %s draws %s', (isSellPrice, color, picture) => {
    expect(salePriceEyePicture(isSellPrice, color)).toBe(picture);
  });
});
