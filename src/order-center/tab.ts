// The root page's 订单中心 tab, apart from the index so the shell can fetch it when the tab first opens.
export { OrderCenterTabPage } from './tab/OrderCenterTabPage';
