import type { ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { popRoute, pushPage } from '../../ui-kit/navigation';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { SelectedMark } from './previewPictures';
import styles from './CommitPreview.module.css';

export interface PreviewSheetProps {
  readonly title: string;
  /** The touch entries' page name. */
  readonly pageLabel: string;
  readonly children: ReactNode;
}

/** A half-screen sheet of the preview: its title, the primary close cross, then its content. */
export function PreviewSheet({ title, pageLabel, children }: PreviewSheetProps) {
  return (
    <div className={styles.sheet} role="dialog" aria-modal="true" aria-label={title}>
      <div className={styles.sheetHeader}>
        <span>{title}</span>
        <TapTracker actionLabel="pop" pageLabel={pageLabel} onTap={popRoute}>
          <button type="button" className={styles.sheetClose} aria-label="关闭">
            <CloseOutline style={{ width: '100%', height: '100%' }} aria-hidden="true" />
          </button>
        </TapTracker>
      </div>
      {children}
    </div>
  );
}

export function openPreviewSheet(page: ReactNode): Promise<unknown> {
  // The keyboard goes before the sheet comes up.
  blurActiveInput();
  return pushPage({ kind: 'sheet', barrierDismissible: true, page });
}

export function blurActiveInput(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export interface CheckedSheetRowProps {
  readonly text: string;
  readonly isSelected: boolean;
  /** The chosen row's text in the primary colour as well as its mark. */
  readonly isTextMarked?: boolean;
}

/** A sheet row: its text, and the check mark while it is the chosen one. */
export function CheckedSheetRow({ text, isSelected, isTextMarked = false }: CheckedSheetRowProps) {
  return (
    <button type="button" className={styles.sheetRow} aria-pressed={isSelected}>
      <span className={isTextMarked && isSelected ? styles.chosen : undefined}>{text}</span>
      {isSelected && (
        <span className={styles.mark}>
          <SelectedMark />
        </span>
      )}
    </button>
  );
}
