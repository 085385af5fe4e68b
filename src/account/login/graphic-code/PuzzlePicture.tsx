/*
 * Paints the puzzle bytes onto a canvas and shows a message over it when they are missing or
 * cannot be decoded. Decoding is asynchronous, so each result is tied to the picture version it
 * belongs to.
 */
import { useEffect, useRef, useState } from 'react';
import styles from './SMSAuthCodeWidget.module.css';

export const UNREADABLE_PICTURE_TEXT = '图片加载失败，请换一题';

interface PuzzlePictureProps {
  readonly imageBytes: Uint8Array | null;
  /** Changes with every new picture. */
  readonly version: number;
}

/** Decodes the picture and draws it over the whole canvas; a picture that does not decode says so. */
async function drawPicture(canvas: HTMLCanvasElement, bytes: Uint8Array): Promise<boolean> {
  if (typeof createImageBitmap !== 'function') return false;
  const context = canvas.getContext('2d');
  if (context === null) return false;
  try {
    const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
    // Setting a canvas size clears it, so this has to come before the drawing.
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    context.drawImage(bitmap, 0, 0);
    // Frees the decoded pixels at once; the canvas has its own copy.
    bitmap.close();
    return true;
  } catch {
    return false;
  }
}

/** The puzzle picture of the graphic-code dialog, over its background. */
export function PuzzlePicture({ imageBytes, version }: PuzzlePictureProps) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const [drawn, setDrawn] = useState<{ version: number; isReadable: boolean } | null>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    // Cleared by the cleanup, so a slow decode of an earlier picture cannot overwrite the newer
    // result.
    let isCurrent = true;
    if (canvas === null || imageBytes === null) {
      setDrawn({ version, isReadable: false });
      return undefined;
    }
    void drawPicture(canvas, imageBytes).then((isReadable) => {
      if (isCurrent) setDrawn({ version, isReadable });
    });
    return () => {
      isCurrent = false;
    };
  }, [imageBytes, version]);

  // A failure recorded for version 1 is ignored as soon as version 2 arrives, so the message does
  // not linger while the new picture decodes.
  const isUnreadable = drawn !== null && drawn.version === version && !drawn.isReadable;
  return (
    <div className={styles.pictureBackground}>
      <canvas ref={canvasRef} className={styles.picture} role="img" aria-label="图形验证码" />
      {isUnreadable && <div className={styles.unreadable}>{UNREADABLE_PICTURE_TEXT}</div>}
    </div>
  );
}
