// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpAdapter } from '../../core/api';
import { installTestTransport, type TestTransport } from '../../core/api/testSupport';
import { Navigator, NavigatorHost } from '../../ui-kit/navigation';
import { BanquetFilterModel, type QuotaListScene } from './banquetFilterModel';
import { BanquetFilterPage } from './BanquetFilterPage';
import { fakeQuotaPageServices } from './fakeQuotaPageServices';

const withFake = (scene: QuotaListScene) => new BanquetFilterModel(scene, fakeQuotaPageServices());

/** The page as the navigator shows it, with the recording services in place of the app's. */
function showPage() {
  const navigator = new Navigator({ transitionMs: 0 });
  const page = (
    <BanquetFilterPage bizType="refuel" bizName="车辆加油" sourceType={0} createModel={withFake} />
  );
  void navigator.push({ page, path: '/banquestFilterView', transition: 'none' });
  render(<NavigatorHost navigator={navigator} handlesBackAction={false} />);
}

vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));

const RECORDS = 'adapter/pay-offline/query/employ/record';
let answers: Record<string, string>;
let recordLoads: number;
let transport: TestTransport;

const adapter: HttpAdapter = async (config) => {
  const path = config.url.split('?')[0] ?? '';
  if (path === RECORDS) recordLoads++;
  const data =
    path === '/timestamp'
      ? '{"code":0,"data":{"timestamp":1700000000000}}'
      : (answers[path] ?? '{"code":0,"data":null}');
  return { data, status: 200 };
};

beforeEach(async () => {
  recordLoads = 0;
  answers = {
    'adapter/pay-offline/count': '{"code":0,"data":{"bizType":"refuel","disabled":true}}',
    'adapter/pay-offline/bizType-balance': '{"code":0,"data":{}}',
    // Activated with one second left: the cell's countdown ends almost at once.
    [RECORDS]:
      '{"code":0,"data":{"list":[{"id":6001,"type":"grant","applyStatus":"enable","activeStatus":1,"expireSeconds":1}]}}',
  };
  transport = await installTestTransport({ adapter });
});
afterEach(() => {
  cleanup();
  transport.restore();
});

describe('the quota list page', () => {
  it('puts the restricted notice above the first cell and reloads when a countdown ends', async () => {
    showPage();
    const notice = await screen.findByText(/该场景已限制支付/u);
    const firstRow = screen.getAllByRole('listitem')[0];
    expect(
      notice.compareDocumentPosition(firstRow ?? notice) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    await vi.waitFor(() => expect(recordLoads).toBe(2), { timeout: 4000 });
  });

  it('shows the server message under the filter row when the records fail', async () => {
    answers[RECORDS] = '{"code":500,"msg":"系统繁忙"}';
    showPage();
    await screen.findByText('系统繁忙');
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('暂无申请记录')).toBeNull();
  });
});
