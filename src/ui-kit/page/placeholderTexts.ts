// The words of the shared placeholder, list footer and refresh header, so every page says the same.
export const PLACEHOLDER_TEXTS = {
  busy: '加载中…',
  errorTitle: '加载失败',
  errorSubtitle: '请检查网络后重试',
  retry: '重新加载',
  unAuthorized: '暂无权限查看',
} as const;

export const LIST_FOOTER_TEXTS = {
  loadMore: '上拉加载更多',
  loading: '加载中…',
  noMore: '没有更多了',
  retry: '加载失败，点击重试',
} as const;

export const REFRESH_HEADER_TEXTS = {
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  refreshing: '正在刷新…',
  completed: '刷新完成',
  failed: '刷新失败',
} as const;
