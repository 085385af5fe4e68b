import { isDocumentFilledIn } from '../../models';

/** What the signing page's contract block offers in its action row. */
export type ContractActions = 'sendEmail' | 'signChoices' | 'signature' | 'withdraw' | 'none';

export interface ContractSigningLook {
  readonly badgeText: string;
  readonly badgeColor: string;
  readonly actions: ContractActions;
  readonly isSubmitShown: boolean;
  /** "远程签署" and "发送到邮箱" act only once the order's details are complete. */
  readonly isOrderComplete: boolean;
}

const GREEN = '#00D48E';
const ORANGE = '#FF9A00';
const RED = '#FF1D43';

/** The signing page by the contract's status, the order's sccStatus and whether a signature is drawn. */
export function contractSigningLook(
  contractStatus: number | null,
  sccStatus: number | null,
  hasSignature: boolean,
): ContractSigningLook {
  const isOrderComplete = isDocumentFilledIn(sccStatus);
  const unsignedActions: ContractActions = hasSignature ? 'signature' : 'signChoices';
  switch (contractStatus) {
    case 1:
      return {
        badgeText: '已签署',
        badgeColor: GREEN,
        actions: 'sendEmail',
        isSubmitShown: false,
        isOrderComplete,
      };
    case 2:
      return {
        badgeText: '待签署…',
        badgeColor: ORANGE,
        actions: unsignedActions,
        isSubmitShown: true,
        isOrderComplete,
      };
    case 3:
      return {
        badgeText: '远程签署中…',
        badgeColor: ORANGE,
        actions: 'withdraw',
        isSubmitShown: true,
        isOrderComplete,
      };
    case 4:
      return {
        badgeText: '远程签署已超时',
        badgeColor: RED,
        actions: unsignedActions,
        isSubmitShown: true,
        isOrderComplete,
      };
    case 5:
      return {
        badgeText: '远程签署已作废',
        badgeColor: RED,
        actions: 'none',
        isSubmitShown: true,
        isOrderComplete,
      };
    default:
      return {
        badgeText: '待签署…',
        badgeColor: ORANGE,
        actions: 'none',
        isSubmitShown: true,
        isOrderComplete,
      };
  }
}
