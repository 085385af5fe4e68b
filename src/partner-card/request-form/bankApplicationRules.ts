// The card application's checks, in the order the form runs them; the first that fails is told.
import { isIdCardNumber } from '../../core/text';
import type { OccupationOption } from '../../models';

/** What the form holds; a text is undefined until its row first changed, and may then be "". */
export interface BankApplicationValues {
  readonly agreed: boolean;
  readonly name: string | undefined;
  readonly idCard: string | undefined;
  readonly frontImage: string | undefined;
  readonly backImage: string | undefined;
  readonly bankNum: string | undefined;
  readonly job: OccupationOption | null;
  readonly phone: string | undefined;
  readonly smsCode: string;
}

const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

const RULES: readonly (readonly [(values: BankApplicationValues) => boolean, string])[] = [
  [(v) => v.agreed, '请阅读并同意《用户协议》'],
  [(v) => filled(v.name), '请填写您的真实姓名'],
  [(v) => filled(v.idCard), '请填写您的身份证号码'],
  [(v) => isIdCardNumber(v.idCard ?? ''), '身份证号码格式有误'],
  [(v) => filled(v.frontImage), '请上传您的身份证正面'],
  [(v) => filled(v.backImage), '请上传您的身份证反面'],
  [(v) => filled(v.bankNum) && v.bankNum.startsWith('62'), '请输入您的62开头银联（储蓄卡）号'],
  [(v) => v.job !== null, '请选择您的职业'],
  // Its format is the SMS button's to check.
  [(v) => filled(v.phone), '请输入手机号'],
  [(v) => v.smsCode !== '', '请输入短信验证码'],
];

/** The toast of the first rule the values break, or null when the application may go on. */
export function firstApplicationProblem(values: BankApplicationValues): string | null {
  for (const [holds, toast] of RULES) if (!holds(values)) return toast;
  return null;
}
