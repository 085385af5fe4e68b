import { useId, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { createPortal } from 'react-dom';
import { AllowPatternFormatter, useFormattedText } from '../../ui-kit/input';
import styles from './InvoiceTitleInputRow.module.css';

/** What the page's handlers do with a row's pop-up of matching titles. */
export interface InvoiceTitleInputRowHandle<T> {
  /**
   * Shows the pop-up under the row, in place of one already shown. `render` gets `pick`,
   * which closes the pop-up and tells the row's onTitlePicked.
   */
  showOverlay(render: (pick: (title: T) => void) => ReactNode): void;
  /** Takes the pop-up off the screen; without one it does nothing. */
  removeOverlayEntry(): void;
}

export interface InvoiceTitleInputRowProps<T> {
  readonly label: string;
  readonly hint: string;
  /** Only the characters that match this pattern are let through. */
  readonly allowedPattern: string;
  /** Typing opens the page's pop-up of matching titles. */
  readonly searchable: boolean;
  readonly onChanged: (text: string) => void;
  readonly onTitlePicked?: (title: T) => void;
  readonly initialText?: string;
  /** The field lost the focus. */
  readonly onFocusLost?: () => void;
  readonly ref?: Ref<InvoiceTitleInputRowHandle<T>>;
}

interface OverlayPlace {
  readonly top: number;
  readonly left: number;
  readonly width: number;
}

/**
 * One labelled line of the add-title page; a searchable row carries the pop-up of matching titles,
 * which is part of the row and goes when the row goes.
 */
export function InvoiceTitleInputRow<T>({
  label,
  hint,
  allowedPattern,
  searchable,
  onChanged,
  onTitlePicked,
  initialText = '',
  onFocusLost,
  ref,
}: InvoiceTitleInputRowProps<T>) {
  const inputId = useId();
  const row = useRef<HTMLDivElement>(null);
  const formatters = useMemo(() => [new AllowPatternFormatter(allowedPattern)], [allowedPattern]);
  const [overlay, setOverlay] = useState<{ render: (pick: (title: T) => void) => ReactNode } | null>(null);
  const [place, setPlace] = useState<OverlayPlace | null>(null);

  const removeOverlayEntry = () => setOverlay(null);
  const pick = (title: T) => {
    removeOverlayEntry();
    onTitlePicked?.(title);
  };

  useImperativeHandle(ref, () => ({
    showOverlay: (render) => setOverlay({ render }),
    removeOverlayEntry,
  }));

  const field = useFormattedText(initialText, formatters, (text) => {
    if (text === '' || !searchable) removeOverlayEntry();
    onChanged(text);
  });

  // While an IME composes, the field shows what is typed as it is; the pattern applies to the
  // text the composition ends with, so a half-typed pinyin is neither cut nor searched.
  const composing = useRef(false);
  const [composingText, setComposingText] = useState<string | null>(null);

  const isOverlayShown = overlay !== null;
  useLayoutEffect(() => {
    if (!isOverlayShown) return;
    const placeUnderRow = () => {
      const box = row.current?.getBoundingClientRect();
      if (box !== undefined) setPlace({ top: box.bottom, left: box.left, width: box.width });
    };
    placeUnderRow();
    window.addEventListener('resize', placeUnderRow);
    window.addEventListener('scroll', placeUnderRow, true);
    return () => {
      window.removeEventListener('resize', placeUnderRow);
      window.removeEventListener('scroll', placeUnderRow, true);
    };
  }, [isOverlayShown]);

  return (
    <div ref={row} className={styles.row}>
      <label className={styles.label} htmlFor={inputId}>
        {label}
      </label>
      <input
        {...field.inputProps}
        value={composingText ?? field.text}
        onChange={(event) => {
          if (composing.current) setComposingText(event.currentTarget.value);
          else field.inputProps.onChange(event);
        }}
        onCompositionStart={(event) => {
          composing.current = true;
          setComposingText(event.currentTarget.value);
        }}
        onCompositionEnd={(event) => {
          composing.current = false;
          setComposingText(null);
          field.takeInput(event.currentTarget);
        }}
        id={inputId}
        name={label}
        className={styles.input}
        placeholder={hint}
        autoComplete="off"
        enterKeyHint="done"
        onBlur={() => {
          if (searchable) removeOverlayEntry();
          onFocusLost?.();
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
      {overlay !== null &&
        place !== null &&
        createPortal(
          <div
            className={styles.overlay}
            style={{ top: place.top, left: place.left, width: place.width }}
            // A tap on the pop-up must not take the focus from the field, or it would close first.
            onPointerDown={(event) => event.preventDefault()}
            onMouseDown={(event) => event.preventDefault()}
          >
            {overlay.render(pick)}
          </div>,
          document.body,
        )}
    </div>
  );
}
