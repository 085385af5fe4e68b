// Which kind of payee a goods payment goes to: the server says which of the two the category
// allows in the scene, the sheet offers the allowed ones and starts on the first of them.
import { plainData, readAnswer } from '../../core/api';
import { ChangeNotifier } from '../../core/events';
import { isJsonObject, type JsonObject } from '../../core/json';
import type { LargeInteger } from '../../models/record';
import type { PageServices } from '../../ui-kit/page';

/** 0 a producer or private person, 1 a trader or individual business. */
export const PAYEE_TYPE = { person: 0, merchant: 1 } as const;
export type PayeeType = (typeof PAYEE_TYPE)[keyof typeof PAYEE_TYPE];

export const CHOOSE_PAYEE_TYPE_TEXT = '请选择收款方类型';

/** Why an option is refused; an absent or empty message allows it. */
export interface PayeeTypeRefusals {
  readonly merchantErrorMsg: string | null;
  readonly personErrorMsg: string | null;
}

export const isPersonPayeeAllowed = (refusals: PayeeTypeRefusals) => !refusals.personErrorMsg;
export const isMerchantPayeeAllowed = (refusals: PayeeTypeRefusals) => !refusals.merchantErrorMsg;

/** The first allowed option, person before merchant; none when both are refused. */
export function initPayeeTypeChoice(refusals: PayeeTypeRefusals): PayeeType | null {
  if (isPersonPayeeAllowed(refusals)) return PAYEE_TYPE.person;
  if (isMerchantPayeeAllowed(refusals)) return PAYEE_TYPE.merchant;
  return null;
}

/** The sheet's state for one showing. */
export class PayeeTypeChoiceModel extends ChangeNotifier {
  choice: PayeeType | null;

  constructor(
    readonly refusals: PayeeTypeRefusals,
    private readonly onChoice: (choice: PayeeType) => void,
    private readonly toast: (text: string) => void,
  ) {
    super();
    this.choice = initPayeeTypeChoice(refusals);
  }

  isAllowed(role: PayeeType): boolean {
    return role === PAYEE_TYPE.person
      ? isPersonPayeeAllowed(this.refusals)
      : isMerchantPayeeAllowed(this.refusals);
  }

  /** A refused option takes no tap. */
  choosePayeeType(role: PayeeType): void {
    if (!this.isAllowed(role)) return;
    this.choice = role;
    this.notifyListeners();
  }

  /** The caller closes the sheet in onChoice. */
  confirmPayeeType(): void {
    if (this.choice === null) this.toast(CHOOSE_PAYEE_TYPE_TEXT);
    else this.onChoice(this.choice);
  }
}

export interface PayeeTypeCheckRequests {
  requestPayeeTypeCheck(aggregationId: LargeInteger | null, bizType: string | null): Promise<JsonObject>;
  showPayeeTypeChoiceSheet(refusals: PayeeTypeRefusals, onChoice: (choice: PayeeType) => void): void;
}

/** The check runs under its page's loading overlay and error handling. */
export type PayeeTypeCheckServices = Pick<PageServices, 'withLoading' | 'handleApiError'> &
  PayeeTypeCheckRequests;

function messageOf(data: JsonObject, key: string): string | null {
  const value = data.get(key);
  return typeof value === 'string' ? value : null;
}

const PAYEE_TYPE_REFUSALS = plainData('payee type refusals', (data): PayeeTypeRefusals => {
  if (!isJsonObject(data)) throw new TypeError('a payee type check without data');
  return {
    merchantErrorMsg: messageOf(data, 'merchantErrorMsg'),
    personErrorMsg: messageOf(data, 'personErrorMsg'),
  };
});

/** Asks the server, then offers the sheet; a refused answer shows why instead, one without data ends here. */
export async function checkPayeeType(
  services: PayeeTypeCheckServices,
  aggregationId: LargeInteger | null,
  bizType: string | null,
  onChoice: (choice: PayeeType) => void,
): Promise<void> {
  const answer = await services.withLoading(() => services.requestPayeeTypeCheck(aggregationId, bizType));
  const reading = readAnswer(answer, PAYEE_TYPE_REFUSALS);
  if (reading.kind === 'refused') services.handleApiError(reading.answer);
  if (reading.kind !== 'ok') return;
  services.showPayeeTypeChoiceSheet(reading.value, onChoice);
}
