import { useEffect, useRef } from 'react';
import { debugLine } from '../../core/debug-line';
import { ProviderPage, useModel, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { AlbumImage, BackArrowImage, ShutterImage } from '../camera-capture/CameraArtwork';
import { NO_CAMERA_TEXT, importFromCameraRequests } from '../camera-capture/importFromCameraModel';
import { QrSearchTakePictureModel } from './qrSearchTakePictureModel';
import styles from '../camera-capture/ImportFromCamera.module.css';
import { ScreenReaderHeading, Spinner } from '../../ui-kit/components';

const PAGE = 'QRSearchInvoiceTakePicture';

/** "qrSearchInvoiceTakePicture": closes with the picture taken or picked, or with nothing. */
export function QRSearchInvoiceTakePicture() {
  const services = usePageServices();
  return (
    <ProviderPage
      createModel={() => new QrSearchTakePictureModel({ ...services, ...importFromCameraRequests })}
      onModelReady={(model) => void model.initFirstCameraController()}
      builder={(model) => <TakePictureBody model={model} onBack={() => services.close()} />}
    />
  );
}

interface TakePictureBodyProps {
  readonly model: QrSearchTakePictureModel;
  readonly onBack: () => void;
}

function TakePictureBody({ model, onBack }: TakePictureBodyProps) {
  useModel(model);
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = model.stream;

  useEffect(() => {
    const element = video.current;
    if (element === null || stream === null || stream.media === null) return;
    element.srcObject = stream.media;
    element.play().catch((error: unknown) => debugLine('camera play error', error));
  }, [stream]);

  return (
    <div className={styles.page} style={{ background: '#1b1b1b' }} role="main">
      <ScreenReaderHeading title="拍摄发票" />
      {model.isInitialised ? (
        <div className={styles.preview}>
          <video ref={video} className={styles.video} muted playsInline aria-label="相机画面" />
        </div>
      ) : (
        <div className={styles.progress}>
          <Spinner color="white" aria-label="相机启动中" />
        </div>
      )}
      {model.hasNoCamera && <div className={styles.noCamera}>{NO_CAMERA_TEXT}</div>}
      <TapTracker actionLabel="pop" pageLabel={PAGE} onTap={onBack}>
        <button type="button" className={styles.back} aria-label="返回">
          <BackArrowImage />
        </button>
      </TapTracker>
      <TapTracker actionLabel="_takePicture" pageLabel={PAGE} onTap={() => void model.takePictureAndReturn()}>
        <button type="button" className={styles.shutter} aria-label="拍照">
          <ShutterImage />
        </button>
      </TapTracker>
      <TapTracker
        actionLabel="_importFromPhoto"
        pageLabel={PAGE}
        onTap={() => void model.pickGalleryImageAndReturn()}
      >
        <button type="button" className={styles.album} aria-label="相册">
          <AlbumImage />
        </button>
      </TapTracker>
    </div>
  );
}
