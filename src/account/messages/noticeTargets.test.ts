import { describe, expect, it } from 'vitest';
import { NoticeMessage } from '../../models';
import { decodeRouteText } from '../../ui-kit/navigation';
import { orderNoticePath } from './noticeTargets';

describe('the order page of an order notice', () => {
  it.each([
    ['an order number', 'TS2024001', 'TS2024001'],
    ['an empty number', '', null],
    ['no number', null, null],
  ])('with %s', (_, noticeParam, expected) => {
    const path = orderNoticePath(NoticeMessage.create({ noticeType: 1, noticeParam }));
    if (expected === null) {
      expect(path).toBeNull();
      return;
    }
    const [route, data] = (path ?? '').split('?data=');
    expect(route).toBe('/orderDetail');
    expect(decodeRouteText(data ?? '')).toBe(expected);
  });
});
