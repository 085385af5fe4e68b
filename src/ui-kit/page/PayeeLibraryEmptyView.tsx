import { PullToRefresh } from 'antd-mobile';
import { assetPngImage } from '../components/assetImage';
import styles from './page.module.css';

export const PAYEE_LIBRARY_EMPTY_TEXT = '暂无收款账户信息，请填写创建';

export interface PayeeLibraryEmptyViewProps {
  /** The pull down: page 1 again. */
  readonly onRefresh: () => Promise<unknown>;
}

/** A supplier or payee library without entries; it can be pulled down only. */
export function PayeeLibraryEmptyView({ onRefresh }: PayeeLibraryEmptyViewProps) {
  return (
    <PullToRefresh onRefresh={async () => void (await onRefresh())}>
      <div className={styles.libraryEmpty}>
        <span className={styles.libraryEmptyPicture}>{assetPngImage('trip_order_add_empty', 'contain')}</span>
        <span className={styles.libraryEmptyText}>{PAYEE_LIBRARY_EMPTY_TEXT}</span>
      </div>
    </PullToRefresh>
  );
}
