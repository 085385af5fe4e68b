/*
 * Turns picture addresses into sources and shows them in antd-mobile's viewer. The viewer is
 * mounted once every address has settled; until then, and for an empty list, the heading and the
 * close button stand alone, so the page can be left at any time.
 */
import { ImageViewer } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { popRoute } from '../navigation';
import { TapTracker } from '../tap-tracker';
import { imageSource } from './imageSource';
import { ScreenReaderHeading } from './PageHeading';
import styles from './components.module.css';

export interface PhotoViewGalleryScreenProps {
  readonly images: readonly string[];
}

function useImageSources(images: readonly string[]): string[] | null {
  const [sources, setSources] = useState<{ images: readonly string[]; sources: string[] } | null>(null);
  useEffect(() => {
    let isCurrent = true;
    // An address that fails stands in for its own source, as one rejection would otherwise leave
    // the whole gallery without pictures.
    void Promise.all(images.map((url) => imageSource(url).catch(() => url))).then((resolved) => {
      if (isCurrent) setSources({ images, sources: resolved });
    });
    return () => {
      isCurrent = false;
    };
  }, [images]);
  // Compared by identity, so the sources of an earlier list are not shown for a new one.
  return sources?.images === images ? sources.sources : null;
}

/**
 * The viewer's own wish to close changes nothing: leaving goes through the close button.
 */
function noop(): void {}

/** Full-screen pictures, swiped one by one from the first and zoomed with two fingers; a close button at the top right. */
export function PhotoViewGalleryScreen({ images }: PhotoViewGalleryScreenProps) {
  const sources = useImageSources(images);
  return (
    <div className={styles.gallery} role="main">
      <ScreenReaderHeading title="查看图片" />
      {sources !== null && sources.length > 0 && (
        <ImageViewer.Multi images={sources} defaultIndex={0} visible getContainer={null} onClose={noop} />
      )}
      <TapTracker actionLabel="popBack" pageLabel="PhotoViewGalleryScreen" onTap={popRoute}>
        <button type="button" className={styles.galleryClose} aria-label="关闭">
          <svg width="60%" height="60%" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6 6 18" stroke="#ffffff" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </TapTracker>
    </div>
  );
}
