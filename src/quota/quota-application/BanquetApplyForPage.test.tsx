// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApplySignatureRow } from './BanquetApplyForPage';

vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));

afterEach(cleanup);

describe('the application signature', () => {
  // Its red star is hidden from a screen reader, as on every required row of the form.
  it.each([[null], ['https://img.example/sign.png']])('says 必填 on its box, signed: %s', (signUrl) => {
    render(<ApplySignatureRow signUrl={signUrl} onSign={() => undefined} />);
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe('手写签名 必填');
  });
});
