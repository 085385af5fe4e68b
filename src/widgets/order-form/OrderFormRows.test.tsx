// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RechargeProofUploadSection } from './OrderFormRows';

// Vitest hoists this call above the imports, so the stub is in place before the component's
// modules load.
vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));

// Unmounts each row's card before the next one is drawn.
afterEach(cleanup);

describe('the recharge-proof card as drawn', () => {
  it.each([
    [4, true, '充值凭证上传已超时，尽快补充填写…', 'rgb(255, 29, 67)'],
    [4, false, '充值凭证上传单据待补充提交…', 'rgb(255, 154, 0)'],
    [4, null, '充值凭证上传', null],
    [1, true, '充值凭证上传已超时，尽快补充填写…立即填写', 'rgb(255, 29, 67)'],
    [3, true, '充值凭证上传', null],
  ])('sccStatus %s with sccExpired %s reads %j', (sccStatus, sccExpired, text, color) => {
    const { container } = render(
      <RechargeProofUploadSection
        sccStatus={sccStatus}
        paidRecordType={3}
        sccExpired={sccExpired}
        onTap={() => {}}
      />,
    );
    expect(container.textContent).toBe(text);
    // The hint is found by its trailing "…", which the title and the button label lack.
    const hint = [...container.querySelectorAll('span')].find((span) => span.textContent?.endsWith('…'));
    // The DOM gives hex colours back as rgb, so #FF1D43 reads rgb(255, 29, 67); a card without a
    // hint compares null with null.
    expect(hint?.style.color ?? null).toBe(color);
  });
});
