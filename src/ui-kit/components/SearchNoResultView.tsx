import { EmptyStateView } from './EmptyStateView';
import styles from './components.module.css';

export const SEARCH_NO_RESULT_TEXTS = {
  title: '未查询到相关结果',
  subtitle: '请尝试搜索其它关键词或点击搜索按钮刷新',
} as const;

/** What a search page shows when its key found nothing; it cannot be pulled. */
export function SearchNoResultView() {
  return (
    <div className={styles.searchNoResult}>
      <EmptyStateView
        icon="unionpay_list_empty_icon"
        title={SEARCH_NO_RESULT_TEXTS.title}
        subtitle={SEARCH_NO_RESULT_TEXTS.subtitle}
      />
    </div>
  );
}
