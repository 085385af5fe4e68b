// Loaded on demand: the PDF library and its worker stay out of the app's first download.
import { useEffect, useRef, useState } from 'react';
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy, type PDFPageProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import styles from './ShowInvoicePdfPage.module.css';
import { debugLine } from '../../core/debug-line';
import { Spinner } from '../../ui-kit/components';

// The library starts its worker from this address, so it is set when the module loads, before a
// component can call getDocument.
GlobalWorkerOptions.workerSrc = workerUrl;

/** swipe: side by side, one page per swipe; vertical: one page under the other, from the first. */
export type PdfLayout = 'swipe' | 'vertical';

export interface PdfPagesProps {
  /** The document's address (already resolved through the disk cache where there is one). */
  readonly src: string;
  readonly layout?: PdfLayout;
}

/**
 * The document exists only in the ready state, so rendering cannot reach for it before loading has
 * succeeded.
 */
type LoadState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; document: PDFDocumentProxy };

/** Every page fitted to the width, side by side or one under the other. */
export default function PdfPages({ src, layout = 'swipe' }: PdfPagesProps) {
  const [state, setState] = useState<LoadState>({ kind: 'loading' });

  // Each src gets its own loading task, and the flag keeps a task that has been replaced or
  // unmounted from setting the state.
  useEffect(() => {
    const task = getDocument({ url: src });
    let isCurrent = true;
    task.promise.then(
      (document) => {
        if (isCurrent) setState({ kind: 'ready', document });
      },
      (error: unknown) => {
        debugLine('error', error);
        if (isCurrent) setState({ kind: 'failed' });
      },
    );
    return () => {
      // Lowered before the task is destroyed, because destroying a task that is still loading can
      // reject its promise; that rejection is then logged but not shown as a failed file.
      isCurrent = false;
      void task.destroy();
    };
  }, [src]);

  switch (state.kind) {
    case 'loading':
      return (
        <div className={styles.centre}>
          <Spinner color="primary" />
        </div>
      );
    case 'failed':
      return <div className={styles.centre}>文件加载失败</div>;
    // The library counts pages from 1, so index 0 becomes page 1.
    case 'ready':
      return (
        <div
          className={layout === 'swipe' ? styles.pdfPages : styles.pdfPagesVertical}
          data-testid="pdf-pages"
        >
          {Array.from({ length: state.document.numPages }, (_, index) => (
            <PdfPage key={index} document={state.document} pageNumber={index + 1} />
          ))}
        </div>
      );
  }
}

interface PageLink {
  readonly url: string;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

// A document may carry any address; only web, mail and phone links are opened.
function isOpenableLink(url: string): boolean {
  // Anchored at the start and blind to case, so "HTTPS:" passes while "javascript:" and relative
  // addresses do not.
  return /^(https?:|mailto:|tel:)/i.test(url);
}

/**
 * Turns one annotation into a box to lay over the canvas, or null when it is no usable link.
 * Annotations arrive untyped, so the address and all four numbers of the rectangle are checked
 * before use.
 */
function linkOf(annotation: unknown, page: PDFPageProxy, scale: number): PageLink | null {
  if (typeof annotation !== 'object' || annotation === null) return null;
  const url: unknown = Reflect.get(annotation, 'url');
  const rect: unknown = Reflect.get(annotation, 'rect');
  if (typeof url !== 'string' || !isOpenableLink(url) || !Array.isArray(rect) || rect.length !== 4)
    return null;
  if (!rect.every((value): value is number => typeof value === 'number')) return null;
  // This scale leaves out the device pixel ratio, because the links are placed in CSS pixels and
  // not in the canvas's own pixels.
  const viewport = page.getViewport({ scale });
  const corners: unknown = viewport.convertToViewportRectangle(rect);
  if (!Array.isArray(corners) || !corners.every((value): value is number => typeof value === 'number'))
    return null;
  const [x1 = 0, y1 = 0, x2 = 0, y2 = 0] = corners;
  // PDF heights count upwards and the viewport's downwards, so converted corners can come out
  // swapped. On an unrotated page 800 high at scale 1, the rectangle 100, 700, 200, 720 becomes
  // 100, 100, 200, 80, which gives top 80 and height 20.
  return {
    url,
    left: Math.min(x1, x2),
    top: Math.min(y1, y2),
    width: Math.abs(x2 - x1),
    height: Math.abs(y2 - y1),
  };
}

function PdfPage({ document, pageNumber }: { document: PDFDocumentProxy; pageNumber: number }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [links, setLinks] = useState<PageLink[]>([]);

  // Draws the page first and adds its links afterwards. Every wait can outlast the component, so
  // the flag is checked again before the canvas or the state is touched.
  useEffect(() => {
    const box = boxRef.current;
    const canvas = canvasRef.current;
    if (box === null || canvas === null) return;
    let isCurrent = true;
    // Does nothing until a render has started; before that, the flag alone stops the work.
    let cancelRender = (): void => undefined;
    void document.getPage(pageNumber).then(async (page) => {
      if (!isCurrent) return;
      const width = box.clientWidth;
      const scale = width / page.getViewport({ scale: 1 }).width;
      const pixelRatio = window.devicePixelRatio || 1;
      // The canvas gets more pixels than its CSS size so that text stays sharp on dense screens. A
      // box 300 wide and a page 600 wide give scale 0.5; with a pixel ratio of 2 the canvas has
      // 600 pixels across, shown at 300.
      const viewport = page.getViewport({ scale: scale * pixelRatio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${width}px`;
      canvas.style.height = `${viewport.height / pixelRatio}px`;
      const task = page.render({ canvas, viewport });
      cancelRender = () => task.cancel();
      try {
        await task.promise;
      } catch (error) {
        // Cancelling also rejects the promise, so an ordinary cleanup during drawing ends here
        // too, and no links are added.
        debugLine('error', error);
        return;
      }
      const annotations: unknown[] = await page.getAnnotations();
      if (isCurrent) {
        // An annotation that gives null becomes an empty array, which flatMap drops.
        setLinks(annotations.flatMap((annotation) => linkOf(annotation, page, scale) ?? []));
      }
    });
    return () => {
      isCurrent = false;
      cancelRender();
    };
  }, [document, pageNumber]);

  return (
    <div className={styles.pdfPage} ref={boxRef}>
      <div className={styles.pdfSheet}>
        <canvas ref={canvasRef} aria-label={`第${pageNumber}页`} />
        {links.map((link, index) => (
          <a
            key={index}
            className={styles.pdfLink}
            href={link.url}
            target="_blank"
            rel="noopener noreferrer"
            style={{ left: link.left, top: link.top, width: link.width, height: link.height }}
          />
        ))}
      </div>
    </div>
  );
}
