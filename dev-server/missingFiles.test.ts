/*
 * Runs isFileRequest over sample URLs to pin which ones count as files.
 */
import { describe, expect, it } from 'vitest';
import { isFileRequest } from './missingFiles.ts';

describe('isFileRequest', () => {
  // A dot counts only in the last path segment, so "/v1.2/page" is no file, and a query is cut off
  // first.
  it.each([
    ['/images/tab_home.png', true],
    ['/assets/index-1a2b.js?v=3', true],
    ['/privacy/qmvt_use_agreement.html', true],
    ['/mine/settings', false],
    ['/', false],
    ['/@vite/client', false],
    ['/@fs/work/main/node_modules/x.js', false],
    ['/node_modules/.vite/deps/react.js?v=f59155bd', false],
    ['/v1.2/page', false],
  ])('%s names a file: %s', (url, isFile) => {
    expect(isFileRequest(url)).toBe(isFile);
  });
});
