import { plainData, readAnswer } from '../core/api';
import { ChangeNotifier } from '../core/events';
import { isJsonObject, jsonObject, type JsonObject } from '../core/json';
import { fetchOutsidePlatformOrderList } from './api';

/** Open orders of outside platforms carry this status. */
const OPEN_THIRD_ORDER_STATUS = 10;

/** The page's "total"; a page without a number counts none, an answer without a page is not read. */
const ORDER_TOTAL = plainData('outside order total', (data) => {
  if (!isJsonObject(data)) throw new TypeError('expected the page of orders');
  const total = data.get('total') ?? null;
  return typeof total === 'number' ? total : 0;
});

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
    const reading = readAnswer(answer, ORDER_TOTAL);
    if (reading.kind !== 'ok' || session !== this.session) return;
    this.count = reading.value;
    this.notifyListeners();
  };

  readonly resetForSignOff = (): void => {
    this.session++;
    this.count = 0;
  };
}

export const thirdOrderCount = new ThirdOrderCountNotifier();
