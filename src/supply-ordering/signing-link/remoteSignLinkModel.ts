import { readAnswer } from '../../core/api';
import { debugLine } from '../../core/debug-line';
import { ChangeNotifier } from '../../core/events';
import type { JsonObject } from '../../core/json';
import { SubmitGuard, type PageServices } from '../../ui-kit/page';
import { RemoteSignInfo } from '../contract-signing/remoteSignInfo';
import { SigningLinkShare } from './signingLinkShare';

export const REMOTE_SIGN_TEXTS = {
  reset: '重置成功',
  smsCopied: '已复制到剪切板,请打开短信手动发送',
  smsCancelled: '已取消发送',
  smsSent: '已发送',
} as const;

export interface RemoteSignLinkRequests {
  readonly createRemoteSign: (tradeNo: string | null) => Promise<JsonObject>;
  readonly composeSms: (message: string, recipients: readonly string[]) => Promise<string>;
  readonly copyText: (text: string) => Promise<void>;
}

export type RemoteSignLinkServices = PageServices & RemoteSignLinkRequests;

/** Null values go into the texts as they come, as the platform sends all three. */
function shareOf(info: RemoteSignInfo): SigningLinkShare {
  return new SigningLinkShare(String(info.signUrl), String(info.contractPassword), String(info.remark));
}

/** The sheet "远程签署": the link, its password and remark, renewed in the sheet only. */
export class RemoteSignLinkModel extends ChangeNotifier {
  share: SigningLinkShare;
  readonly resetGuard = new SubmitGuard();

  constructor(
    info: RemoteSignInfo,
    readonly tradeNo: string | null,
    private readonly services: RemoteSignLinkServices,
  ) {
    super();
    this.share = shareOf(info);
  }

  /** "重新生成": a new link and password replace the shown ones; a failure keeps them. */
  regenerateRemoteSignLink(): Promise<void> {
    return this.resetGuard
      .run(async () => {
        const answer = await this.services.withLoading(() => this.services.createRemoteSign(this.tradeNo));
        const reading = readAnswer(answer, RemoteSignInfo);
        if (reading.kind !== 'ok') {
          this.services.handleApiError(answer);
          return;
        }
        this.share = shareOf(reading.value);
        this.services.toast(REMOTE_SIGN_TEXTS.reset);
        this.notifyListeners();
      })
      .then(() => undefined);
  }

  /** "复制链接": the share text of the current values. */
  copyRemoteSignShareText(): Promise<void> {
    return this.share.copy(this.services.copyText);
  }

  /**
   * "发送短信": the composer with the share text and no recipient; the user sends it. Without a
   * composer the text goes to the clipboard instead.
   */
  async sendRemoteSignSms(): Promise<void> {
    const text = this.share.clipboardText;
    let outcome: string;
    try {
      outcome = await this.services.composeSms(text, ['']);
    } catch (error) {
      debugLine('sendSMS error', error instanceof Error ? error.name : error);
      try {
        await this.services.copyText(text);
      } catch {
        // The toast still tells the user to send it by hand.
      }
      this.services.toast(REMOTE_SIGN_TEXTS.smsCopied);
      return;
    }
    if (outcome === 'cancelled') this.services.toast(REMOTE_SIGN_TEXTS.smsCancelled);
    else if (outcome === 'sent') this.services.toast(REMOTE_SIGN_TEXTS.smsSent);
  }
}
