import type { JsonObject } from '../../core/json';
import { ViewStateModel, type PageServices } from '../../ui-kit/page';
import type { BankApplyProgressState } from '../loads';
import { CARD_FAILED, CARD_NOT_OPENED, CARD_OPENED, CARD_PROCESSING } from '../card-state/cardState';
import { PARTNER_CARD_PATHS } from '../routes';

export interface ApplicationStateLook {
  readonly text: string;
  /** The picture's name; null leaves no picture, '' an empty space of its size. */
  readonly picture: string | null;
  readonly subText: (xsAuditComment: string) => string;
  /** The approval block's stamp: 1 passed, 2 refused, 3 none. */
  readonly approvalStatus: number;
  /** The bank's member of the approval: 1 approved, 2 refused, 4 waiting. */
  readonly bankMemberStatus: number;
  readonly button: 'home' | 'resubmit' | null;
  readonly hasTip: boolean;
}

const none = () => '';

// status: text, picture, sub text, approval stamp, the bank's member status, button, tip.
const LOOKS = new Map<number, ApplicationStateLook>(
  (
    [
      [0, '', '', none, 3, 4, null, false],
      [CARD_OPENED, '已开通', 'pay_result_do', none, 1, 1, null, false],
      [
        CARD_PROCESSING,
        '处理中',
        'pay_result_do',
        () => '您的申请信息已提交银行进行处理请耐心等待审核结果',
        3,
        4,
        'home',
        true,
      ],
      [CARD_FAILED, '开通失败', 'pay_result_error', (comment: string) => comment, 2, 2, 'resubmit', false],
      [CARD_NOT_OPENED, '未开通', 'pay_result_waring', none, 3, 4, null, false],
    ] as const
  ).map(([status, text, picture, subText, approvalStatus, bankMemberStatus, button, hasTip]) => [
    status,
    { text, picture, subText, approvalStatus, bankMemberStatus, button, hasTip },
  ]),
);

const OTHER: ApplicationStateLook = {
  text: '',
  picture: null,
  subText: none,
  approvalStatus: 3,
  bankMemberStatus: 4,
  button: null,
  hasTip: false,
};

export function applicationStateLook(status: number): ApplicationStateLook {
  return LOOKS.get(status) ?? OTHER;
}

/** Where the card application stands at the bank; loaded once when the page opens. */
export class TarnBankRequestResultModel extends ViewStateModel implements BankApplyProgressState {
  status = 0;
  xsAuditComment = '';
  approvalNodes: JsonObject[] = [];

  constructor(private readonly page: Pick<PageServices, 'close' | 'navigate'>) {
    super();
  }

  get isShown(): boolean {
    return !this.isDisposed;
  }

  get look(): ApplicationStateLook {
    return applicationStateLook(this.status);
  }

  rebuild(): void {
    this.notifyIfNotDisposed();
  }

  /** "返回首页" of an application in process. */
  returnHome(): void {
    this.page.close();
  }

  /** "重新提交申请" of a refused one: an empty form, right on the root page. */
  applyAgain(): void {
    void this.page.navigate(PARTNER_CARD_PATHS.tarnBankRequest, { clear: 'toRoot' });
  }
}
