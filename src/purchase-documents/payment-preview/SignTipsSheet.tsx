/*
 * Shows a modal warning before signing and turns the user's tap into a result the caller can
 * branch on. `showSignTipsSheet` pushes the sheet and waits; each button closes it through the
 * page context with its own value, which becomes the result of the push. The sheet itself sends
 * nothing and keeps no state, so what follows a choice is up to the caller.
 */
import { assetPngImage } from '../../ui-kit/components';
import { pushPage, usePageContext } from '../../ui-kit/navigation';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { signThresholdRuleText } from './paymentDocumentPreviewModel';
import styles from './preview.module.css';

const PAGE_LABEL = 'SupplyChainWriteBottom';

/** "温馨提示" before a purchase confirmation is signed: the enterprise's rule and the two ways on. */
function SignTipsSheet({ signThreshold }: { readonly signThreshold: number }) {
  // The strings given to `closePage` here must match those `showSignTipsSheet` checks for; a
  // renamed one would come out as null, as if the sheet had been closed.
  const context = usePageContext();
  return (
    <div className={styles.tips} role="dialog" aria-modal="true" aria-label="温馨提示">
      <div className={styles.tipsHeader}>
        <span className={styles.tipsIcon}>{assetPngImage('public_warning_alert_icon', 'contain')}</span>
        <span className={styles.tipsTitle}>温馨提示</span>
        <TapTracker actionLabel="pop" pageLabel={PAGE_LABEL} onTap={() => context.closePage(null)}>
          <button type="button" className={styles.tipsClose} aria-label="关闭">
            {assetPngImage('unionpay_close_blue', 'contain')}
          </button>
        </TapTracker>
      </div>
      <div className={styles.tipsText}>
        <p className={styles.tipsRuleTitle}>农产品采购管理制度要求：</p>
        <p className={styles.tipsRule}>{signThresholdRuleText(signThreshold)}</p>
        <p>提示：</p>
        <p>您可以在支付之前，或在支付详情找到签署入口，感谢您的配合。</p>
      </div>
      <div className={styles.tipsButtons}>
        <TapTracker actionLabel="tapSign" pageLabel={PAGE_LABEL} onTap={() => context.closePage('sign')}>
          <button type="button" className={styles.outlined}>
            去签署采购确认单
          </button>
        </TapTracker>
        <TapTracker actionLabel="暂时不填" pageLabel={PAGE_LABEL} onTap={() => context.closePage('later')}>
          <button type="button" className={styles.filled}>
            暂时不填
          </button>
        </TapTracker>
      </div>
    </div>
  );
}

/** Opens the sign tips; resolves with the button tapped, or null when the sheet was closed. */
export async function showSignTipsSheet(signThreshold: number): Promise<'sign' | 'later' | null> {
  // Typed `unknown` because the sheet can also go away by a tap on the barrier, without either
  // button's value.
  const choice = await pushPage<unknown>({
    kind: 'sheet',
    barrierDismissible: true,
    page: <SignTipsSheet signThreshold={signThreshold} />,
  });
  // Narrows whatever came back to the two known choices, so the close button's null and any other
  // result read alike.
  return choice === 'sign' || choice === 'later' ? choice : null;
}
