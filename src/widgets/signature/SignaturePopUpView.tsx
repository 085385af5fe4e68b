import { useState } from 'react';
import type { SignatureViewType } from '../../models/enums';
import { assetPngImage } from '../../ui-kit/components';
import { navigateTo, pushPage, useNavigator, useRouteEntry } from '../../ui-kit/navigation';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { closeOwnRoute } from './closeOwnRoute';
import { signatureBackgroundImage } from './signatureBackground';
import { SignatureCapture } from './signatureCapture';
import { CloseIcon, ZoomIcon } from './signatureIcons';
import { SignaturePadCanvas } from './SignaturePadCanvas';
import { signatureViewPath } from './signatureRoutes';
import type { SignatureUploader } from './signatureUpload';
import styles from './Signature.module.css';

const PAGE_LABEL = 'SignaturePopUpView';

export interface SignaturePopUpViewProps {
  /** Gets the stored signature's address; the sheet closes right after. */
  readonly onSigned: (url: string) => void;
  readonly viewType: SignatureViewType;
  /** Stores the PNG: the invoice folder's `uploadInvoiceImage`. */
  readonly upload: SignatureUploader;
}

/** The signature pad in a bottom sheet over the form that asks for it. */
export function SignaturePopUpView({ onSigned, viewType, upload }: SignaturePopUpViewProps) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const [capture] = useState(() => new SignatureCapture(upload));
  const [attachStore] = useState(() => capture.attach.bind(capture));
  const close = () => closeOwnRoute(navigator, entry);

  const exportSignatureAndUpload = async () => {
    const url = await capture.finish();
    if (url === null) return;
    onSigned(url);
    close();
  };

  // The strokes stay behind: the full page starts empty and answers only by its event.
  const openFullSignaturePage = () => {
    close();
    void navigateTo(signatureViewPath(viewType));
  };

  return (
    <section className={styles.panel} aria-label="手写签名">
      <div className={styles.header}>
        <span className={styles.heading}>手写签名</span>
        <TapTracker actionLabel="pop" pageLabel={PAGE_LABEL} onTap={close}>
          <button type="button" className={styles.iconButton} aria-label="关闭">
            <CloseIcon />
          </button>
        </TapTracker>
      </div>
      <div className={styles.padArea}>
        <div className={styles.layer}>
          {assetPngImage(signatureBackgroundImage(viewType, 'small'), 'contain')}
        </div>
        <SignaturePadCanvas onStore={attachStore} />
        <TapTracker actionLabel="重新签名" pageLabel={PAGE_LABEL} onTap={() => capture.clearSignature()}>
          <button type="button" className={styles.clearText}>
            重新签名
          </button>
        </TapTracker>
        <TapTracker actionLabel="_tapZoom" pageLabel={PAGE_LABEL} onTap={openFullSignaturePage}>
          <button type="button" className={`${styles.iconButton} ${styles.zoom}`} aria-label="全屏签名">
            <ZoomIcon />
          </button>
        </TapTracker>
      </div>
      <div className={styles.buttonBar}>
        <TapTracker actionLabel="01-pop" pageLabel={PAGE_LABEL} onTap={close}>
          <button type="button" className={`${styles.button} ${styles.outlined}`}>
            取消
          </button>
        </TapTracker>
        <TapTracker
          actionLabel="完成签名"
          pageLabel={PAGE_LABEL}
          onTap={() => void exportSignatureAndUpload()}
        >
          <button type="button" className={`${styles.button} ${styles.filled}`}>
            完成签名
          </button>
        </TapTracker>
      </div>
    </section>
  );
}

/**
 * Opens the pad as a bottom sheet. A tap on the dimmed area closes it without a result; a
 * signature finished on the full page comes back by the "SignatureViewResult" event instead.
 */
export function showSignaturePopUp({ onSigned, viewType, upload }: SignaturePopUpViewProps): void {
  void pushPage({
    page: <SignaturePopUpView onSigned={onSigned} viewType={viewType} upload={upload} />,
    kind: 'sheet',
    transition: 'slideFromBottom',
    barrierDismissible: true,
  });
}
