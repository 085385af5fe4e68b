import { answerObject } from '../core/api';
import { ChangeNotifier } from '../core/events';
import { jsonObject, type JsonObject } from '../core/json';
import { fetchOutsidePlatformOrderList } from './api/outsidePlatformOrders';

/** Open orders of outside platforms carry this status. */
const OPEN_THIRD_ORDER_STATUS = 10;

/** How many orders of outside platforms are open (the root page's badge, the "三方订单" headers). */
export class ThirdOrderCountNotifier extends ChangeNotifier {
  private count = 0;
  /** Grows with every sign-off, so that an answer asked for before it never fills the new state. */
  private session = 0;

  constructor(
    private readonly fetchOrders: (body: JsonObject) => Promise<JsonObject> = fetchOutsidePlatformOrderList,
  ) {
    super();
  }

  get thirdOrderCount(): number {
    return this.count;
  }

  /** The first page's "total"; any other answer changes nothing and shows nothing. */
  readonly loadAfterLogin = async (): Promise<void> => {
    const session = this.session;
    const answer = await this.fetchOrders(
      jsonObject({ pageNum: 1, pageSize: 20, orderStatus: OPEN_THIRD_ORDER_STATUS }),
    );
    const data = answerObject(answer);
    if (data === null || session !== this.session) return;
    const total = data.get('total') ?? null;
    this.count = typeof total === 'number' ? total : 0;
    this.notifyListeners();
  };

  readonly resetForSignOff = (): void => {
    this.session++;
    this.count = 0;
  };
}

export const thirdOrderCount = new ThirdOrderCountNotifier();
