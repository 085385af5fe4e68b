import { answerData, isAnswerOk } from '../../core/api';
import { handleApiError, withLoading } from '../../core/api-errors';
import { debugLine } from '../../core/debug-line';
import type { JsonObject } from '../../core/json';
import { ViewStateModel } from '../../ui-kit/page';
import { fetchOutsidePlatformOrderOperations } from '../api/outsidePlatformOrders';
import { OutsidePlatformOrderOperation } from './outsidePlatformOrderOperation';

export interface OutsidePlatformOrderChangeLogServices {
  readonly fetchOperations: (orderNo: string) => Promise<JsonObject>;
  readonly withLoading: <T>(task: () => Promise<T>) => Promise<T>;
  readonly handleApiError: (answer: JsonObject) => void;
}

export const defaultOutsidePlatformOrderChangeLogServices: OutsidePlatformOrderChangeLogServices = {
  fetchOperations: fetchOutsidePlatformOrderOperations,
  withLoading: (task) => withLoading(task),
  handleApiError,
};

/** The state changes of one order, loaded once when the page opens. */
export class OutsidePlatformOrderChangeLogModel extends ViewStateModel {
  operations: OutsidePlatformOrderOperation[] = [];

  constructor(
    /** The order number; without one the page asks for nothing and stays empty. */
    readonly id: string | null,
    private readonly services: OutsidePlatformOrderChangeLogServices = defaultOutsidePlatformOrderChangeLogServices,
  ) {
    super();
  }

  async loadOutsidePlatformOrderOperationLog(): Promise<void> {
    const id = this.id;
    if (id === null) return;
    const answer = await this.services.withLoading(() => this.services.fetchOperations(id));
    const data = answerData(answer);
    if (!isAnswerOk(answer)) {
      this.services.handleApiError(answer);
      return;
    }
    try {
      this.operations = Array.isArray(data)
        ? data.map((entry) => OutsidePlatformOrderOperation.fromJson(entry))
        : [];
    } catch (error) {
      debugLine('order opts unreadable>>>>>>>>>>>>>>', error);
      return;
    }
    this.notifyIfNotDisposed();
  }
}
