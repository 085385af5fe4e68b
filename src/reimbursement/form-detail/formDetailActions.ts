// What the detail page's bar does with a form that has left editing: recall, share, view, mail.
import { isAnswerLost, answerMessage, isAnswerOk } from '../../core/api';
import { FILE_ADDRESS_REFUSED_TEXT, allowedFileUrl } from '../../core/open-url';
import { routeWithArgument, routeWithText } from '../../ui-kit/navigation';
import { SHOW_INVOICE_PDF_ROUTE } from '../../widgets/detail-viewer/showInvoicePdfRoute';
import { jsonObject } from '../../core/json';
import { AlertType } from '../../models/enums';
import { REIMBURSEMENT_PATHS } from '../routes';
import type { ReimbursementFormDetailModel } from './formDetailModel';
import { FORM_STATUS, isFormInProgress } from '../form-facts/formStatus';
import type { JsonObject } from '../../core/json';

/** The last address a form was mailed to; one of the keys the sign-off removes. */
export const FORM_MAIL_ADDRESS_KEY = 'sendInvoiceFolderEmail_';
export const MAIL_ALERT_TITLE = '发送报销单到邮箱';
export const MAIL_ALERT_HINT = '请输入送达邮箱账号';
const NO_PDF = '没有pdf发票信息';
/** The platform's refusal to recall a form that is being written again, e.g. recalled by a lost answer. */
export const NOT_SUBMITTED_MSG = '报销单还未提交';

export type BarItem = 'recall' | 'share' | 'review' | 'sendToMail';

/** A finished form can no longer be taken back. */
export function formDetailBarItems(travelStatus: number | null): BarItem[] {
  const items: BarItem[] = travelStatus === FORM_STATUS.done ? [] : ['recall'];
  return [...items, 'share', 'review', 'sendToMail'];
}

/** No question asked: on success the lists refresh and the preview takes this page's place. */
export async function recallFormAndOpenPreview(model: ReimbursementFormDetailModel): Promise<void> {
  const { services } = model;
  await model.recallGuard.run(async () => {
    const answer = await services.withLoading(() => services.recall(model.travelId));
    if (!isAnswerOk(answer) && !(await recalledByReload(model, answer))) {
      services.handleApiError(answer);
      return;
    }
    services.emit('refreshInvoiceView');
    services.emit('refreshInvoiceFolderListView');
    void services.navigate(routeWithText(REIMBURSEMENT_PATHS.invoiceFolderCommitPreview, model.travelId), {
      replace: true,
    });
  });
}

/**
 * After no answer, or a refusal saying the form is not handed in, the platform's form decides: true
 * when it is being written again (the recall went through); else the page shows the form as it is.
 */
async function recalledByReload(model: ReimbursementFormDetailModel, failed: JsonObject): Promise<boolean> {
  if (!isAnswerLost(failed) && answerMessage(failed) !== NOT_SUBMITTED_MSG) return false;
  const detail = await model.services.withLoading(() => model.reloadFormDetail());
  return detail !== null && isFormInProgress(detail.travelStatus);
}

function formPdfUrl(model: ReimbursementFormDetailModel): string | null {
  const url = model.loadedDetail?.expenseTmpl ?? '';
  if (url !== '') return url;
  model.services.toast(NO_PDF);
  return null;
}

export async function shareFormPdfUrl(model: ReimbursementFormDetailModel): Promise<void> {
  const url = formPdfUrl(model);
  if (url === null) return;
  // Only a document the app itself would open is handed on.
  if (allowedFileUrl(url) === null) return model.services.toast(FILE_ADDRESS_REFUSED_TEXT);
  await model.services.shareText(url);
}

export async function openFormPdf(model: ReimbursementFormDetailModel): Promise<void> {
  const url = formPdfUrl(model);
  if (url !== null)
    await model.services.navigate(routeWithArgument(SHOW_INVOICE_PDF_ROUTE, jsonObject({ url })));
}

/**
 * The input starts with the address of the last successful mail. A refused address asks again,
 * with what was typed, until a mail is sent or the question is cancelled.
 */
export async function showSendFormToEmailDialog(model: ReimbursementFormDetailModel): Promise<void> {
  const { services, mailInput } = model;
  mailInput.setText(services.readMailAddress() ?? '');
  const question = {
    title: MAIL_ALERT_TITLE,
    inputHint: MAIL_ALERT_HINT,
    inputController: mailInput,
    style: AlertType.inputField,
  };
  while ((await services.alert(question)) === 'confirm') {
    if (await sendFormToEmail(model, mailInput.text)) return;
  }
}

/**
 * The one local check is an "@"; the platform judges the rest. True once sent; only a successful
 * mail replaces the stored address.
 */
export async function sendFormToEmail(model: ReimbursementFormDetailModel, email: string): Promise<boolean> {
  const { services } = model;
  if (!email.includes('@')) {
    services.toast('请输入正确的邮箱');
    return false;
  }
  const answer = await services.withLoading(() => services.sendMail(model.travelId, email));
  if (!isAnswerOk(answer)) {
    services.handleApiError(answer);
    return false;
  }
  await services.storeMailAddress(email);
  services.toast('发送成功');
  return true;
}
