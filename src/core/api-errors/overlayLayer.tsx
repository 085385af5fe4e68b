// The layer above every page that holds the error dialog and the loading overlay. It has a React
// root of its own, made on first use, so it works before any page exists and is left alone when
// pages are pushed or popped.

import { useSyncExternalStore, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ChangeNotifier } from '../events';
import styles from './overlayLayer.module.css';

export type OverlayKind = 'dialog' | 'loading';

/** How an overlay entry behaves beyond being shown. */
export interface OverlayBehaviour {
  /** The phone's back action closes a loading entry on top (default true). */
  readonly closesOnBack?: boolean;
  /** The entry stays when another page comes to the top (default true). */
  readonly keepsAcrossPages?: boolean;
}

interface OverlayEntry extends Required<OverlayBehaviour> {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly content: ReactNode;
}

class OverlayStore extends ChangeNotifier {
  private entries: readonly OverlayEntry[] = [];
  private nextId = 1;

  readonly snapshot = (): readonly OverlayEntry[] => this.entries;

  open(
    kind: OverlayKind,
    content: (close: () => void) => ReactNode,
    { closesOnBack = true, keepsAcrossPages = true }: OverlayBehaviour,
  ): () => void {
    const id = this.nextId++;
    const close = (): void => this.close(id);
    this.set([...this.entries, { id, kind, content: content(close), closesOnBack, keepsAcrossPages }]);
    return close;
  }

  closePageBound(): void {
    if (this.entries.some((entry) => !entry.keepsAcrossPages)) {
      this.set(this.entries.filter((entry) => entry.keepsAcrossPages));
    }
  }

  close(id: number): void {
    if (this.entries.some((entry) => entry.id === id))
      this.set(this.entries.filter((entry) => entry.id !== id));
  }

  closeAll(kind: OverlayKind): void {
    if (this.entries.some((entry) => entry.kind === kind)) {
      this.set(this.entries.filter((entry) => entry.kind !== kind));
    }
  }

  top(): OverlayEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  private set(entries: readonly OverlayEntry[]): void {
    this.entries = entries;
    this.notifyListeners();
  }
}

const store = new OverlayStore();
let host: HTMLElement | null = null;

function OverlayLayerView() {
  const entries = useSyncExternalStore(store.subscribe, store.snapshot);
  return entries.map((entry) => (
    <div key={entry.id} className={styles.entry}>
      {entry.content}
    </div>
  ));
}

function ensureHost(): void {
  if (host !== null && host.isConnected) return;
  host = document.createElement('div');
  host.className = styles.layer ?? '';
  host.dataset.overlayLayer = '';
  document.body.appendChild(host);
  createRoot(host).render(<OverlayLayerView />);
}

/** Shows `content` above every page; returns the function that removes exactly this entry. */
export function openOverlay(
  kind: OverlayKind,
  content: (close: () => void) => ReactNode,
  behaviour: OverlayBehaviour = {},
): () => void {
  ensureHost();
  return store.open(kind, content, behaviour);
}

/** Another page came to the top: the entries that belong to the page below go. */
export function closePageBoundOverlays(): void {
  store.closePageBound();
}

export function closeOverlays(kind: OverlayKind): void {
  store.closeAll(kind);
}

/**
 * The phone's back action while the layer shows something: a loading overlay on top closes
 * (unless it was opened to stay), a dialog stays. Returns false when the layer is empty and the back action belongs to the pages.
 */
export function handleOverlayBackAction(): boolean {
  const top = store.top();
  if (top === undefined) return false;
  switch (top.kind) {
    case 'loading':
      if (top.closesOnBack) store.close(top.id);
      return true;
    case 'dialog':
      return true;
  }
}
