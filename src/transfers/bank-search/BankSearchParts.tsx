// The bank search bar of the bank search page, and the turning icon of a transfer in progress.
import { useRef } from 'react';
import { SearchBox, SearchButton, assetPngImage } from '../../ui-kit/components';
import styles from './bankSearch.module.css';

export interface UnionpaypayBankSearchWidgetProps {
  readonly hint: string;
  readonly onSearch: (text: string) => void;
}

/** The bank search bar: the keyboard's submit keeps the focus, the button takes it away first. */
export function UnionpaypayBankSearchWidget({ hint, onSearch }: UnionpaypayBankSearchWidgetProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  const searchFromButton = () => {
    inputRef.current?.blur();
    onSearch(inputRef.current?.value ?? '');
  };
  return (
    <div className={styles.bankSearch}>
      <SearchBox
        inputRef={inputRef}
        hint={hint}
        enterKeyHint="done"
        onSubmit={onSearch}
        searchButton={<SearchButton pageLabel="UnionpaypayBankSearchWidget" onTap={searchFromButton} />}
      />
    </div>
  );
}

/** The icon of a transfer the bank is still processing: one turn every two seconds. */
export function RotatingLoadingIcon() {
  return (
    // An image, not a progress bar: the page is not waiting on it and stays usable.
    <div className={styles.rotatingIcon} role="img" aria-label="处理中">
      {assetPngImage('pay_result_loading', 'contain')}
    </div>
  );
}
