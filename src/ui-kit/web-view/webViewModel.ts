import { ViewStateModel } from '../page';
import type { WebViewController } from './webViewController';
import {
  handleChannelMessage,
  readChannelMessage,
  type LoadedPage,
  type ReceivedMessage,
} from './webViewChannels';
import { allowedWebViewUrl } from './webViewHosts';

export interface WebViewModelOptions {
  /** The login guard, run by the "hotel" channel. */
  readonly requireLogin: () => void;
  readonly allowedHosts?: readonly string[];
}

/** One web page shown in the app: its title, its history and its script channels. */
export class WebViewModel extends ViewStateModel {
  /** The address when the app may frame it; null keeps the page from loading. */
  readonly address: URL | null;
  private pageTitle = '';
  private controller: WebViewController | null = null;
  private page: LoadedPage | null = null;

  constructor(
    readonly url: string,
    private readonly options: WebViewModelOptions,
  ) {
    super();
    this.address = options.allowedHosts
      ? allowedWebViewUrl(url, options.allowedHosts)
      : allowedWebViewUrl(url);
  }

  get title(): string {
    return this.pageTitle;
  }

  /** The web view exists: keep its controller and the window its pages talk from. */
  webViewCreated(controller: WebViewController, frameWindow: unknown): void {
    this.controller = controller;
    if (this.address) this.page = { origin: this.address.origin, window: frameWindow };
  }

  /** A page finished loading: show its title, or none. */
  async loadWebViewTitle(): Promise<void> {
    const title = this.controller ? await this.controller.title() : null;
    if (this.isDisposed) return;
    this.pageTitle = title ?? '';
    this.notifyIfNotDisposed();
  }

  /**
   * Back steps through the web history first; true when there is none left and the page should
   * close. Before the web view exists, back does nothing; a refused address has no web view at
   * all, so back closes the page at once instead of leaving the user stuck on it.
   */
  async webViewGoBack(): Promise<boolean> {
    const controller = this.controller;
    if (controller == null) return this.address == null;
    if (!(await controller.canGoBack())) return true;
    await controller.goBack();
    return false;
  }

  receiveMessage(received: ReceivedMessage): void {
    const message = readChannelMessage(received, this.page);
    if (message) handleChannelMessage(message, { requireLogin: this.options.requireLogin });
  }
}
