// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { PrivacyConsentDialog } from './PrivacyConsentDialog';

const push = vi.fn();
vi.mock(import('../../../ui-kit/navigation'), async (actual) => ({
  ...(await actual()),
  useNavigator: () => ({ push }) as never,
}));
vi.mock('../../../core/client-log', () => ({ recordTouch: vi.fn() }));

afterEach(cleanup);

it('opens an agreement once on Enter or Space, as on a tap', () => {
  render(<PrivacyConsentDialog onResult={() => undefined} />);
  const link = screen.getByRole('button', { name: '《服务协议》' });
  fireEvent.keyDown(link, { key: 'Enter' });
  expect(push).toHaveBeenCalledTimes(1);
  fireEvent.keyDown(link, { key: ' ' });
  fireEvent.click(link);
  expect(push).toHaveBeenCalledTimes(3);
});
