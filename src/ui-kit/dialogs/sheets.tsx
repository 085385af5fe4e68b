import { Fragment, type ReactNode } from 'react';
import { popRoute, popWithResult, pushPage } from '../navigation';
import { TapTracker } from '../tap-tracker';
import styles from './dialogs.module.css';

const OPTION_SHEET_PAGE = 'CommonBottomSheet';
const CANCEL = '取消';
/** A screen reader's name of an option sheet drawn without a title. */
const UNTITLED_SHEET_NAME = '请选择';

export interface OptionSheetRow {
  readonly text: string;
  /** The touch entry's value; the row's text when not given. */
  readonly actionLabel?: string;
  readonly onTap: () => void;
}

export interface OptionSheetFrameProps {
  /** Without a title the sheet begins with its first row. */
  readonly title?: string;
  readonly rows: readonly OptionSheetRow[];
  /** The touch entry's value of the cancel row ("取消" when not given); the row closes the sheet. */
  readonly cancelActionLabel?: string;
}

/** Title, options divided by thin lines, a grey band and the cancel row, as high as its content. */
export function OptionSheetFrame({ title, rows, cancelActionLabel = CANCEL }: OptionSheetFrameProps) {
  return (
    <div
      className={styles.optionSheet}
      role="dialog"
      aria-modal="true"
      aria-label={title === undefined || title === '' ? UNTITLED_SHEET_NAME : title}
    >
      {title !== undefined && <div className={styles.sheetTitle}>{title}</div>}
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && <div className={styles.separator} role="separator" />}
          <TapTracker
            actionLabel={row.actionLabel ?? row.text}
            pageLabel={OPTION_SHEET_PAGE}
            onTap={row.onTap}
          >
            <button type="button" className={styles.sheetRow}>
              {row.text}
            </button>
          </TapTracker>
        </Fragment>
      ))}
      <div className={styles.sheetBand} />
      <TapTracker
        actionLabel={cancelActionLabel}
        pageLabel={OPTION_SHEET_PAGE}
        onTap={closeCommonBottomSheet}
      >
        <button type="button" className={`${styles.sheetRow} ${styles.sheetCancel}`}>
          {CANCEL}
        </button>
      </TapTracker>
    </div>
  );
}

/** Opens a sheet frame from the bottom edge; a tap beside it closes it. */
export function openOptionSheetFrame<T = unknown>(frame: OptionSheetFrameProps): Promise<T | undefined> {
  return pushPage<T>({ kind: 'sheet', barrierDismissible: true, page: <OptionSheetFrame {...frame} /> });
}

/** Offers "拍照" and "从手机相册选择"; the sheet closes first, then the chosen source's action runs. */
export function showPhotoSourceSheet(onCamera: () => void, onAlbum: () => void): Promise<unknown> {
  const closeThen = (action: () => void) => () => {
    popRoute();
    action();
  };
  return openOptionSheetFrame({
    rows: [
      { text: '拍照', actionLabel: 'cameraAction', onTap: closeThen(onCamera) },
      { text: '从手机相册选择', onTap: closeThen(onAlbum) },
    ],
    cancelActionLabel: '04-取消',
  });
}

/** Closes the sheet on top without a result. */
export function closeCommonBottomSheet(): void {
  popRoute();
}

export interface CommonBottomSheetProps {
  readonly title?: string;
  readonly options: readonly string[];
  readonly onSelect: (index: number, option: string) => void;
}

/**
 * The option sheet. A tap on an option tells the opener first, then closes the sheet with the
 * option's index; the cancel row closes it without telling anyone.
 */
export function CommonBottomSheet({ title, options, onSelect }: CommonBottomSheetProps) {
  const rows = options.map((option, index) => ({
    text: option,
    onTap: () => {
      onSelect(index, option);
      popWithResult(index);
    },
  }));
  return <OptionSheetFrame title={title ?? ''} rows={rows} />;
}

/** Opens the option sheet; resolves with the chosen option's index, or undefined when none was chosen. */
export function openCommonBottomSheet(sheet: CommonBottomSheetProps): Promise<number | undefined> {
  return pushPage<number>({
    kind: 'sheet',
    barrierDismissible: true,
    page: <CommonBottomSheet {...sheet} />,
  });
}

export interface TitledListSheetProps {
  readonly title: string;
  readonly children?: readonly ReactNode[];
  /** What a screen reader calls the sheet; its title when not given. */
  readonly name?: string;
  /**
   * The rows are the options of one choice (role "option", aria-selected on the chosen one): the
   * list around them is a listbox, so each is heard as one of a set.
   */
  readonly isChoice?: boolean;
}

function CloseIcon() {
  return (
    <svg width="100%" height="100%" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** A half-screen sheet: the title and a close icon over a scrolling list of any rows. */
export function TitledListSheet({
  title,
  children = [],
  name = title,
  isChoice = false,
}: TitledListSheetProps) {
  return (
    <div className={styles.listSheet} role="dialog" aria-modal="true" aria-label={name}>
      <div className={styles.listSheetHeader}>
        <div className={styles.listSheetTitle}>{title}</div>
        <button type="button" className={styles.listSheetClose} aria-label="关闭" onClick={popRoute}>
          <CloseIcon />
        </button>
      </div>
      {children.length > 0 && (
        <div
          className={styles.listSheetBody}
          role={isChoice ? 'listbox' : undefined}
          aria-label={isChoice ? name : undefined}
        >
          {children.map((child, index) => (
            <Fragment key={index}>{child}</Fragment>
          ))}
        </div>
      )}
    </div>
  );
}

/** Opens the titled list sheet; its rows close it themselves (with `popRoute`). */
export function openTitledListSheet(
  title: string,
  children: readonly ReactNode[],
  options: Pick<TitledListSheetProps, 'name' | 'isChoice'> = {},
): Promise<unknown> {
  return pushPage({
    kind: 'sheet',
    barrierDismissible: true,
    page: (
      <TitledListSheet title={title} {...options}>
        {children}
      </TitledListSheet>
    ),
  });
}
