// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Component, isValidElement, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyComponent, lazyPage } from './pageEntry';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Page({ text }: { readonly text: string }) {
  return <p>{text}</p>;
}

/**
 * Catches what a page throws while drawing and shows it as text, so a test can look for the
 * message. React offers this to class components alone.
 */
class Boundary extends Component<{ readonly children: ReactNode }, { failure: string | null }> {
  override state = { failure: null };
  static getDerivedStateFromError(error: unknown) {
    return { failure: String(error) };
  }
  override render(): ReactNode {
    return this.state.failure ?? this.props.children;
  }
}

/** A page whose code comes when the test says. */
function arrivingLater(fails = false) {
  let fetches = 0;
  let arrive: () => void = () => undefined;
  const entry = lazyPage<{ text: string }>(() => {
    fetches += 1;
    return new Promise((resolve, reject) => {
      arrive = () => (fails ? reject(new Error('offline')) : resolve(Page));
    });
  });
  // `arrive` is wrapped because the loader replaces the variable when the fetch starts; returning
  // its present value would hand out the empty function for good.
  return { entry, arrive: () => arrive(), fetches: () => fetches };
}

describe('a lazy page', () => {
  it('starts its fetch when its route is built, shows the busy view until the code comes, then the page', async () => {
    const { entry, arrive, fetches } = arrivingLater();
    const built = entry.render({ text: '额度列表' });
    // Nothing has been drawn yet: building the element is what starts the fetch.
    expect(fetches()).toBe(1);
    render(<>{built}</>);
    expect(screen.getByRole('status')).toBeTruthy();

    arrive();
    expect(await screen.findByText('额度列表')).toBeTruthy();
    expect(screen.queryByRole('status')).toBeNull();
    // Built again, the page is drawn at once: no busy frame, no second fetch.
    const again = entry.render({ text: '额度列表' });
    // The element is the page itself, not the wrapper that waits for code, because the entry has
    // kept the component it loaded.
    expect(isValidElement(again) && again.type).toBe(Page);
    expect(fetches()).toBe(1);
  });

  it('draws the page at once when its code came between the build and the first drawing', async () => {
    const { entry, arrive } = arrivingLater();
    const built = entry.render({ text: '付款码' });
    arrive();
    // This gives the promise of the fetch already under way, so after it the code is certainly in.
    // The element was built before that, and the wrapper asks for the code once more as it first
    // draws.
    await entry.prefetch?.();
    render(<>{built}</>);
    expect(screen.getByText('付款码')).toBeTruthy();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('fails its drawing when the code does not come, and fetches again at the next opening', async () => {
    const { entry, arrive, fetches } = arrivingLater(true);
    // React reports the error it hands to the boundary.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Boundary>{entry.render({ text: '订单详情' })}</Boundary>);
    // The rejection is stored as state, and the next drawing throws it; that is how a failed
    // promise reaches the boundary.
    arrive();
    expect(await screen.findByText('Error: offline')).toBeTruthy();
    // The failure cleared the remembered promise, so building the route again calls the loader a
    // second time. A fetch that succeeds is kept.
    entry.render({ text: '订单详情' });
    expect(fetches()).toBe(2);
  });
});

/** A tab with its own state: a count that only a tap raises. */
function CountingTab({ label }: { readonly label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${label} ${String(count)}`}
    </button>
  );
}

describe('a lazy component', () => {
  it('keeps what it drew when its parent draws again after its code came', async () => {
    let arrive: () => void = () => undefined;
    const tab = lazyComponent<{ label: string }>(
      () => new Promise((resolve) => (arrive = () => resolve(CountingTab))),
    );
    const { rerender } = render(<tab.Component label="我的" />);
    expect(screen.getByRole('status')).toBeTruthy();
    // `act` applies the state update that follows the arrival before the button is looked for.
    await act(async () => arrive());
    fireEvent.click(screen.getByRole('button', { name: '我的 0' }));
    // The parent's next drawing must not build the tab again, which would lose its count.
    rerender(<tab.Component label="我的" />);
    // The second drawing returns the same wrapper type with the same promise, so React keeps the
    // wrapper's state, its effect does not run again, and the count of 1 survives.
    expect(screen.getByRole('button', { name: '我的 1' })).toBeTruthy();
  });

  it('is drawn at once, with no busy frame, once its prefetch has brought the code', async () => {
    const tab = lazyComponent<{ label: string }>(() => Promise.resolve(CountingTab));
    await tab.prefetch();
    render(<tab.Component label="订单中心" />);
    // The synchronous query is the point: the very first drawing must already hold the button.
    expect(screen.getByRole('button', { name: '订单中心 0' })).toBeTruthy();
    expect(screen.queryByRole('status')).toBeNull();
  });
});
