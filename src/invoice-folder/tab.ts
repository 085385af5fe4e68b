// The root page's 票据管理 tab, apart from the index so the shell can fetch it when the tab first opens.
export { InvoiceTabPage } from './invoice-tab/InvoiceTabPage';
