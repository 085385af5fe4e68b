/*
 * Checks where the acknowledge button leads for each backType, using page services that record
 * calls instead of performing them. 'goback' must only close, while the other two must replace the
 * page and carry the right renewal flag.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../core/json';
import { decodeRouteMap } from '../../ui-kit/navigation';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { leaveUploadImageInstructions } from './leaveUploadImageInstructions';

describe('我知道了', () => {
  it('closes the instructions without a result when they were opened to come back', () => {
    const page = recordingPageServices();
    leaveUploadImageInstructions('goback', page);
    expect(page.log).toEqual(['close']);
  });

  it.each([
    ['nextPage', false],
    ['refresh', true],
  ] as const)('%s puts the photo page in their place, renewal %s', (backType, isRenewal) => {
    const page = recordingPageServices();
    // The log holds just the bare path, so the navigation options are collected separately.
    const options: unknown[] = [];
    leaveUploadImageInstructions(backType, {
      ...page,
      navigate: (path, how) => {
        options.push(how);
        // Passing the call on keeps page.log and page.navigated filled for the checks below.
        return page.navigate(path, how);
      },
    });
    expect([page.log, options]).toEqual([['navigate /tarnBankUploadImageView'], [{ replace: true }]]);
    const [, data] = (page.navigated[0] ?? '').split('?data=');
    expect(encodeJson(decodeRouteMap(data ?? ''))).toBe(
      `{"frontImage":null,"backImage":null,"refreshExpiredCert":${String(isRenewal)}}`,
    );
  });
});
