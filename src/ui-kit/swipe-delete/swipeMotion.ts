import { Controller } from '@use-gesture/core';
import { dragAction, registerAction } from '@use-gesture/core/actions';
import type { Handler, UserDragConfig, UserGestureConfig } from '@use-gesture/core/types';
import type { MouseEvent } from 'react';
import { releaseStop, TrackSpring } from './trackSpring';

// antd-mobile's swipe action's class names: the row is drawn as antd draws it, so its style sheet
// and every page's own rules for it still hold.
export const SWIPE_CLASS = {
  root: 'adm-swipe-action',
  track: 'adm-swipe-action-track',
  actions: 'adm-swipe-action-actions',
  leftActions: 'adm-swipe-action-actions-left',
  rightActions: 'adm-swipe-action-actions-right',
  content: 'adm-swipe-action-content',
} as const;

function widthOf(element: Element | null): number {
  return element instanceof HTMLElement ? element.offsetWidth : 0;
}

/**
 * What a swipe row does when touched, as antd-mobile's swipe action does it: the drag follows the
 * finger along x within the actions' widths (a vertical move scrolls the list instead), a release
 * settles on the nearest stop, a click right after a drag is swallowed, a click on the open row's
 * face or a touch elsewhere closes it, and an action closes it before it runs.
 *
 * A row costs nothing until it is first touched: then `wake`, called in the capture phase of the
 * touch's first event, binds the drag to the row, whose listener takes that same touch in its
 * bubble phase, and the spring starts moving the track.
 */
export class SwipeMotion {
  private root: HTMLElement | null = null;
  private track: HTMLElement | null = null;
  private gesture: Controller | null = null;
  private spring: TrackSpring | null = null;
  private isDragging = false;
  private cancelDrag: (() => void) | null = null;

  /** The row's root element (a ref callback: its cleanup lets go of everything bound). */
  readonly attach = (root: HTMLDivElement | null) => {
    this.root = root;
    return () => {
      this.dispose();
      this.root = null;
    };
  };

  readonly wake = () => {
    const root = this.root;
    if (this.gesture !== null || root === null) return;
    const track = root.querySelector<HTMLElement>(`:scope > .${SWIPE_CLASS.track}`);
    const face = track?.querySelector<HTMLElement>(`:scope > .${SWIPE_CLASS.content} > div`) ?? null;
    if (track === null || face === null) return;
    this.track = track;
    const spring = new TrackSpring((value) => {
      track.style.transform = value === 0 ? 'none' : `translate3d(${String(value)}px,0,0)`;
      // The face takes no touch while it is open or opening.
      face.style.pointerEvents = value !== 0 && spring.goal !== 0 ? 'none' : 'auto';
    });
    this.spring = spring;
    registerAction(dragAction);
    const drag: Handler<'drag'> = (state) => {
      this.cancelDrag = state.cancel;
      if (!state.intentional) return;
      if (state.down) this.isDragging = true;
      if (!this.isDragging) return;
      const [offset] = state.offset;
      if (!state.last) {
        spring.set(offset);
        return;
      }
      spring.start(
        releaseStop(offset, state.velocity[0] * state.direction[0], this.rightWidth(), this.leftWidth()),
      );
      // The click that ends this touch still finds the row dragging, and is swallowed.
      window.setTimeout(() => {
        this.isDragging = false;
      });
    };
    const gesture = new Controller({ drag });
    gesture.applyHandlers({ drag });
    const config: UserDragConfig = {
      target: root,
      from: () => [spring.value, 0],
      bounds: () => ({ left: -this.rightWidth(), right: this.leftWidth() }),
      axis: 'x',
      preventScroll: true,
      pointer: { touch: true },
      triggerAllEvents: true,
    };
    // Named by its gesture, the config is that gesture's own, as use-gesture's `useDrag` passes it.
    gesture.applyConfig(config as UserGestureConfig, 'drag');
    gesture.effect();
    this.gesture = gesture;
    document.addEventListener('touchstart', this.closeOnTouchOutside);
    root.addEventListener('focusout', this.closeOnFocusOutside);
  };

  /** The root's click capture: a click that ends a drag reaches nothing inside. */
  readonly swallowDragClick = (event: MouseEvent) => {
    if (!this.isDragging) return;
    event.stopPropagation();
    event.preventDefault();
  };

  /** The face's click capture: a click on the open row's face closes it and goes no further. */
  readonly closeOnFaceClick = (event: MouseEvent) => {
    if ((this.spring?.goal ?? 0) === 0) return;
    event.preventDefault();
    event.stopPropagation();
    this.close();
  };

  /** Focus moved into the actions (a keyboard): the row opens to show them. */
  readonly openOnFocus = () => {
    this.wake();
    const open = -this.rightWidth();
    if (this.spring !== null && this.spring.goal !== open) this.spring.start(open);
  };

  /** An action's tap: the row closes, then the action runs. */
  closeThen(action: () => void): void {
    this.close();
    action();
  }

  close(): void {
    this.spring?.start(0);
    this.cancelDrag?.();
    this.isDragging = false;
  }

  private readonly closeOnTouchOutside = (event: TouchEvent) => {
    if ((this.spring?.goal ?? 0) === 0) return;
    if (!(event.target instanceof Node && this.root?.contains(event.target) === true)) this.close();
  };

  private readonly closeOnFocusOutside = (event: FocusEvent) => {
    if ((this.spring?.goal ?? 0) === 0) return;
    if (!(event.relatedTarget instanceof Node && this.root?.contains(event.relatedTarget) === true))
      this.close();
  };

  private rightWidth(): number {
    return widthOf(this.track?.querySelector(`:scope > .${SWIPE_CLASS.rightActions}`) ?? null);
  }

  private leftWidth(): number {
    return widthOf(this.track?.querySelector(`:scope > .${SWIPE_CLASS.leftActions}`) ?? null);
  }

  private dispose(): void {
    this.gesture?.clean();
    this.gesture = null;
    this.spring?.stop();
    this.spring = null;
    document.removeEventListener('touchstart', this.closeOnTouchOutside);
    this.root?.removeEventListener('focusout', this.closeOnFocusOutside);
  }
}
