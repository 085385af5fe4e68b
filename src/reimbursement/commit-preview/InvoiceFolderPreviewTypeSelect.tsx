/*
 * A two-column sheet that draws its lists from one FeeTypeChooser, which holds the current main
 * type and writes the marks into the option objects it was given. A tap on the left re-marks the
 * main types and swaps the right list. A tap on the right hands the pair of main and sub type to
 * onChoice and then pops the route, so the caller has the choice before the sheet goes.
 */
import { useState } from 'react';
import { popRoute } from '../../ui-kit/navigation';
import { useModel } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { FeeTypeChooser } from './feeTypeChooser';
import type { FeeTypeOption } from './previewRecords';
import { CheckedSheetRow, openPreviewSheet, PreviewSheet } from './PreviewSheet';
import styles from './CommitPreview.module.css';

const PAGE_LABEL = 'InvoiceFolderPreviewTypeSelect';

export interface InvoiceFolderPreviewTypeSelectProps {
  readonly options: readonly FeeTypeOption[];
  readonly onChoice: (main: FeeTypeOption, sub: FeeTypeOption) => void;
}

/** "请选择费用类别": main types on the left, the current one's sub types on the right. */
export function InvoiceFolderPreviewTypeSelect({ options, onChoice }: InvoiceFolderPreviewTypeSelectProps) {
  // Built once per mount, so a later change of the options or onChoice props has no effect on an
  // open sheet.
  const [chooser] = useState(() => new FeeTypeChooser(options, onChoice, popRoute));
  useModel(chooser);
  return (
    <PreviewSheet title="请选择费用类别" pageLabel={PAGE_LABEL}>
      <div className={styles.chooser}>
        <div className={styles.mainList}>
          {chooser.options.map((option, index) => (
            <TapTracker
              key={index}
              actionLabel={option.feeName ?? ''}
              pageLabel={PAGE_LABEL}
              onTap={() => chooser.tapMainType(option)}
            >
              <button
                type="button"
                className={`${styles.mainRow} ${option.selected ? styles.mainRowSelected : ''}`}
                aria-pressed={option.selected}
              >
                {option.feeName ?? ''}
              </button>
            </TapTracker>
          ))}
        </div>
        <div className={styles.subList}>
          {chooser.subTypes.map((sub, index) => (
            <TapTracker
              key={index}
              actionLabel={`02-${sub.feeName ?? ''}`}
              pageLabel={PAGE_LABEL}
              onTap={() => chooser.tapSubType(sub)}
            >
              <CheckedSheetRow text={sub.feeName ?? ''} isSelected={sub.selected} isTextMarked />
            </TapTracker>
          ))}
        </div>
      </div>
    </PreviewSheet>
  );
}

/**
 * Closing the sheet without a sub type tap never calls onChoice. A main type tapped before that
 * stays marked on the caller's options, with its sub marks cleared.
 */
export function showFeeTypeChooser(
  options: readonly FeeTypeOption[],
  onChoice: (main: FeeTypeOption, sub: FeeTypeOption) => void,
): void {
  void openPreviewSheet(<InvoiceFolderPreviewTypeSelect options={options} onChoice={onChoice} />);
}
