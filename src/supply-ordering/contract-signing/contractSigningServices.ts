// The signing pages' services on the app: the page's own, the platform's requests, the pad with
// its upload, the link sheet and the pay choice.
import { LOST_ANSWER_TOLD_BY_PAGE } from '../../core/api';
import { globalEventBus } from '../../core/events';
import { SignatureViewType } from '../../models';
import { uploadInvoiceImage } from '../../invoice-folder';
import { continueToQuotaActivation } from '../../quota';
import { appNavigator } from '../../ui-kit/navigation';
import { pageServices, type PageServicesContext } from '../../ui-kit/page';
import { trackedSignaturePopUp } from '../../widgets/signature';
import {
  cancelRemoteSign,
  fetchClientConstants,
  fetchContractInfo,
  getRemoteSign,
  saveContractSignature,
  sendContractEmail,
} from '../api';
import type { PreSignServices } from '../contract-pre-sign/purchaseConfirmationPreSignModel';
import { showRemoteSignLinkSheet } from '../signing-link/RemoteSignLinkSheet';
import type { ContractPageServices, ContractRequests } from './contractPageServices';
import type { ContractSigningServices } from './purchaseConfirmationSigningModel';

/** A page's own: the pad keeps track of the full-screen page it opened. */
function contractRequests(): ContractRequests {
  return {
    fetchClientConstants,
    // The pages that send it say themselves that a lost e-mail's outcome is not known.
    sendContractEmail: (contractNo, email, contractUrl) =>
      sendContractEmail(contractNo, email, contractUrl, LOST_ANSWER_TOLD_BY_PAGE),
    signature: {
      showSignaturePopUp: trackedSignaturePopUp(SignatureViewType.supply, uploadInvoiceImage),
      registry: () => globalEventBus().registry,
    },
  };
}

export function contractPageServices(context: PageServicesContext): ContractPageServices {
  return { ...pageServices(context), ...contractRequests() };
}

export function contractSigningServices(context: PageServicesContext): ContractSigningServices {
  return {
    ...contractPageServices(context),
    // The page says itself that a lost signature or withdrawal is being confirmed.
    saveContractSignature: (outOrderNo, signatureUrl) =>
      saveContractSignature(outOrderNo, signatureUrl, LOST_ANSWER_TOLD_BY_PAGE),
    getRemoteSign,
    cancelRemoteSign: (tradeNo) => cancelRemoteSign(tradeNo, LOST_ANSWER_TOLD_BY_PAGE),
    showRemoteSignLinkSheet: (info, tradeNo) => void showRemoteSignLinkSheet(info, tradeNo),
  };
}

export function preSignServices(context: PageServicesContext): PreSignServices {
  return {
    ...contractPageServices(context),
    fetchContractInfo,
    openPayChoice: (pageData, paidRecordType, purchaseDraft) =>
      continueToQuotaActivation(appNavigator(), pageData, paidRecordType, { purchaseDraft }),
  };
}
