// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorHost } from '../../ui-kit/navigation';
import { ShowInvoicePdfPage, detailContentKind } from './ShowInvoicePdfPage';

vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));
/**
 * Mock factories are hoisted above the imports, so the flag they set must be hoisted as well to
 * exist by then.
 */
const pdfLibrary = vi.hoisted(() => ({ isLoaded: false }));
// The factory runs when the module is first imported, so the flag tells whether the page has asked
// for the PDF viewer. It is not reset between tests.
vi.mock('./PdfPages', () => {
  pdfLibrary.isLoaded = true;
  return { default: () => <p>pdf pages</p> };
});
// This promise never settles, which holds every document at the stage of waiting for its cached
// address.
vi.mock('../../core/disk-cache', () => ({ cachedFileUrl: () => new Promise<string>(() => undefined) }));

afterEach(() => {
  cleanup();
  vi.unstubAllEnvs();
});

describe('detailContentKind', () => {
  it.each([
    ['https://files.example.com/a/invoice.pdf', 'pdf'],
    ['https://files.example.com/a/invoice.PDF', 'picture'],
    ['https://files.example.com/a/invoice.pdf?sign=1', 'picture'],
    ['https://files.example.com/a/receipt.jpg', 'picture'],
    ['', 'none'],
  ])('%s shows as %s', (url, kind) => {
    expect(detailContentKind(url)).toBe(kind);
  });
});

describe('ShowInvoicePdfPage', () => {
  // Sets the allowed file host before rendering, because the page checks its address while it
  // renders.
  function show(url: string): void {
    vi.stubEnv('VITE_FILE_HOSTS', 'files.example.com');
    const navigator = new Navigator({ transitionMs: 0 });
    render(<NavigatorHost navigator={navigator} handlesBackAction={false} />);
    // The void keeps the callback from returning the result of push, so act stays synchronous.
    act(() => void navigator.push({ page: <ShowInvoicePdfPage url={url} /> }));
  }

  // Each address breaks one condition: the first has the allowed host but plain http, the second
  // has https but another host.
  it.each(['http://files.example.com/a/invoice.pdf', 'https://elsewhere.example.net/a/receipt.jpg'])(
    'opens nothing of %s, which is not an allowed address',
    (url) => {
      show(url);
      expect(screen.getByText('文件地址无效，无法打开')).toBeTruthy();
      expect(screen.queryByTestId('zoom-area')).toBeNull();
    },
  );

  it('shows a picture that a wheel enlarges to three times and no further', () => {
    show('https://files.example.com/a/receipt.jpg');
    expect(screen.getByText('详情')).toBeTruthy();
    const area = screen.getByTestId('zoom-area');
    fireEvent.wheel(area, { deltaY: -200, clientX: 10, clientY: 10 });
    expect(Number(area.dataset.scale)).toBeGreaterThan(1);
    // Ten more strong turns push well beyond the limit, so a scale of exactly 3 shows that it is
    // clamped.
    for (let i = 0; i < 10; i++) fireEvent.wheel(area, { deltaY: -400, clientX: 10, clientY: 10 });
    expect(area.dataset.scale).toBe('3');
  });

  it('fetches the PDF library while the document is still on its way through the disk cache', async () => {
    show('https://files.example.com/a/invoice.pdf');
    // The dynamic import finishes later, so the flag has to be polled. The viewer's text must
    // still be missing afterwards, since no address has arrived to give it.
    await vi.waitFor(() => expect(pdfLibrary.isLoaded).toBe(true));
    expect(screen.queryByText('pdf pages')).toBeNull();
  });

  // An empty address is sorted out before the address check, so it gets neither the refusal text
  // nor a viewer or spinner.
  it('shows only the bar for an empty address', () => {
    show('');
    expect(screen.getByText('详情')).toBeTruthy();
    expect(screen.queryByTestId('zoom-area')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
