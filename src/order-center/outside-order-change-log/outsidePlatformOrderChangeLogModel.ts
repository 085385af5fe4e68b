/*
 * Loads the state changes of one order and keeps them for the page to draw. The request function
 * comes in with the page services, so a test can replace it. A load passes through the overlay,
 * then readAnswer, and only an accepted answer reaches operations and notifies the listeners.
 */
import { listOf, readAnswer } from '../../core/api';
import type { JsonObject } from '../../core/json';
import { ViewStateModel, pageServices, type PageServices } from '../../ui-kit/page';
import { fetchOutsidePlatformOrderOperations } from '../api';
import { OutsidePlatformOrderOperation } from './outsidePlatformOrderOperation';

export interface OutsidePlatformOrderChangeLogRequests {
  readonly fetchOperations: (orderNo: string) => Promise<JsonObject>;
}

export type OutsidePlatformOrderChangeLogServices = PageServices & OutsidePlatformOrderChangeLogRequests;

export const outsidePlatformOrderChangeLogRequests: OutsidePlatformOrderChangeLogRequests = {
  fetchOperations: fetchOutsidePlatformOrderOperations,
};

/** The state changes of one order, loaded once when the page opens. */
export class OutsidePlatformOrderChangeLogModel extends ViewStateModel {
  /**
   * Stays empty until a load succeeds, then is replaced as a whole in server order.
   */
  operations: OutsidePlatformOrderOperation[] = [];

  constructor(
    /** The order number; without one the page asks for nothing and stays empty. */
    readonly id: string | null,
    private readonly services: OutsidePlatformOrderChangeLogServices = {
      ...pageServices(),
      ...outsidePlatformOrderChangeLogRequests,
    },
  ) {
    super();
  }

  async loadOutsidePlatformOrderOperationLog(): Promise<void> {
    const id = this.id;
    if (id === null) return;
    const answer = await this.services.withLoading(() => this.services.fetchOperations(id));
    const reading = readAnswer(answer, listOf(OutsidePlatformOrderOperation));
    if (reading.kind === 'refused') this.services.handleApiError(reading.answer);
    // A refusal has been reported by now; every kind but ok leaves the list untouched and notifies
    // nobody.
    if (reading.kind !== 'ok') return;
    this.operations = reading.value;
    this.notifyIfNotDisposed();
  }
}
