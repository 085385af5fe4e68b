import { describe, expect, it, vi } from 'vitest';
import { decodeRouteMap } from '../../ui-kit/navigation';
import { encodeJson } from '../../core/json';
import { leaveUploadImageInstructions } from './leaveUploadImageInstructions';

function fakeNavigator() {
  return {
    closePage: vi.fn(),
    navigateTo: vi.fn((_path: string, _options?: object) => Promise.resolve(undefined)),
  };
}

describe('我知道了', () => {
  it('closes the instructions without a result when they were opened to come back', () => {
    const context = fakeNavigator();
    leaveUploadImageInstructions('goback', context);
    expect(context.closePage.mock.calls).toEqual([[]]);
    expect(context.navigateTo).not.toHaveBeenCalled();
  });

  it.each([
    ['nextPage', false],
    ['refresh', true],
  ] as const)('%s puts the photo page in their place, renewal %s', (backType, isRenewal) => {
    const context = fakeNavigator();
    leaveUploadImageInstructions(backType, context);
    expect(context.closePage).not.toHaveBeenCalled();
    const [path, options] = context.navigateTo.mock.calls[0] ?? [];
    expect(options).toEqual({ replace: true });
    const [route, data] = (path ?? '').split('?data=');
    expect(route).toBe('/tarnBankUploadImageView');
    expect(encodeJson(decodeRouteMap(data ?? ''))).toBe(
      `{"frontImage":null,"backImage":null,"refreshExpiredCert":${String(isRenewal)}}`,
    );
  });
});
