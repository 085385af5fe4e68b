import { useEffect, useState } from 'react';
import { debugLine } from '../../core/debug-line';
import { su } from '../theme';
import { assetPngImage, type ImageFit } from './assetImage';
import { imageSource } from './imageSource';
import { Spinner } from './Spinner';
import styles from './components.module.css';

export interface NetworkImageViewProps {
  readonly url: string | null | undefined;
  readonly fit?: ImageFit;
  /** Design units. */
  readonly width: number;
  readonly height: number;
}

interface ImageState {
  readonly url: string;
  readonly src: string | null;
  readonly status: 'loading' | 'loaded' | 'failed';
}

/**
 * A failed picture says so: an answer that is not an image (a server's HTML page, say) would
 * otherwise only show as the error picture. The query stays out, as signed addresses carry keys.
 */
function logFailedPicture(url: string, reason: string): void {
  debugLine('picture failed', url.split('?')[0], reason);
}

/** A network image with a spinner while it loads and the error picture when it fails; no URL draws a grey box. */
export function NetworkImageView({ url, fit = 'cover', width, height }: NetworkImageViewProps) {
  const box = { width: su(width), height: su(height) };
  const [state, setState] = useState<ImageState | null>(null);
  const hasUrl = url != null && url !== '';

  useEffect(() => {
    if (url == null || url === '') return undefined;
    let isCurrent = true;
    imageSource(url).then(
      (src) => {
        if (isCurrent) setState({ url, src, status: 'loading' });
      },
      (error: unknown) => {
        if (!isCurrent) return;
        logFailedPicture(url, error instanceof Error ? error.message : String(error));
        setState({ url, src: null, status: 'failed' });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [url]);

  if (!hasUrl) return <div className={styles.emptyImage} style={box} />;
  const current = state?.url === url ? state : null;
  const settle = (status: ImageState['status']) => setState({ url, src: current?.src ?? null, status });
  if (current?.status === 'failed') {
    return (
      <div className={styles.networkImage} style={box}>
        {assetPngImage('tab_home_dis_icon', fit)}
      </div>
    );
  }
  return (
    <div className={styles.networkImage} style={box}>
      {current?.src != null && (
        <img
          src={current.src}
          alt=""
          style={{ objectFit: fit }}
          onLoad={() => settle('loaded')}
          onError={() => {
            logFailedPicture(url, 'not an image');
            settle('failed');
          }}
        />
      )}
      {current?.status !== 'loaded' && (
        <div className={styles.imageSpinner} role="progressbar">
          <Spinner color="primary" size="20px" />
        </div>
      )}
    </div>
  );
}
