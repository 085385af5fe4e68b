import { lazy, Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { cachedFileUrl } from '../../core/disk-cache';
import { FILE_ADDRESS_REFUSED_TEXT, allowedFileUrl } from '../../core/open-url';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { NetworkImageView } from '../../ui-kit/components/NetworkImageView';
import { suPx } from '../../ui-kit/theme';
import { decodeRouteArguments } from '../../ui-kit/navigation';
import { PageScaffold } from '../../ui-kit/page';
import type { PdfLayout } from './PdfPages';
import { ZoomPanArea } from './ZoomPanArea';
import styles from './ShowInvoicePdfPage.module.css';
import { Spinner } from '../../ui-kit/components';

export { SHOW_INVOICE_PDF_ROUTE } from './showInvoicePdfRoute';

// The PDF library is fetched the first time a document is opened, while the file itself goes
// through the disk cache rather than after it.
const loadPdfPages = () => import('./PdfPages');
const PdfPages = lazy(loadPdfPages);

/** Reads the "data" query text of the route: {"url": text}. */
export function readShowInvoicePdfArgument(data: string): string {
  return decodeRouteArguments(data).text('url');
}

/** Which viewer an address gets: only a lower-case ".pdf" at its very end makes a document. */
export function detailContentKind(url: string): 'none' | 'pdf' | 'picture' {
  if (url === '') return 'none';
  return url.endsWith('.pdf') ? 'pdf' : 'picture';
}

export interface ShowInvoicePdfPageProps {
  readonly url: string;
}

function centred() {
  return (
    <div className={styles.centre}>
      <Spinner color="primary" />
    </div>
  );
}

export interface CachedPdfViewProps {
  readonly url: string;
  readonly layout?: PdfLayout;
}

/** A document by its address, downloaded once into the disk cache; the viewer's error text when it cannot be read. */
export function CachedPdfView({ url, layout = 'swipe' }: CachedPdfViewProps) {
  const [source, setSource] = useState<{ url: string; address: string } | null>(null);
  const isAllowed = allowedFileUrl(url) !== null;
  useEffect(() => {
    if (!isAllowed) return undefined;
    let isCurrent = true;
    loadPdfPages().catch(() => undefined);
    void cachedFileUrl(url).then((address) => {
      if (isCurrent) setSource({ url, address });
    });
    return () => {
      isCurrent = false;
    };
  }, [url, isAllowed]);
  if (!isAllowed) return <div className={styles.centre}>{FILE_ADDRESS_REFUSED_TEXT}</div>;
  if (source?.url !== url) return centred();
  return (
    <Suspense fallback={centred()}>
      <PdfPages src={source.address} layout={layout} />
    </Suspense>
  );
}

// The picture is fitted whole into the area the page leaves below its bar.
function Picture({ url }: { url: string }) {
  const areaRef = useRef<HTMLDivElement>(null);
  const [units, setUnits] = useState<{ width: number; height: number } | null>(null);
  useLayoutEffect(() => {
    const area = areaRef.current;
    if (area === null) return undefined;
    const measure = (): void => {
      const unit = suPx(1);
      setUnits({ width: area.clientWidth / unit, height: area.clientHeight / unit });
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(area);
    return () => observer?.disconnect();
  }, []);
  return (
    <div ref={areaRef} className={styles.content}>
      {units === null ? null : (
        <ZoomPanArea>
          <NetworkImageView url={url} fit="contain" width={units.width} height={units.height} />
        </ZoomPanArea>
      )}
    </div>
  );
}

/** "详情": a stored document or picture by its address, full screen. */
export function ShowInvoicePdfPage({ url }: ShowInvoicePdfPageProps) {
  const kind = detailContentKind(url);
  if (kind !== 'none' && allowedFileUrl(url) === null) {
    return (
      <PageScaffold appBar={<CustomAppBar title="详情" />}>
        <div className={styles.centre}>{FILE_ADDRESS_REFUSED_TEXT}</div>
      </PageScaffold>
    );
  }
  return (
    <PageScaffold appBar={<CustomAppBar title="详情" />}>
      {kind === 'none' ? <div className={styles.content} /> : null}
      {kind === 'pdf' ? (
        <div className={styles.content}>
          <CachedPdfView url={url} />
        </div>
      ) : null}
      {kind === 'picture' ? <Picture url={url} /> : null}
    </PageScaffold>
  );
}
