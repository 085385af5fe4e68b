import { PagedListModel } from '../../ui-kit/page';
import type { InvoiceFilterOption } from './invoiceFilter';

/** A paged list under the filter menu: a new sort, time or type choice reloads it from page 1. */
export abstract class InvoiceFilteredListModel<T> extends PagedListModel<T> {
  sortOption: InvoiceFilterOption | null = null;
  typeOption: InvoiceFilterOption | null = null;
  timeOption: InvoiceFilterOption | null = null;

  chooseSortOption(option: InvoiceFilterOption): void {
    this.sortOption = option;
    this.reloadForFilter();
  }

  chooseTimeOption(option: InvoiceFilterOption): void {
    this.timeOption = option;
    this.reloadForFilter();
  }

  chooseTypeOption(option: InvoiceFilterOption): void {
    this.typeOption = option;
    this.reloadForFilter();
  }

  private reloadForFilter(): void {
    this.notifyIfNotDisposed();
    void this.refreshList();
  }
}
