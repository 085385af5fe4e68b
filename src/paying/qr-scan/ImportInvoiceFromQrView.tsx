/*
 * Draws a full-page camera scanner and ties its video element to a QrScanModel. Once the model is
 * ready, its start method receives the element, opens the camera, hands the stream back through
 * show, and then has the scanner read frames from that same element. If the camera cannot be
 * opened, the model's error state brings up the failure message, while the back button stays
 * usable.
 */
import { useRef } from 'react';
import { ScreenReaderHeading } from '../../ui-kit/components';
import { popRoute } from '../../ui-kit/navigation';
import { ProviderPage, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { QrScanModel, qrScanDevices } from './qrScanModel';
import styles from './ImportInvoiceFromQrView.module.css';
import { debugLine } from '../../core/debug-line';

/** The camera scanner of "/importInvoiceFromQR": closes with the text of the first QR code it reads. */
export function ImportInvoiceFromQrView() {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const services = usePageServices();
  return (
    <ProviderPage
      createModel={() => new QrScanModel({ ...services, ...qrScanDevices })}
      onModelReady={(model) => {
        const video = videoRef.current;
        // The ref is filled only once the video element is mounted; without an element there is
        // nothing to show or scan, so the camera is not opened.
        if (video === null) return;
        void model.start({
          video,
          show: (stream) => {
            video.srcObject = stream.media;
            // play() returns a promise that rejects when the browser refuses or interrupts
            // playback; catching it here keeps that from becoming an unhandled rejection.
            video.play().catch((error: unknown) => debugLine('camera play error', error));
          },
        });
      }}
      builder={(model) => (
        <div className={styles.page} role="main">
          <ScreenReaderHeading title="扫一扫" />
          <video ref={videoRef} className={styles.video} muted playsInline aria-label="相机画面" />
          <div className={styles.scanArea} aria-hidden="true">
            <div className={styles.scanLine} />
          </div>
          {model.isError && <div className={styles.failure}>无法打开相机</div>}
          <TapTracker actionLabel="pop" pageLabel="ImportInvoiceFromQrView" onTap={popRoute}>
            <button type="button" className={styles.back} aria-label="返回">
              <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
                <path
                  d="M15.5 4.5 8 12l7.5 7.5"
                  stroke="#fff"
                  strokeWidth="2.2"
                  fill="none"
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              </svg>
            </button>
          </TapTracker>
        </div>
      )}
    />
  );
}
