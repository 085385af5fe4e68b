import type { KeyboardEvent, ReactNode } from 'react';
import { recordTouch } from '../../core/client-log';

export interface TapTrackerProps {
  /** The touch entry's value: a fixed verb ("goBack") or the control's visible text. */
  readonly actionLabel: string;
  /** The touch entry's page name: the page or component ("CustomAppBar-" + title). */
  readonly pageLabel: string;
  readonly onTap: () => void;
  readonly children: ReactNode;
}

/**
 * Every tappable element of the app sits in one: a tap first writes the touch entry into the
 * client log, then runs the handler. Only the two labels are logged, never what an input holds,
 * so keys of password and code inputs pass a fixed label rather than the key they type.
 */
export function TapTracker({ actionLabel, pageLabel, onTap, children }: TapTrackerProps) {
  return (
    <div
      style={{ display: 'contents' }}
      onClick={() => trackTap(actionLabel, pageLabel, onTap)}
      onKeyDown={pressOnEnterOrSpace}
    >
      {children}
    </div>
  );
}

/**
 * An element that is a button by its role alone (a row, a card) gets no click from Enter or
 * Space, as a <button> does: the keyboard and a switch press it as a tap would.
 */
function pressOnEnterOrSpace(event: KeyboardEvent<HTMLElement>): void {
  const target = event.target;
  if (event.defaultPrevented || (event.key !== 'Enter' && event.key !== ' ')) return;
  if (!(target instanceof HTMLElement) || target instanceof HTMLButtonElement) return;
  if (target.getAttribute('role') !== 'button') return;
  // The trackers around this one see the key too.
  event.preventDefault();
  target.click();
}

/** The same entry and order for taps that are not wrapped (a list row built by a library). */
export function trackTap(actionLabel: string, pageLabel: string, onTap: () => void): void {
  recordTouch(actionLabel, pageLabel);
  onTap();
}
