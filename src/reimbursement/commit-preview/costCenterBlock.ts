// The preview's cost-center block: the employee's centers are asked for on the first tap only;
// later taps re-mark them from the page's center.
import { listOf, readAnswer } from '../../core/api';
import type { JsonObject } from '../../core/json';
import { ChangeNotifier } from '../../core/events';
import type { PageServices } from '../../ui-kit/page';
import { EnterpriseCostCenter } from './previewRecords';

export interface CostCenterBlockRequests {
  readonly fetchCostCentersOfUser: () => Promise<JsonObject>;
  readonly unfocus: () => void;
  /** Opens the sheet over the block's list. */
  readonly openSheet: (block: CostCenterBlockModel) => void;
}

export type CostCenterBlockServices = PageServices & CostCenterBlockRequests;

export class CostCenterBlockModel extends ChangeNotifier {
  chosen: EnterpriseCostCenter | null = null;
  centers: EnterpriseCostCenter[] = [];

  constructor(
    private readonly services: CostCenterBlockServices,
    /** The page's chosen center, which decides the marks. */
    private readonly current: () => EnterpriseCostCenter | null,
    private readonly onSelected: (center: EnterpriseCostCenter) => void,
  ) {
    super();
  }

  async loadEnterpriseCostCenters(): Promise<void> {
    const { services } = this;
    services.unfocus();
    const current = this.current();
    if (this.centers.length > 0) {
      if (current !== null) {
        this.centers = this.centers.map((center) => ({ ...center, selected: center.id === current.id }));
        this.notifyListeners();
      }
    } else {
      const answer = await services.withLoading(() => services.fetchCostCentersOfUser());
      this.centers = readCenters(answer, this.current());
      this.notifyListeners();
    }
    services.openSheet(this);
  }

  pick(center: EnterpriseCostCenter): void {
    this.chosen = center;
    this.notifyListeners();
    this.onSelected(center);
  }
}

// A failed answer gives no list and no message: the next tap asks again.
function readCenters(answer: JsonObject, current: EnterpriseCostCenter | null): EnterpriseCostCenter[] {
  const reading = readAnswer(answer, listOf(EnterpriseCostCenter));
  if (reading.kind !== 'ok') return [];
  for (const center of reading.value) {
    if (current !== null && center.id === current.id) center.selected = true;
  }
  return reading.value;
}
