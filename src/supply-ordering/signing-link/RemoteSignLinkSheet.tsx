/*
 * Renders the bottom sheet that shows a signing link with its password and explanation, and passes
 * taps on to a `RemoteSignLinkModel`. The model owns the shown values and does the renewing,
 * copying and sending; the component only reads `model.share` and starts the model's methods
 * without awaiting them. `showRemoteSignLinkSheet` is the way in and pushes the sheet as a page.
 */
import { useState } from 'react';
import { copyText } from '../../core/clipboard';
import { smsComposer } from '../../platform';
import { assetPngImage } from '../../ui-kit/components';
import { pushPage, usePageContext } from '../../ui-kit/navigation';
import { pageServices, useModel } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { createRemoteSign } from '../api';
import type { RemoteSignInfo } from '../contract-signing/remoteSignInfo';
import { RemoteSignLinkModel, type RemoteSignLinkServices } from './remoteSignLinkModel';
import styles from './remoteSignLink.module.css';

/**
 * Shared by the sheet's tap trackers, so its taps are recorded under one page label.
 */
const PAGE_LABEL = '_SupplyChainContractSignerLinkWidgetState';

/**
 * Built once when the module loads and shared by every sheet opened afterwards, so nothing
 * belonging to a single order may be put here.
 */
const services: RemoteSignLinkServices = {
  ...pageServices(),
  createRemoteSign,
  // The composer is looked up at each send, not when the module loads, so the one current at that
  // moment is used.
  composeSms: (message, recipients) => smsComposer().compose(message, recipients),
  copyText,
};

interface SupplyChainContractSignerLinkWidgetProps {
  readonly info: RemoteSignInfo;
  /**
   * Goes unchanged into each renewal request, null included.
   */
  readonly tradeNo: string | null;
}

/** "远程签署": the link and its password for the payee, to renew, copy or send by SMS. */
function SupplyChainContractSignerLinkWidget({ info, tradeNo }: SupplyChainContractSignerLinkWidgetProps) {
  const context = usePageContext();
  // The initializer function runs only on mount, so re-rendering keeps the same model and with it
  // a renewed link. For the same reason, later changes to `info` or `tradeNo` do not reach a sheet
  // that is already open.
  const [model] = useState(() => new RemoteSignLinkModel(info, tradeNo, services));
  // A renewal replaces `share` and notifies the model's listeners; this hook turns that into a new
  // render.
  useModel(model);
  // Read afresh on each render, because a renewal swaps the whole object; a copy kept in state
  // would go on showing the old link.
  const { share } = model;
  return (
    <div className={styles.sheet} role="dialog" aria-modal="true" aria-label="远程签署">
      <div className={styles.header}>
        <span className={styles.title}>远程签署</span>
        <TapTracker actionLabel="pop" pageLabel={PAGE_LABEL} onTap={() => context.closePage()}>
          <button type="button" className={styles.close} aria-label="关闭">
            {assetPngImage('unionpay_close_black', 'contain')}
          </button>
        </TapTracker>
      </div>
      <div className={styles.body}>
        <p className={styles.notice}>文件链接及查阅密码生成完毕，请发送给收款方签署，请勿对外传播！！！</p>
        <div className={styles.box}>
          <div className={styles.lines}>
            <div>
              通过澄岭vu分享的文件，链接：<span className={styles.link}>{share.link}</span>
            </div>
            <div>{`密码：${share.password}`}</div>
            <div>{`说明: ${share.explanation}`}</div>
          </div>
          <TapTracker
            actionLabel="_tapReset"
            pageLabel={PAGE_LABEL}
            onTap={() => void model.regenerateRemoteSignLink()}
          >
            <button type="button" className={styles.reset}>
              重新生成
            </button>
          </TapTracker>
        </div>
      </div>
      <div className={styles.bar}>
        <TapTracker
          actionLabel="_tapCopy"
          pageLabel={PAGE_LABEL}
          onTap={() => void model.copyRemoteSignShareText()}
        >
          <button type="button" className={`${styles.barButton} ${styles.outlined}`}>
            复制链接
          </button>
        </TapTracker>
        <TapTracker
          actionLabel="_sendMessage"
          pageLabel={PAGE_LABEL}
          onTap={() => void model.sendRemoteSignSms()}
        >
          <button type="button" className={`${styles.barButton} ${styles.filled}`}>
            发送短信
          </button>
        </TapTracker>
      </div>
    </div>
  );
}

/** Opens the link sheet for the order's remote signing. */
export function showRemoteSignLinkSheet(info: RemoteSignInfo, tradeNo: string | null): Promise<unknown> {
  // The model lives only as long as the sheet, so a renewed link is not written back to `info`:
  // opening again with the same `info` starts from the values it holds.
  return pushPage({
    kind: 'sheet',
    barrierDismissible: true,
    page: <SupplyChainContractSignerLinkWidget info={info} tradeNo={tradeNo} />,
  });
}
