import { useLayoutEffect, useRef, useState } from 'react';
import { su } from '../theme';

export interface FitTextProps {
  readonly text: string;
  /** Font sizes in design units: the size it starts at and the smallest it shrinks to. */
  readonly maxSize: number;
  readonly minSize: number;
  readonly className?: string;
}

/** The font size that fits a text, measured at `maxSize`, into the box; never beyond the two sizes. */
export function fittedFontSize(
  naturalWidth: number,
  boxWidth: number,
  maxSize: number,
  minSize: number,
): number {
  if (naturalWidth <= boxWidth || naturalWidth === 0) return maxSize;
  return Math.max(minSize, (maxSize * boxWidth) / naturalWidth);
}

/** One line of text that shrinks its font to fit the width it is given, and grows back when it can. */
export function FitText({ text, maxSize, minSize, className }: FitTextProps) {
  const boxRef = useRef<HTMLSpanElement>(null);
  const measureRef = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(maxSize);
  useLayoutEffect(() => {
    const box = boxRef.current;
    const measure = measureRef.current;
    if (box === null || measure === null) return undefined;
    const fit = () => setSize(fittedFontSize(measure.offsetWidth, box.clientWidth, maxSize, minSize));
    fit();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    return () => observer.disconnect();
  }, [text, maxSize, minSize]);
  return (
    <span
      ref={boxRef}
      className={className}
      style={{ display: 'block', position: 'relative', overflow: 'hidden', whiteSpace: 'nowrap' }}
    >
      <span style={{ fontSize: su(size) }}>{text}</span>
      {/* The text at its full size, out of sight: what the fitted size is measured from. */}
      <span
        ref={measureRef}
        aria-hidden="true"
        style={{ position: 'absolute', visibility: 'hidden', left: 0, top: 0, fontSize: su(maxSize) }}
      >
        {text}
      </span>
    </span>
  );
}
