// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { RefundCodeStack } from './RefundCodePoster';

afterEach(cleanup);

it('lays the poster out under the page content and hands its element to the ref', () => {
  // A plain object is enough as a ref: React sets its current to the element during render, before
  // the expectations read it.
  const ref = { current: null as HTMLDivElement | null };
  render(
    <RefundCodeStack posterRef={ref} merchantName="澄岭科技" expireTime="2026-12-28" urlImgData="AAAA">
      <p>页面内容</p>
    </RefundCodeStack>,
  );
  expect(ref.current?.textContent).toContain('有效期至2026-12-28超时请重新退款');
  expect(ref.current?.textContent).toContain('澄岭科技');
  // closest walks up from the poster's element, so this holds only while the poster stays inside
  // the hidden layer.
  expect(ref.current?.closest('[aria-hidden="true"]')).not.toBeNull();
});
