// The step views of the payment-password pages: they draw what the page gives them and call back.
import { useEffect, useRef, type ReactNode } from 'react';
import { AlertType } from '../../models';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { showAppAlert } from '../../ui-kit/dialogs';
import { popRoute, useOwnFocus } from '../../ui-kit/navigation';
import { ViewStatePlaceholder } from '../../ui-kit/page';
import { su } from '../../ui-kit/theme';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { showSmsCodeHelpSheet } from '../sms-help/showSmsCodeHelpSheet';
import { GET_CODE_TEXT, type CodeInputSlot, type PayPasswordFlowModel } from './payPasswordFlow';
import styles from './payPasswordPages.module.css';
import { buildSmsCodeField, smsCodeCellBuilder } from '../../ui-kit/code-input';

const DIGIT_CELLS = smsCodeCellBuilder(4, 42, 46, 46);
const DOT_CELLS = smsCodeCellBuilder(4, 42, 46, 46, { obscure: true });

export const PASSWORD_RULE_TEXT = '支付密码由6位数字组成，请勿设置生日、证件、连续重复等简易的数字';

function Gap({ units }: { readonly units: number }) {
  return <div style={{ flex: 'none', height: su(units) }} />;
}

/** The bar of the three pages: a close mark that asks before the page is left. */
export function PayPasswordAppBar({ question }: { readonly question: string }) {
  const askToLeave = () =>
    void showAppAlert(
      popRoute,
      () => {
        popRoute();
        popRoute();
      },
      AlertType.twobuttonInRow,
      { title: '提示', content: question },
    );
  return <CustomAppBar title="支付密码管理" backIcon="unionpay_close_black" onBack={askToLeave} />;
}

/** The flow's steps once the phone is read; the spinner, or the error view with 重新加载, before. */
export function PayPasswordSteps({
  model,
  children,
}: {
  readonly model: PayPasswordFlowModel;
  readonly children: ReactNode[];
}) {
  if (!model.isIdle) {
    return <ViewStatePlaceholder state={model.viewState} onRetry={() => void model.loadPhone()} />;
  }
  return <StepPager step={model.step}>{children}</StepPager>;
}

/** The steps side by side; only the model moves between them. */
export function StepPager({ step, children }: { readonly step: number; readonly children: ReactNode[] }) {
  return (
    <div className={styles.pager}>
      <div className={styles.track} style={{ transform: `translateX(${String(-100 * step)}%)` }}>
        {children.map((child, index) => (
          <section
            key={index}
            className={styles.step}
            aria-hidden={index !== step}
            inert={index !== step}
            data-step={index}
            data-current-step={index === step ? '' : undefined}
          >
            {child}
          </section>
        ))}
      </div>
    </div>
  );
}

interface CodeFieldProps {
  readonly slot: CodeInputSlot;
  readonly isShown: boolean;
  readonly isObscured: boolean;
  readonly onCompleted: (text: string) => void;
  readonly onChanged?: (text: string) => void;
}

/** Six cells; a new field each time the model empties the input. The keyboard opens as its step comes. */
function CodeField({ slot, isShown, isObscured, onCompleted, onChanged }: CodeFieldProps) {
  const inputRef = useRef<HTMLInputElement | null>(null);
  const generation = slot.generation;
  // Only the step shown when the page comes in keeps its heading from taking the focus.
  useOwnFocus(isShown);
  useEffect(() => {
    if (!isShown) return undefined;
    const focus = setTimeout(() => inputRef.current?.focus({ preventScroll: true }), 300);
    return () => clearTimeout(focus);
  }, [isShown, generation]);
  return (
    <div key={generation}>
      {buildSmsCodeField(
        isObscured ? DOT_CELLS : DIGIT_CELLS,
        inputRef,
        () => undefined,
        onCompleted,
        onChanged,
      )}
    </div>
  );
}

export interface SmsCodeStepProps {
  readonly model: PayPasswordFlowModel;
  readonly isShown: boolean;
  /** The line under the title, given the phone. */
  readonly sentTo: (phone: string) => string;
  /** Shown in place of the step when there is no phone; null draws the step with "--". */
  readonly noPhoneText: string | null;
  readonly pageLabel: string;
  readonly onCompleted: (code: string) => void;
}

