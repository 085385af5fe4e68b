import { copyText } from '../../core/clipboard';
import { showToast } from '../../ui-kit/toast';

/** The share sheet of a remote-signing link, with its own copies of what it was opened with. */
export class SigningLinkShare {
  constructor(
    readonly link: string,
    readonly password: string,
    readonly explanation: string,
  ) {}

  get clipboardText(): string {
    return `通过澄岭vu分享的文件，链接：${this.link} 密码：${this.password}说明：${this.explanation}`;
  }

  /** Puts the share text on the clipboard; only a copy that worked says so. */
  async copy(writeText: (text: string) => Promise<void> = copyText) {
    try {
      await writeText(this.clipboardText);
    } catch {
      showToast('复制失败');
      return;
    }
    showToast('复制成功');
  }
}
