export { pageStatistics, trackPageEnd, trackPageStart, usePageStatistics } from './pageStatistics';
export type { PageStatistics } from './pageStatistics';
