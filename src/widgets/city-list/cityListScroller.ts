import { animateScrollTop, easeInOutCubic } from './scrollAnimation';

export const INDEX_SCROLL_MS = 200;

/** Brings an item of the city list to the top, animated; a new scroll stops the running one. */
export class CityListScroller {
  private list: HTMLElement | null = null;
  private stopRunning: (() => void) | null = null;

  attach = (element: HTMLElement | null): void => {
    this.list = element;
  };

  scrollToItem(index: number): void {
    const list = this.list;
    if (list == null) return;
    const items = list.querySelectorAll<HTMLElement>('[data-city-item]');
    const item = items[Math.min(index, items.length - 1)];
    if (item == null) return;
    this.stopRunning?.();
    const maxTop = Math.max(0, list.scrollHeight - list.clientHeight);
    this.stopRunning = animateScrollTop(
      list,
      Math.min(item.offsetTop, maxTop),
      INDEX_SCROLL_MS,
      easeInOutCubic,
    );
  }

  dispose(): void {
    this.stopRunning?.();
    this.list = null;
  }
}
