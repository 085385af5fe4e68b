import { emitEvent, globalEventBus } from '../../core/events';

/** Tells the invoice tab to reload. */
export function fireRefreshInvoiceView(): void {
  emitEvent(globalEventBus().registry, 'refreshInvoiceView');
}
