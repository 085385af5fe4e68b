/*
 * Lets the user sign on a full-screen canvas and sends the stored picture's address out as an
 * app-wide event, not through a callback. The canvas hands its pad to a single SignatureCapture,
 * and the clear and finish buttons act on that same object. Finishing waits for the address, then
 * fires the event and closes the page; cancelling closes it with no event.
 */
import { useState } from 'react';
import { emitEvent, globalEventBus } from '../../core/events';
import type { SignatureViewType } from '../../models/enums';
import { assetPngImage, ScreenReaderHeading } from '../../ui-kit/components';
import { useNavigator, useRouteEntry } from '../../ui-kit/navigation';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { closeOwnRoute } from './closeOwnRoute';
import { signatureBackgroundImage } from './signatureBackground';
import { SignatureCapture } from './signatureCapture';
import { SignaturePadCanvas } from './SignaturePadCanvas';
import type { SignatureUploader } from './signatureUpload';
import styles from './Signature.module.css';

const PAGE_LABEL = 'SignatureView';

export interface SignatureViewProps {
  readonly viewType: SignatureViewType;
  /** Stores the PNG: the invoice folder's `uploadInvoiceImage`. */
  readonly upload: SignatureUploader;
}

/** The full-screen pad of "/signatureView"; it answers by the "SignatureViewResult" event. */
export function SignatureView({ viewType, upload }: SignatureViewProps) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // Held in state through an initializer, so redraws keep the same capture, and with it the
  // attached pad.
  const [capture] = useState(() => new SignatureCapture(upload));
  // The canvas's effect depends on this function's identity: one bound anew on each render would
  // tear the pad down and build an empty one, losing the strokes.
  const [attachStore] = useState(() => capture.attach.bind(capture));
  const closeSignatureView = () => closeOwnRoute(navigator, entry);

  const exportSignatureAndFire = async () => {
    const url = await capture.finish();
    // Without an address nothing is fired and the page stays open, so the user can go on from
    // there.
    if (url === null) return;
    emitEvent(globalEventBus().registry, 'SignatureViewResult', url);
    closeSignatureView();
  };

  return (
    <main className={styles.page} aria-label="手写签名">
      <ScreenReaderHeading title="手写签名" />
      <div className={styles.layer}>
        {assetPngImage(signatureBackgroundImage(viewType, 'large'), 'contain')}
      </div>
      <SignaturePadCanvas onStore={attachStore} />
      <div className={styles.pageButtons}>
        <TapTracker actionLabel="取消" pageLabel={PAGE_LABEL} onTap={closeSignatureView}>
          <button type="button" className={`${styles.button} ${styles.outlinedLabel}`}>
            取消
          </button>
        </TapTracker>
        <TapTracker actionLabel="重新签名" pageLabel={PAGE_LABEL} onTap={() => capture.clearSignature()}>
          <button type="button" className={`${styles.button} ${styles.outlined}`}>
            重新签名
          </button>
        </TapTracker>
        <TapTracker actionLabel="完成签名" pageLabel={PAGE_LABEL} onTap={() => void exportSignatureAndFire()}>
          <button type="button" className={`${styles.button} ${styles.filled}`}>
            完成签名
          </button>
        </TapTracker>
      </div>
    </main>
  );
}
