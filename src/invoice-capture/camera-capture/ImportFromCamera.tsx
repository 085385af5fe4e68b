import { useEffect, useRef, type PointerEvent } from 'react';
import type { ImportFromCameraType } from '../../models';
import { popRoute } from '../../ui-kit/navigation';
import { ProviderPage, useModel, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { AlbumImage, BackArrowImage, ShutterImage } from './CameraArtwork';
import { ImportFromCameraModel, NO_CAMERA_TEXT, importFromCameraRequests } from './importFromCameraModel';
import styles from './ImportFromCamera.module.css';
import { debugLine } from '../../core/debug-line';
import { ScreenReaderHeading, Spinner } from '../../ui-kit/components';

export interface ImportFromCameraProps {
  readonly cameraType: ImportFromCameraType;
  readonly folderId: number | undefined;
}

const PAGE = 'ImportFromCamera';

/** "/importFromCamera": the full-screen camera that photographs paper invoices for recognition. */
export function ImportFromCamera({ cameraType, folderId }: ImportFromCameraProps) {
  const services = usePageServices();
  return (
    <ProviderPage
      createModel={() =>
        new ImportFromCameraModel({ cameraType, folderId }, { ...services, ...importFromCameraRequests })
      }
      onModelReady={(model) => void model.initImportFromCamera()}
      builder={(model) => <CameraBody model={model} />}
    />
  );
}

function distance(points: Map<number, { x: number; y: number }>): number {
  const [a, b] = [...points.values()];
  return a === undefined || b === undefined ? 0 : Math.hypot(a.x - b.x, a.y - b.y);
}

function CameraBody({ model }: { readonly model: ImportFromCameraModel }) {
  useModel(model);
  const video = useRef<HTMLVideoElement | null>(null);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ startDistance: number } | null>(null);
  const moved = useRef(false);
  const stream = model.stream;

  useEffect(() => {
    const element = video.current;
    if (element === null || stream === null || stream.media === null) return;
    element.srcObject = stream.media;
    element.play().catch((error: unknown) => debugLine('camera play error', error));
  }, [stream]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    model.pointerDown();
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    moved.current = pointers.current.size > 1;
    if (pointers.current.size === 2) {
      pinch.current = { startDistance: distance(pointers.current) };
      model.handleCameraScaleStart();
    }
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const known = pointers.current.get(event.pointerId);
    if (known === undefined) return;
    if (Math.hypot(known.x - event.clientX, known.y - event.clientY) > 6) moved.current = true;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const start = pinch.current;
    if (start !== null && start.startDistance > 0) {
      void model.handleCameraScaleUpdate(distance(pointers.current) / start.startDistance);
    }
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.delete(event.pointerId)) return;
    model.pointerUp();
    if (pointers.current.size < 2) pinch.current = null;
    if (pointers.current.size === 0 && !moved.current && event.type === 'pointerup') {
      const box = event.currentTarget.getBoundingClientRect();
      model.focusCameraAtTap(event.clientX - box.left, event.clientY - box.top, box.width, box.height);
    }
  };

  return (
    <div className={styles.page} role="main">
      <ScreenReaderHeading title="纸质发票拍照" />
      {model.isInitialised ? (
        <div
          className={styles.preview}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
        >
          <video ref={video} className={styles.video} muted playsInline aria-label="相机画面" />
        </div>
      ) : (
        <div className={styles.progress}>
          <Spinner color="white" aria-label="相机启动中" />
        </div>
      )}
      {model.hasNoCamera && <div className={styles.noCamera}>{NO_CAMERA_TEXT}</div>}
      <TapTracker actionLabel="pop" pageLabel={PAGE} onTap={popRoute}>
        <button type="button" className={styles.back} aria-label="返回">
          <BackArrowImage />
        </button>
      </TapTracker>
      <TapTracker actionLabel="_takePicture" pageLabel={PAGE} onTap={() => void model.takeInvoicePicture()}>
        <button type="button" className={styles.shutter} aria-label="拍照">
          <ShutterImage />
        </button>
      </TapTracker>
      <TapTracker
        actionLabel="_importFromPhoto"
        pageLabel={PAGE}
        onTap={() => void model.importInvoiceImageFromAlbum()}
      >
        <button type="button" className={styles.album} aria-label="相册">
          <AlbumImage />
        </button>
      </TapTracker>
    </div>
  );
}
