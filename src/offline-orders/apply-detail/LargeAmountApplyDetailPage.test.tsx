// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { decodeJsonObject } from '../../core/json';
import { Navigator, NavigatorHost } from '../../ui-kit/navigation';
import { ApprovalProcessWidget } from '../../widgets/approval-process';
import { LargeAmountApplyDetailPage } from './LargeAmountApplyDetailPage';

vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));
vi.mock('../../widgets/approval-process', () => ({ ApprovalProcessWidget: vi.fn(() => null) }));

afterEach(cleanup);

// The request's promise is left open until the test calls answer, which lets it look at the page
// while loading and again after the detail arrives.
it('shows the approval flow of the application number under kind 14, and nothing while loading', async () => {
  // Replaced when the page sends its request; calling it earlier would do nothing.
  let answer: (text: string) => void = () => undefined;
  const requests = {
    fetchLargeAmountApplyDetail: () =>
      new Promise<ReturnType<typeof decodeJsonObject>>((resolve) => {
        answer = (text) => resolve(decodeJsonObject(text));
      }),
  };
  const navigator = new Navigator({ transitionMs: 0 });
  render(<NavigatorHost navigator={navigator} handlesBackAction={false} />);
  act(
    () =>
      void navigator.push({
        page: <LargeAmountApplyDetailPage id="123" applyId="HA1" requests={requests} />,
      }),
  );
  await vi.waitFor(() => expect(screen.getByText('申请大额支付')).toBeTruthy());
  // The app bar is already on screen here, so this shows that the approval block waits for the
  // detail.
  expect(ApprovalProcessWidget).not.toHaveBeenCalled();
  answer('{"code":0,"data":{"id":123,"bizName":"商务宴请","components":[]}}');
  await screen.findByText('申请详情');
  expect(screen.getByText('商务宴请')).toBeTruthy();
  // The first argument of a component call is its props. The answer carries no applyId, so "HA1"
  // can only come from the page's own prop.
  expect(vi.mocked(ApprovalProcessWidget).mock.calls[0]?.[0]).toEqual({ bizType: 14, bizId: 'HA1' });
});
