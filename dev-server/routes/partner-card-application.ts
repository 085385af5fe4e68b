/*
 * Moves an employee's card through its application states, which are kept in the shared world. An
 * application is accepted from status 10 or 8 and sets status 2; the dev route then stands in for
 * the bank's decision and sets 1 or 8. The SMS route has to be called first, since the application
 * must carry a code sent to the same phone for the same purpose. Nothing is written to the card
 * until every check has passed.
 */
import { ok, answer } from '../answers.ts';
import {
  bodyOf,
  forUser,
  loginToken,
  openCredential,
  queryText,
  sendSms,
  checkSmsCode,
  textOf,
} from '../kit.ts';
import type { DevRoutes } from '../types.ts';
import { cardOf, type CardApplication, type PayCard } from '../world/cards.ts';
import { NO_PAY_PASSWORD_USER_ID } from '../world/enterprise.ts';
import { isStoredCertPhoto, SEEDED_OCCUPATIONS } from './partner-card.ts';

// The card application: the SMS code to the bank-reserved phone, and the application itself,
// whose three numbers arrive encrypted under the request's key.

export const APPLICATION_PATH = '/__dev/partner-card/application';
/**
 * Eleven digits, with a second digit from 3 to 9: 13700137000 passes, 12700137000 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/;
const ID_CARD = /^\d{17}[0-9xX]$/;

/**
 * Compares the opened numbers and the name, so a retry encrypted under a new key still counts as
 * the same application. The occupation and photos are left out of the comparison.
 */
function sameApplication(a: CardApplication, b: CardApplication): boolean {
  return a.certNo === b.certNo && a.cardNo === b.cardNo && a.phone === b.phone && a.userName === b.userName;
}

/** The application's refusal, or null when the bank takes it. */
/** A debit card number as banks issue them: 16 to 19 digits. */
const DEBIT_CARD_NO = /^\d{16,19}$/;
export const CARD_NUMBER_LENGTH_MSG = '银行卡号位数不正确，请核对后重新输入';

/**
 * Returns the message of the first failing check, so the order decides what the user reads. A card
 * number of just "62" passes the prefix test and is refused for its length.
 */
function applicationProblem(
  application: CardApplication,
  isPhotoStored: (url: string) => boolean,
): string | null {
  if (application.userName.trim() === '') return '请填写您的真实姓名';
  if (!ID_CARD.test(application.certNo)) return '身份证号码格式有误';
  if (!application.cardNo.startsWith('62')) return '请输入您的62开头银联（储蓄卡）号';
  if (!DEBIT_CARD_NO.test(application.cardNo)) return CARD_NUMBER_LENGTH_MSG;
  if (!MOBILE.test(application.phone)) return '请输入正确的手机号';
  // The occupations hold numbers and the comparison is strict, which is why the route parses `job`
  // first. Text that does not parse gives NaN, which equals no option and is refused here.
  if (!SEEDED_OCCUPATIONS.some((option) => option.get('job') === application.job)) return '请选择您的职业';
  if (!isPhotoStored(application.frontImageUrl) || !isPhotoStored(application.backImageUrl))
    return '请上传身份证正反面照片';
  return null;
}

export const partnerCardApplicationRoutes: DevRoutes = (app) => {
  app.post(
    '/adapter/bank/regist-msg-code',
    forUser(async (request, reply) => {
      // The phone comes from the request and not from the account, as the one reserved at the bank
      // may be another.
      const phone = textOf(bodyOf(request), 'phone');
      if (!MOBILE.test(phone)) return answer(reply, 1, '请输入正确的手机号');
      const refusal = sendSms(app.world, phone, 'bankApply');
      return refusal === null ? ok(reply, null) : answer(reply, 1, refusal);
    }),
  );

  app.post(
    '/adapter/bank/regist-individual',
    forUser(async (request, reply, user) => {
      const body = bodyOf(request);
      const card = cardOf(app.world, user.userId);
      if (card === null) return answer(reply, 1, '暂不支持开通禾澈卡');
      const key = textOf(body, 'encryptSecretKey');
      const token = loginToken(request);
      // A field that cannot be opened with this key and login token ends the request before any
      // other check of the application. The loose comparison below covers both null and undefined.
      const [certNo, cardNo, phone] = ['encryptCertNo', 'encryptCardNo', 'encryptPhone'].map((field) =>
        openCredential(textOf(body, field), key, token),
      );
      if (certNo == null || cardNo == null || phone == null) return answer(reply, 1, '申请信息解析失败');
      const job = Number.parseInt(textOf(body, 'job'), 10);
      const application: CardApplication = {
        userName: textOf(body, 'userName'),
        certNo,
        cardNo,
        phone,
        job,
        frontImageUrl: textOf(body, 'frontImageUrl'),
        backImageUrl: textOf(body, 'backImageUrl'),
      };
      // A retried application whose answer was lost is kept once.
      if (card.status === 2 && card.application !== null && sameApplication(card.application, application))
        return ok(reply, null);
      // This has to follow the retry check above; otherwise a repeated application, whose card is
      // already at 2, would be refused as a duplicate. A refused card, at 8, may apply again.
      if (card.status !== 10 && card.status !== 8) return answer(reply, 1, '您已提交过申请，请勿重复提交');
      const problem = applicationProblem(application, (url) => isStoredCertPhoto(app.world, url));
      if (problem !== null) return answer(reply, 1, problem);
      // The code is checked last because a successful check uses it up. An application refused for
      // its contents therefore leaves the code usable for the corrected one.
      const refusal = checkSmsCode(app.world, phone, 'bankApply', textOf(body, 'msgCode'));
      if (refusal !== null) return answer(reply, 1, refusal);
      // The old refusal comment is cleared together with the status. The application is kept
      // because the retry check compares against it and `decide` takes the account's name and
      // bound card from it.
      card.status = 2;
      card.xsAuditComment = null;
      card.application = application;
      return ok(reply, null);
    }),
  );

  // GET /__dev/partner-card/application?status=8&comment=…: the bank refuses the third demo
  // account's application with that comment; ?status=1 opens its card. Until the next reset.
  app.get(APPLICATION_PATH, async (request) => {
    // Acts on one fixed account, whoever calls it. Without a status of 8 or 1 it changes nothing
    // and just reports the card.
    const card = cardOf(app.world, NO_PAY_PASSWORD_USER_ID);
    if (card === null) return { status: null };
    const status = queryText(request, 'status');
    if (status === '8') decide(card, 8, queryText(request, 'comment') ?? '身份证照片不清晰，请重新拍摄');
    if (status === '1') decide(card, 1, null);
    return { status: card.status, xsAuditComment: card.xsAuditComment };
  });
};

/**
 * A refusal sets only the status and comment, and leaves the stored application in place. Opening
 * also fills in the account; a card opened without an application gets a null name and bound card.
 */
function decide(card: PayCard, status: 1 | 8, comment: string | null): void {
  card.status = status;
  card.xsAuditComment = comment;
  if (status !== 1) return;
  card.acctNo = '6230580000765432109';
  card.bindAcctNo = card.application?.cardNo ?? null;
  card.acctName = card.application?.userName ?? null;
}
