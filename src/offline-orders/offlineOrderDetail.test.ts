/*
 * Runs the payment detail model through a pull-to-refresh with three kinds of answer and checks
 * the view state, the error handling and the footer. The HTTP call and the error handler are
 * mocked, while the model and the reading of the answer are real.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getApi } from '../core/api';
import { handleApiError } from '../core/api-errors';
import { jsonObject, type JsonObject } from '../core/json';
import { ViewState } from '../models/enums';
import { OfflineOrderDetailModel } from './index';

// Only getApi is replaced; the module's other exports stay real, so the answers are read by the
// production code.
vi.mock(import('../core/api'), async (importOriginal) => ({ ...(await importOriginal()), getApi: vi.fn() }));
vi.mock('../core/api-errors', () => ({ handleApiError: vi.fn() }));

// The handler mock is shared, and a call left from one case would make the next look handled.
afterEach(() => vi.mocked(handleApiError).mockClear());

describe('the offline order detail on pull-to-refresh', () => {
  it.each<[string, JsonObject, ViewState, boolean]>([
    ['a detail', jsonObject({ code: 0, data: jsonObject({ orderNo: 'T1' }) }), ViewState.idle, false],
    ['code 0 without data', jsonObject({ code: 0, data: null }), ViewState.empty, true],
    ['a failure', jsonObject({ code: 500, msg: '订单不存在' }), ViewState.empty, true],
  ])('%s', async (_, answer, state, isHandled) => {
    vi.mocked(getApi).mockResolvedValue(answer);
    const model = new OfflineOrderDetailModel('T1');
    await model.refreshWithBusy();
    expect(getApi).toHaveBeenCalledWith('adapter/pay-offline/tmp-trade/detail', {
      query: jsonObject({ orderNo: 'T1' }),
    });
    expect(model.viewState).toBe(state);
    // Code 0 with null data reaches the error handler just as a failure does.
    expect(vi.mocked(handleApiError).mock.calls.length > 0).toBe(isHandled);
    expect(model.refreshController.footer).toBe(state === ViewState.idle ? 'noMore' : 'idle');
  });
});
