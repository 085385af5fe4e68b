// Settings for unit tests: the same demo values as .env.development.
import { configure } from '@testing-library/dom';
import { vi } from 'vitest';

// findBy… waits up to 5 s: on a busy machine a lazily imported page takes longer than the default 1 s.
configure({ asyncUtilTimeout: 5_000 });

vi.stubEnv('VITE_API_BASE_URL', 'http://127.0.0.1:8787/');
vi.stubEnv('VITE_SIGNING_KEY', 'DemoSignKey2026x');
vi.stubEnv('VITE_PREFERENCE_KEY', 'DemoPreferenceKeyMaterial0000001');
vi.stubEnv('VITE_ERROR_REPORT_URL', 'http://127.0.0.1:8787/report');
vi.stubEnv('VITE_STATISTICS_ANDROID_KEY', '000000000000000000000a01');
vi.stubEnv('VITE_STATISTICS_IOS_KEY', '000000000000000000000b01');

// jsdom loads no style sheet: the two measuring elements of antd-mobile get the rules of its own
// sheet, so that its checks stay quiet (the px tester is fixed, a wheel row is 34 px high).
if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.textContent =
    '.adm-px-tester { position: fixed; } .adm-picker-view-item-height-measure { height: 34px; }';
  document.head.append(style);
}
