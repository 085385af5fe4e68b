// "记录筛选": the sections at the left, the shown section's options at the right, "确认" below.
import { useEffect, useReducer, useState } from 'react';
import { popRoute } from '../../ui-kit/navigation';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { CheckMark, CloseMark } from './banquetPictures';
import { FilterSheetModel, type BanquetFilterSection } from './filterSections';
import styles from './banquetFilter.module.css';

const PAGE = '_BanquetFilterPopUpViewState';

export interface BanquetFilterPopUpViewProps {
  readonly sections: BanquetFilterSection[];
  readonly onConfirm: (sections: BanquetFilterSection[]) => void;
}

export function BanquetFilterPopUpView({ sections, onConfirm }: BanquetFilterPopUpViewProps) {
  const [model] = useState(() => new FilterSheetModel(sections));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => model.subscribe(redraw), [model]);
  const shown = model.shownSection;
  const confirm = () => {
    onConfirm(model.sections);
    popRoute();
  };
  return (
    <div className={styles.sheet} role="dialog" aria-modal="true" aria-label="记录筛选">
      <div className={styles.sheetTitleBar}>
        <span className={styles.sheetTitle}>记录筛选</span>
        <TapTracker actionLabel="pop" pageLabel={PAGE} onTap={popRoute}>
          <button type="button" className={styles.closeButton} aria-label="关闭">
            <CloseMark />
          </button>
        </TapTracker>
      </div>
      <div className={styles.filterColumns}>
        <div className={styles.sectionColumn} role="tablist">
          {model.sections.map((section) => (
            <TapTracker
              key={section.key}
              actionLabel={section.title}
              pageLabel={PAGE}
              onTap={() => model.chooseSection(section.key)}
            >
              <button
                type="button"
                role="tab"
                aria-selected={section.selected}
                className={`${styles.sectionCell} ${section.selected ? styles.sectionCellSelected : ''}`}
              >
                {section.title}
              </button>
            </TapTracker>
          ))}
        </div>
        <div className={styles.optionColumn} role="listbox">
          {shown?.options.map((option) => (
            <TapTracker
              key={option.key}
              actionLabel={option.label}
              pageLabel={PAGE}
              onTap={() => model.chooseOption(option.key)}
            >
              <button
                type="button"
                role="option"
                aria-selected={option.selected}
                className={`${styles.optionRow} ${option.selected ? styles.optionSelected : ''}`}
              >
                <span className={styles.optionLabel}>{option.label}</span>
                {option.selected && (
                  <span className={styles.checkMark}>
                    <CheckMark />
                  </span>
                )}
              </button>
            </TapTracker>
          ))}
        </div>
      </div>
      <div className={styles.sheetFooter}>
        <TapTracker actionLabel="确认" pageLabel={PAGE} onTap={confirm}>
          <button type="button" className={styles.primaryButton}>
            确认
          </button>
        </TapTracker>
      </div>
    </div>
  );
}
