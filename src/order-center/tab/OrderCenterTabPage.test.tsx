// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordTouch } from '../../core/client-log';
import { emitEvent, globalEventBus } from '../../core/events';
import { decodeJson, encodeJson, jsonObject, type JsonObject } from '../../core/json';
import { AppStateNotifier, AppStateProvider, AppThemeNotifier } from '../../ui-kit/app-state';
import { OrderCenterTabPage } from './OrderCenterTabPage';

vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));
vi.mock('../../core/analytics', () => ({ trackAnalyticsEvent: vi.fn() }));

const requests = vi.hoisted(() => [] as string[]);
const ORDERS =
  '{"code":0,"data":{"list":[{"orderNo":"N1","stationName":"海底捞","amount":1200,"orderStatus":5,' +
  '"logPageResponse":{"bizName":"商务宴请","needPaymentInfo":true,"sccExpired":true}}]}}';
const TRANSFERS = '{"code":0,"data":{"list":[{"id":1,"creditAccountName":"张三","statusMsg":"转账成功"}]}}';

vi.mock('../../core/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/api')>()),
  postApi: (path: string, body: JsonObject) => {
    requests.push(`${path} ${encodeJson(body)}`);
    return Promise.resolve(decodeJson(path.includes('transfer') ? TRANSFERS : ORDERS));
  },
}));

const noAnswer = () => Promise.resolve(jsonObject({}));
let appState: AppStateNotifier;

function renderTab() {
  appState = new AppStateNotifier({
    fetchClientConstants: noAnswer,
    fetchEnterpriseUserInfo: noAnswer,
    signedInStates: [],
    navigator: () => null,
    registry: () => globalEventBus().registry,
  });
  render(
    <AppStateProvider appState={appState} appTheme={new AppThemeNotifier()}>
      <OrderCenterTabPage />
    </AppStateProvider>,
  );
}

const count = (part: string) => requests.filter((request) => request.includes(part)).length;
const setPrepaid = (flag: boolean) =>
  act(() => {
    appState.prepaidFlag = flag;
    appState.notifyAppStateListeners();
  });

afterEach(cleanup);

beforeEach(() => {
  requests.length = 0;
  vi.mocked(recordTouch).mockClear();
});

describe('the order center tab', () => {
  it('loads the payment records first and the transfers on their first tap; switching reloads nothing', async () => {
    renderTab();
    expect(await screen.findByText('海底捞')).toBeTruthy();
    expect(screen.getByText('-¥12.0')).toBeTruthy();
    expect(screen.getByText('请立即填写，超时将限制支付')).toBeTruthy();
    expect(screen.queryAllByRole('tab').map((tab) => tab.textContent)).toEqual(['支付记录', '银行转帐']);
    expect([count('tmp-trade'), count('transfer')]).toEqual([1, 0]);

    fireEvent.click(screen.getByRole('tab', { name: '银行转帐' }));
    expect(await screen.findByText('张三')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '支付记录' }));
    fireEvent.click(screen.getByRole('tab', { name: '支付记录' }));
    fireEvent.click(screen.getByRole('tab', { name: '银行转帐' }));
    expect([count('tmp-trade'), count('transfer')]).toEqual([1, 1]);
    expect(vi.mocked(recordTouch).mock.calls.slice(0, 2)).toEqual([
      ['银行转帐', 'OrderTopTagWidget'],
      ['支付记录', 'OrderTopTagWidget'],
    ]);

    fireEvent.click(screen.getByText('张三'));
    expect(vi.mocked(recordTouch)).toHaveBeenLastCalledWith('tapCell', 'TransferOrderCell');
  });

  it('the transfers reload on the refresh event while hidden', async () => {
    renderTab();
    fireEvent.click(await screen.findByRole('tab', { name: '银行转帐' }));
    await screen.findByText('张三');
    fireEvent.click(screen.getByRole('tab', { name: '支付记录' }));
    act(() => emitEvent(globalEventBus().registry, 'refreshCateringOrderList'));
    await vi.waitFor(() => expect(count('transfer')).toBe(2));
    expect(count('tmp-trade')).toBe(1);
  });

  it('the third list comes and goes with the prepaid flag, without reloading the others', async () => {
    renderTab();
    await screen.findByText('海底捞');
    setPrepaid(true);
    fireEvent.click(screen.getByRole('tab', { name: '充值卡填单' }));
    // The records load once, on their first showing.
    await vi.waitFor(() => expect(count('tmp-trade')).toBe(2));
    setPrepaid(false);
    expect(screen.queryByRole('tab', { name: '充值卡填单' })).toBeNull();
    expect(screen.getByRole('tab', { name: '支付记录' }).getAttribute('aria-selected')).toBe('true');
    expect(count('tmp-trade')).toBe(2);
    expect(vi.mocked(recordTouch)).toHaveBeenCalledWith('充值卡填单', 'OrderTopTagWidget');
  });
});
