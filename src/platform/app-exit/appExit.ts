import { PlatformSlot, type RecordedCall } from '../slot';
import { debugLine } from '../../core/debug-line';

/** Ends the app's process, as the phone wrapper does with its exit call. */
export interface AppExit {
  exit(code: number): void;
}

export const APP_ENDED_TITLE = '澄岭vu 已退出';
export const APP_ENDED_HINT = '您可以关闭此页面';

/** A page cannot end the browser: the app's screen is replaced by one that says it has ended. */
export class BrowserAppExit implements AppExit {
  constructor(private readonly doc: Document = document) {}

  exit(code: number): void {
    debugLine(`app exit ${code}`);
    const screen = this.doc.createElement('main');
    screen.setAttribute('role', 'alert');
    screen.style.cssText =
      'display:flex;flex-direction:column;align-items:center;justify-content:center;height:100%;' +
      'gap:12px;font-size:16px;color:#111011;background:#f5f5f5;text-align:center';
    const title = this.doc.createElement('p');
    title.style.cssText = 'margin:0;font-size:18px;font-weight:600';
    title.textContent = APP_ENDED_TITLE;
    const hint = this.doc.createElement('p');
    hint.style.cssText = 'margin:0;color:#8a88a5';
    hint.textContent = APP_ENDED_HINT;
    screen.append(title, hint);
    this.doc.body.replaceChildren(screen);
  }
}

export class FakeAppExit implements AppExit {
  readonly calls: RecordedCall[] = [];

  exit(code: number): void {
    this.calls.push({ method: 'exit', args: [code] });
  }
}

const slot = new PlatformSlot<AppExit>(() => new BrowserAppExit());

export function appExit(): AppExit {
  return slot.get();
}

export function installAppExit(implementation: AppExit): () => void {
  return slot.install(implementation);
}
