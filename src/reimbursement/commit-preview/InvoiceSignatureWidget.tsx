/*
 * A signature card with two states, chosen by whether the block's signatureUrl is null: a sign
 * button, or the image with buttons to clear it and to sign again. Signing and deleting go to one
 * SignatureBlockModel, which also receives onChanged; the component calls onChanged nowhere
 * itself. The block is started on mount and stopped on unmount.
 */
import { useEffect, useState } from 'react';
import { globalEventBus } from '../../core/events';
import { SignatureViewType } from '../../models/enums';
import { useModel } from '../../ui-kit/page';
import {
  SignatureBlockModel,
  trackedSignaturePopUp,
  type SignatureBlockServices,
} from '../../widgets/signature';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { uploadInvoiceImage } from '../../invoice-folder';
import { ClearIcon, SignAgainIcon, SignHereIcon } from './previewPictures';
import styles from './CommitPreview.module.css';

const PAGE_LABEL = 'InvoiceSignatureWidget';

/**
 * Shared by all mounts of the widget. registry is a function, so the event bus is looked up when
 * the block asks for it and not while this module loads.
 */
const services: SignatureBlockServices = {
  showSignaturePopUp: trackedSignaturePopUp(SignatureViewType.invoice, uploadInvoiceImage),
  registry: () => globalEventBus().registry,
};

export interface InvoiceSignatureWidgetProps {
  readonly onChanged: (url: string | null) => void;
}

/** "手写签名": starts unsigned, whatever the form may already carry. */
export function InvoiceSignatureWidget({ onChanged }: InvoiceSignatureWidgetProps) {
  // The block keeps the onChanged of the first render.
  const [block] = useState(() => new SignatureBlockModel(services, onChanged));
  useModel(block);
  // The block never changes within a mount, so this pair runs once per mount. React's Strict Mode
  // runs start, stop, start in development, so start has to work again after a stop.
  useEffect(() => {
    block.start();
    return () => block.stop();
  }, [block]);
  // Signing for the first time and signing again take the same path.
  const sign = () => void block.sign();
  const url = block.signatureUrl;
  return (
    <div className={styles.card}>
      <div className={styles.signRow}>
        <span className={styles.title}>手写签名</span>
        {url === null ? (
          <TapTracker actionLabel="_tapToSign" pageLabel={PAGE_LABEL} onTap={sign}>
            <button type="button" className={styles.signHere} aria-label="签名">
              <SignHereIcon />
            </button>
          </TapTracker>
        ) : (
          <span className={styles.signature}>
            <img src={url} alt="签名" />
            <TapTracker
              actionLabel="_tapToDelete"
              pageLabel={PAGE_LABEL}
              onTap={() => block.deleteSignature()}
            >
              <button type="button" className={styles.clearSignature} aria-label="删除签名">
                <ClearIcon />
              </button>
            </TapTracker>
          </span>
        )}
        <span className={styles.flex} />
        {url !== null && (
          <TapTracker actionLabel="_tapToSign" pageLabel={PAGE_LABEL} onTap={sign}>
            <button type="button" className={styles.iconButton} aria-label="重新签名">
              <SignAgainIcon />
            </button>
          </TapTracker>
        )}
      </div>
    </div>
  );
}
