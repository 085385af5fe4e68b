export { trackPageEnd, trackPageStart, usePageStatistics } from './pageStatistics';
