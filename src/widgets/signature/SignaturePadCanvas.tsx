import { useEffect, useRef } from 'react';
import SignaturePad from 'signature_pad';
import type { SignaturePadStore } from './signatureCapture';
import { SIGNATURE_PAD_OPTIONS } from './signaturePadOptions';
import styles from './Signature.module.css';

export interface SignaturePadCanvasProps {
  /** Gets the pad's stroke store once the canvas is drawn, and null when it goes. */
  readonly onStore: (store: SignaturePadStore | null) => void;
}

/** A transparent drawing area filling its parent; strokes are kept in logical pixels. */
export function SignaturePadCanvas({ onStore }: SignaturePadCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (canvas == null) return undefined;
    const pad = new SignaturePad(canvas, SIGNATURE_PAD_OPTIONS);
    // The backing store follows the element's size at the screen's pixel ratio; the strokes are
    // drawn again after a resize, which empties the canvas.
    const fitToElement = () => {
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      const strokes = pad.toData();
      canvas.width = Math.round(canvas.offsetWidth * ratio);
      canvas.height = Math.round(canvas.offsetHeight * ratio);
      canvas.getContext('2d')?.scale(ratio, ratio);
      pad.clear();
      pad.fromData(strokes);
    };
    fitToElement();
    const observer = new ResizeObserver(fitToElement);
    observer.observe(canvas);
    onStore(pad);
    return () => {
      observer.disconnect();
      pad.off();
      onStore(null);
    };
  }, [onStore]);

  return <canvas ref={canvasRef} className={styles.pad} aria-label="签名区域" />;
}