export function SmsCodeStep({
  model,
  isShown,
  sentTo,
  noPhoneText,
  pageLabel,
  onCompleted,
}: SmsCodeStepProps) {
  if (model.phone === null && noPhoneText !== null) return <p className={styles.noPhone}>{noPhoneText}</p>;
  const isWaiting = model.getCodeLabel !== GET_CODE_TEXT;
  return (
    <>
      <Gap units={40} />
      <h2 className={styles.title}>输入短信验证码</h2>
      <Gap units={10} />
      <p className={styles.note}>{sentTo(model.phone ?? '--')}</p>
      <Gap units={30} />
      <CodeField slot={model.smsCodeInput} isShown={isShown} isObscured={false} onCompleted={onCompleted} />
      <Gap units={30} />
      <TapTracker actionLabel="tapGetSmsCode" pageLabel={pageLabel} onTap={() => void model.getSmsCode()}>
        <button type="button" className={isWaiting ? styles.getCodeWaiting : styles.getCode}>
          {model.getCodeLabel}
        </button>
      </TapTracker>
      <Gap units={40} />
      <TapTracker actionLabel="tapNotReceive" pageLabel={pageLabel} onTap={() => void showSmsCodeHelpSheet()}>
        <button type="button" className={styles.notReceive}>
          收不到验证码？
        </button>
      </TapTracker>
    </>
  );
}

export interface PasswordStepProps {
  readonly title: string;
  readonly note: string;
  readonly topGap: number;
  /** Space between the note and the field; 30 units unless given. */
  readonly fieldGap?: number;
  readonly slot: CodeInputSlot;
  readonly isShown: boolean;
  readonly onCompleted: (password: string) => void;
}

export function PasswordStep({
  title,
  note,
  topGap,
  fieldGap = 30,
  slot,
  isShown,
  onCompleted,
}: PasswordStepProps) {
  return (
    <>
      <Gap units={topGap} />
      <h2 className={styles.title}>{title}</h2>
      <Gap units={10} />
      <p className={styles.note}>{note}</p>
      <Gap units={fieldGap} />
      <CodeField slot={slot} isShown={isShown} isObscured onCompleted={onCompleted} />
    </>
  );
}

export interface AgainStepProps {
  readonly topGap: number;
  readonly fieldGap: number;
  readonly slot: CodeInputSlot;
  readonly isShown: boolean;
  readonly isAgainComplete: boolean;
  readonly pageLabel: string;
  readonly onChanged?: (text: string) => void;
  readonly onCompleted: (password: string) => void;
  readonly onDone: () => void;
}

export function AgainStep(props: AgainStepProps) {
  return (
    <>
      <Gap units={props.topGap} />
      <h2 className={styles.title}>请再次输入支付密码</h2>
      <Gap units={props.fieldGap} />
      <CodeField
        slot={props.slot}
        isShown={props.isShown}
        isObscured
        onCompleted={props.onCompleted}
        onChanged={props.onChanged}
      />
      <Gap units={39} />
      <TapTracker actionLabel="完成" pageLabel={props.pageLabel} onTap={props.onDone}>
        <button type="button" className={props.isAgainComplete ? styles.doneReady : styles.done}>
          完成
        </button>
      </TapTracker>
    </>
  );
}

/** What the change and forgotten pages' last two steps need of their model. */
export interface NewPasswordStepsModel {
  readonly step: number;
  readonly newInput: CodeInputSlot;
  readonly againInput: CodeInputSlot;
  readonly isAgainComplete: boolean;
  onNewCompleted(password: string): void;
  onAgainCompleted(password: string): void;
  finishReset(): Promise<void>;
}

/** The new password and the password again, at the steps `newStep` and the one after. */
export function newPasswordSteps(model: NewPasswordStepsModel, newStep: number): ReactNode[] {
  return [
    <PasswordStep
      key="new"
      title="修改支付密码"
      note={PASSWORD_RULE_TEXT}
      topGap={50}
      slot={model.newInput}
      isShown={model.step === newStep}
      onCompleted={(password) => model.onNewCompleted(password)}
    />,
    <AgainStep
      key="again"
      topGap={50}
      fieldGap={90}
      slot={model.againInput}
      isShown={model.step === newStep + 1}
      isAgainComplete={model.isAgainComplete}
      pageLabel="ResetPasswordStepFive"
      onCompleted={(password) => model.onAgainCompleted(password)}
      onDone={() => void model.finishReset()}
    />,
  ];
}
