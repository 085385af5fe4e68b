export { BrowserShareSheet, FakeShareSheet, installShareSheet, shareSheet } from './shareSheet';
export type { ShareSheet } from './shareSheet';
