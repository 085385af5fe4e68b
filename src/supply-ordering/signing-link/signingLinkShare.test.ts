/*
 * Checks that `SigningLinkShare.copy` hands one combined text to the writer it is given and picks
 * its toast by whether that write succeeded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../ui-kit/toast';
import { SigningLinkShare } from './signingLinkShare';

vi.mock('../../ui-kit/toast', () => ({ showToast: vi.fn() }));
// The tests compare the full list of toast calls, so calls left from an earlier test would fail
// them.
beforeEach(() => vi.mocked(showToast).mockClear());

describe('the signing link share sheet', () => {
  it('copies the link, password and explanation in one text', async () => {
    const writeText = vi.fn(async () => undefined);
    await new SigningLinkShare('https://sign.test/s/1', '8842', '请于今日签署').copy(writeText);
    expect(writeText).toHaveBeenCalledWith(
      '通过澄岭vu分享的文件，链接：https://sign.test/s/1 密码：8842说明：请于今日签署',
    );
    expect(vi.mocked(showToast).mock.calls).toEqual([['复制成功']]);
  });

  it('does not claim a copy the clipboard refused', async () => {
    // The writer rejects, yet `copy` itself must resolve: a rejection would fail the test at this
    // await.
    await new SigningLinkShare('l', 'p', 'e').copy(async () => {
      throw new Error('denied');
    });
    expect(vi.mocked(showToast).mock.calls).toEqual([['复制失败']]);
  });
});
