/*
 * Draws the three steps of cancelling an account: consent, check by SMS code, and final
 * confirmation with its result. Step 1 keeps a local consent flag; steps 2 and 3 each create a
 * model through ProviderPage, hand it the page services together with the cancellation requests,
 * and draw what the model holds, while taps call its methods. The SMS code entered in step 2 is
 * needed again in step 3, which receives it as a prop. Leaving the flow pops back to the root
 * route, and after a submitted cancellation the sign-off is called first.
 */
import { useEffect, useRef, useState } from 'react';
import { appConfig } from '../../core/api';
import { useAppStateNotifier } from '../../ui-kit/app-state';
import {
  ScreenshotGuard,
  showSmsCodeHelpSheet,
  startScreenshotGuard,
  stopScreenshotGuard,
} from '../../paying';
import { CloseAccountStatus } from './closeAccountResult';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { CodeBoxesInput, LengthLimitFormatter, CODE_BOX_COUNT } from '../../ui-kit/code-input';
import { assetPngImage, CheckboxIcon } from '../../ui-kit/components';
import { AllowPatternFormatter } from '../../ui-kit/input';
import {
  appNavigatorOrNull,
  navigateTo,
  popRoute,
  useOwnFocus,
  withName,
  withPrefix,
} from '../../ui-kit/navigation';
import { PageScaffold, ProviderPage, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { showToast } from '../../ui-kit/toast';
import { webViewPath } from '../../ui-kit/web-view';
import { maskPhoneNumber } from '../fieldRules';
import { ACCOUNT_PATHS } from '../routes';
import {
  AGREEMENT_NEEDED_TEXT,
  CloseAccountResultModel,
  CloseAccountSmsModel,
  cancellationRequests,
} from './cancellationModels';
import styles from './cancellation.module.css';

const ROOT = '/';

/**
 * Pops the routes above the root instead of opening a new one, so the steps don't stay on the
 * stack. Without a navigator the call does nothing.
 */
function popToRoot(): void {
  appNavigatorOrNull()?.popUntil(withName(ROOT));
}

/**
 * Read anew on each render. A missing user or user record gives undefined, so maskPhoneNumber has
 * to accept that as well as a number.
 */
function useMaskedPhone(): string {
  return maskPhoneNumber(useAppStateNotifier().userInfo?.userInfoDTO?.mobile);
}

/**
 * The numbers are part of the texts, so adding or moving an entry means renumbering by hand.
 * CloseAccountAssetList uses each text as its React key.
 */
export const CLOSE_ACCOUNT_ASSETS = [
  '1、历史业务订单和支付记录将无法查询',
  '2、账号将无法继续登录',
  '3、个人资料，实名认证信息等身份信息',
  '4、积分和各类优惠券信息',
] as const;

/** Which account goes, and that the maker's products share it. */
export function CloseAccountNoticeHeader() {
  const phone = useMaskedPhone();
  return (
    <div className={styles.card}>
      <span className={styles.headerImage}>
        {assetPngImage('close_account_step_first_header_image', 'contain')}
      </span>
      <div className={styles.strong}>{`将${phone}所绑定的账号注销`}</div>
      <div className={styles.secondary}>
        澄岭智能采用统一账户，注销后澄岭智能旗下的多款产品将无法使用，包括但不限于以下产品及权益和资产
      </div>
    </div>
  );
}

/**
 * The name is more than a label: it is the React key and also what productColour compares, so a
 * renamed product may need a change there too.
 */
const PRODUCTS = [
  { icon: 'tab_home_select_icon', name: '澄岭vu' },
  { icon: 'icon_msg_type_system', name: '禾澈时刻' },
] as const;

/**
 * Compares the whole name; a name other than the one tested gets the second colour, so a new
 * product still has a background.
 */
export function productColour(name: string): string {
  return name === '禾澈时刻' ? '#6342F5' : '#102EA0';
}

export function CloseAccountProductList() {
  return (
    <>
      <div className={styles.caption}>注销后将无法使用产品</div>
      <div className={styles.card}>
        {PRODUCTS.map((product) => (
          <div className={styles.product} key={product.name}>
            <span className={styles.productIcon} style={{ background: productColour(product.name) }}>
              {assetPngImage(product.icon, 'contain')}
            </span>
            <span>{product.name}</span>
          </div>
        ))}
      </div>
    </>
  );
}

/**
 * Rows are keyed by their text, so two equal entries in the list would share a key.
 */
export function CloseAccountAssetList({ list }: { readonly list: readonly string[] }) {
  return (
    <>
      <div className={styles.caption}>注销后将放弃以下权益和资产</div>
      <div className={styles.card}>
        {list.map((text) => (
          <div className={styles.assetRow} key={text}>
            {text}
          </div>
        ))}
      </div>
    </>
  );
}

/** Step 1: what a cancellation means, and the consent to its agreement. */
export function CloseAccountStepFirstView() {
  // Starts unticked and lives in this component, so a newly mounted step 1 asks for consent again.
  const [isAgreed, setAgreed] = useState(false);
  const pageLabel = 'CloseAccountStepFirstView';
  // The button is not disabled without consent, it only looks switched off through buttonOff. The
  // tap therefore has to check the flag itself, and answers with a toast instead of moving on.
  const next = () => {
    if (isAgreed) void navigateTo(ACCOUNT_PATHS.closeAccountSecond);
    else showToast(AGREEMENT_NEEDED_TEXT);
  };
  return (
    <PageScaffold appBar={<CustomAppBar title="注销账号" />}>
      <div className={styles.body}>
        <CloseAccountNoticeHeader />
        <CloseAccountProductList />
        <CloseAccountAssetList list={CLOSE_ACCOUNT_ASSETS} />
        <div className={styles.spacer80} />
      </div>
      <div className={styles.bottom}>
        <div className={styles.agreement}>
          <TapTracker actionLabel="_selectAggree" pageLabel={pageLabel} onTap={() => setAgreed(!isAgreed)}>
            <button
              type="button"
              className={styles.checkbox}
              role="checkbox"
              aria-checked={isAgreed}
              aria-label="阅读并同意"
            >
              <CheckboxIcon isChecked={isAgreed} size="fill" />
            </button>
          </TapTracker>
          <span>阅读并同意</span>
          <TapTracker
            actionLabel="用户注销协议"
            pageLabel={pageLabel}
            onTap={() => void navigateTo(webViewPath(appConfig().cancellationAgreementUrl))}
          >
            <button type="button" className={styles.link}>
              《用户注销协议》
            </button>
          </TapTracker>
        </div>
        <TapTracker actionLabel="下一步" pageLabel={pageLabel} onTap={next}>
          <button type="button" className={`${styles.button} ${isAgreed ? '' : styles.buttonOff}`}>
            下一步
          </button>
        </TapTracker>
      </div>
    </PageScaffold>
  );
}

/**
 * Built once for the module, so each render passes the same array. Digits are filtered ahead of
 * the length limit: cutting "12a3456" to six characters first would leave "12a345", and then just
 * five digits.
 */
const CODE_FORMATTERS = [new AllowPatternFormatter('[0-9]'), new LengthLimitFormatter(CODE_BOX_COUNT)];

/** Step 2: the identity check by an SMS code to the account's phone. */
export function CloseAccountSetpSecondView() {
  // The model receives a function for the phone, not the number, so it decides when to read it; a
  // missing user gives null, which the SMS request accepts. The requests are spread last and would
  // win over a page service of the same name.
  const services = usePageServices();
  const appState = useAppStateNotifier();
  return (
    <ProviderPage
      createModel={() =>
        new CloseAccountSmsModel(
          { ...services, ...cancellationRequests },
          () => appState.userInfo?.userInfoDTO?.mobile ?? null,
        )
      }
      builder={(model) => <SmsStepBody model={model} />}
    />
  );
}

function SmsStepBody({ model }: { readonly model: CloseAccountSmsModel }) {
  // For display only. The model gets the unmasked number through the function passed at its
  // creation.
  const phone = useMaskedPhone();
  const inputRef = useRef<HTMLInputElement | null>(null);
  const pageLabel = 'CloseAccountSetpSecondView';
  useOwnFocus();
  // The empty dependency list ties the guard to the life of the page: started on mounting, stopped
  // on unmounting. The cleanup must pass the same guard object that was started, so it is held in
  // the closure.
  useEffect(() => {
    const guard = new ScreenshotGuard();
    startScreenshotGuard(guard);
    // Focus is requested 200 ms after mounting rather than at once. The cleanup clears the timer,
    // so leaving within that time triggers no late focus, and the optional call covers an input
    // that is not there.
    const focus = setTimeout(() => inputRef.current?.focus(), 200);
    return () => {
      clearTimeout(focus);
      stopScreenshotGuard(guard);
    };
  }, []);
  return (
    <PageScaffold appBar={<CustomAppBar title="账号注销" />}>
      <div className={styles.centered}>
        <div className={styles.title}>验证账号注销人身份</div>
        <div
          className={styles.note}
        >{`系统将发送验证码到账号所有者的手机号码${phone}用以验证是您本人操作`}</div>
        <div className={styles.codeWrap}>
          <CodeBoxesInput
            inputRef={inputRef}
            inputFormatters={CODE_FORMATTERS}
            cellBuilder={(cursorHere, character) => (
              <span className={`${styles.codeCell} ${cursorHere ? styles.codeCellActive : ''}`}>
                {character === '' ? '' : '•'}
              </span>
            )}
            onCompleted={(code) => {
              // Filling the last box keeps the code and gives up the focus, but sends nothing; the
              // check waits for the tap on "提交验证", which reads the kept code from the model.
              inputRef.current?.blur();
              model.keepCancelSmsCode(code);
            }}
            onSubmitted={() => undefined}
          />
        </div>
        <TapTracker
          actionLabel={model.codeButtonText}
          pageLabel={pageLabel}
          onTap={() => void model.sendCancelSmsCode()}
        >
          <button type="button" className={styles.smsButton}>
            {model.codeButtonText}
          </button>
        </TapTracker>
        <TapTracker
          actionLabel="收不到验证码"
          pageLabel={pageLabel}
          onTap={() => void showSmsCodeHelpSheet()}
        >
          <button type="button" className={styles.help}>
            收不到验证码？
          </button>
        </TapTracker>
      </div>
      <div className={`${styles.bottom} ${styles.buttons}`}>
        <TapTracker actionLabel="_goBack" pageLabel={pageLabel} onTap={popToRoot}>
          <button type="button" className={styles.outlineButton}>
            取消注销
          </button>
        </TapTracker>
        <TapTracker
          actionLabel="提交验证"
          pageLabel={pageLabel}
          onTap={() => void model.checkCancelSmsCode()}
        >
          <button type="button" className={styles.button}>
            提交验证
          </button>
        </TapTracker>
      </div>
    </PageScaffold>
  );
}

/**
 * Keyed by the numeric status. The lookup below falls back to an empty string, so a status without
 * an entry leaves the title blank.
 */
const RESULT_HEADINGS: Readonly<Record<number, string>> = {
  [CloseAccountStatus.confirming]: '身份验证通过',
  [CloseAccountStatus.submitted]: '账号注销成功',
  [CloseAccountStatus.failed]: '注销失败',
};

export interface CloseAccountResultPageProps {
  /**
   * The code entered in step 2. The final request sends it once more, so it must arrive here
   * unchanged.
   */
  readonly smsCode: string;
}

/** Step 3: the final confirmation, the request, and its result. */
export function CloseAccountResultPage({ smsCode }: CloseAccountResultPageProps) {
  // The sign-off is handed over as a callback, so the model decides whether the result calls for
  // it, and this page needs no check of its own.
  const services = usePageServices();
  const appState = useAppStateNotifier();
  return (
    <ProviderPage
      createModel={() =>
        new CloseAccountResultModel(smsCode, { ...services, ...cancellationRequests }, () =>
          appState.signOff(),
        )
      }
      builder={(model) => <ResultBody model={model} />}
    />
  );
}

/**
 * The status alone picks the buttons, the heading, the picture and what the back arrow does, so a
 * new status has to be considered in each of those places.
 */
function ResultBody({ model }: { readonly model: CloseAccountResultModel }) {
  const pageLabel = 'CloseAccountResultView';
  const leave = () => {
    // Called before the pop, so the sign-off is under way before the root page is uncovered. The
    // model does nothing here if the cancellation was not submitted.
    model.signOffIfCancelled();
    popToRoot();
  };
  // Wrapped in a function that runs at once, so that a switch can yield the element.
  const bottom = (() => {
    switch (model.status) {
      case CloseAccountStatus.confirming:
        return (
          <>
            <div className={styles.warning}>*注销提醒：提交注销将不可撤回，请谨慎操作</div>
            <TapTracker
              actionLabel="确定注销账号"
              pageLabel={pageLabel}
              onTap={() => void model.confirmAccountCancellation()}
            >
              <button type="button" className={styles.button}>
                确定注销账号
              </button>
            </TapTracker>
          </>
        );
      // No way back to the earlier steps is offered here: once submitted, the button and the back
      // arrow both go through leave.
      case CloseAccountStatus.submitted:
        return (
          <TapTracker actionLabel="返回首页" pageLabel={pageLabel} onTap={leave}>
            <button type="button" className={styles.button}>
              返回首页
            </button>
          </TapTracker>
        );
      // Takes the failed status and also any status not named above. Giving up uses popToRoot
      // without a sign-off, since the account still exists; trying again pops back to the step 1
      // already on the stack instead of pushing a second one.
      default:
        return (
          <div className={styles.buttons}>
            <TapTracker actionLabel="取消注销" pageLabel={pageLabel} onTap={popToRoot}>
              <button type="button" className={styles.outlineButton}>
                取消注销
              </button>
            </TapTracker>
            <TapTracker
              actionLabel="再次注销"
              pageLabel={pageLabel}
              onTap={() => appNavigatorOrNull()?.popUntil(withPrefix(ACCOUNT_PATHS.closeAccountFirst))}
            >
              <button type="button" className={styles.button}>
                再次注销
              </button>
            </TapTracker>
          </div>
        );
    }
  })();
  // Confirming and submitted share one picture; only a failure shows the error picture.
  const isFailed = model.status === CloseAccountStatus.failed;
  // Before submission, or after a failure, the back arrow returns to the previous route. After a
  // submission it must use leave, or the user would land on the SMS step of a cancelled account.
  return (
    <PageScaffold
      appBar={
        <CustomAppBar
          title="账号注销"
          onBack={model.status === CloseAccountStatus.submitted ? leave : popRoute}
        />
      }
    >
      <div className={styles.centered}>
        <span className={styles.resultImage}>
          {assetPngImage(isFailed ? 'pay_result_error' : 'pay_result_do', 'contain')}
        </span>
        <div className={styles.title}>{RESULT_HEADINGS[model.status] ?? ''}</div>
        <div className={styles.note}>{model.message}</div>
      </div>
      <div className={styles.bottom}>{bottom}</div>
    </PageScaffold>
  );
}
