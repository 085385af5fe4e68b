// The detail page's services as the app runs them.
import { readEncryptedPreference, writeEncryptedPreference } from '../../core/preferences';
import { shareSheet } from '../../platform/share-sheet';
import { fetchReimbursementFormDetail, recallReimbursementForm, sendReimbursementFormToEmail } from '../api';
import { FORM_MAIL_ADDRESS_KEY } from './formDetailActions';
import type { FormDetailRequests } from './formDetailModel';

function readMailAddress(): string | null {
  try {
    return readEncryptedPreference(FORM_MAIL_ADDRESS_KEY);
  } catch {
    // A stored text that no longer decrypts is as good as none.
    return null;
  }
}

export const formDetailRequests: FormDetailRequests = {
  fetchDetail: fetchReimbursementFormDetail,
  recall: recallReimbursementForm,
  sendMail: sendReimbursementFormToEmail,
  shareText: (text) => shareSheet().shareText(text),
  readMailAddress,
  storeMailAddress: (email) => writeEncryptedPreference(FORM_MAIL_ADDRESS_KEY, email),
};
