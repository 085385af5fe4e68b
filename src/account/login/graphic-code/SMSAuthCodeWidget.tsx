/*
 * Shows the graphic-code puzzle as a modal dialog and reports how it ended. showSmsAuthCodeDialog
 * pushes the widget as a route and waits; the widget creates the model with a callback that closes
 * this route, and the body renders the model and sends taps and typing back to it. The value
 * passed to the close callback travels through the route's result to onResult.
 */
import type { ReactNode } from 'react';
import { assetPngImage, Spinner } from '../../../ui-kit/components';
import { closeRouteEntry, useNavigator, useRouteEntry } from '../../../ui-kit/navigation';
import { ProviderPage } from '../../../ui-kit/page';
import { TapTracker } from '../../../ui-kit/tap-tracker';
import { CloseIcon, RefreshIcon } from '../../components/icons';
import type { AccountPageContext } from '../../components/pageContext';
import { PuzzlePicture } from './PuzzlePicture';
import { SmsAuthCodeModel, type GraphicCode, type SubmitState } from './SmsAuthCodeModel';
import styles from './SMSAuthCodeWidget.module.css';

const PAGE_LABEL = 'SMSAuthCodeWidget';

/**
 * idle and fail share one text and differ only in colour, since fail here means that an answer is
 * typed and ready to send.
 */
function submitLabel(state: SubmitState): ReactNode {
  switch (state) {
    case 'idle':
    case 'fail':
      return '提交答案';
    case 'loading':
      return (
        <>
          <Spinner color="white" size="1em" />
          提交答案中..
        </>
      );
    case 'success':
      return '正确！';
  }
}

function DialogBody({ model }: { readonly model: SmsAuthCodeModel }) {
  // Grey does not disable the button: a tap with an empty answer still reaches submitAnswer, which
  // asks for one. After a refusal the state is idle again, so the button is grey although the
  // answer is still there, and the next edit brings the ready look back.
  const isGrey = model.submitState === 'idle';
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-label="图形验证">
      <div className={styles.header}>
        <span className={styles.headerSide} />
        <span className={styles.titleImage}>{assetPngImage('login_code_icon', 'contain')}</span>
        <TapTracker actionLabel="pop" pageLabel={PAGE_LABEL} onTap={() => model.closeWithoutResult()}>
          <button type="button" className={styles.headerSide} aria-label="关闭">
            <CloseIcon className={styles.closeIcon} />
          </button>
        </TapTracker>
      </div>
      <p className={styles.prompt}>来玩个数字小游戏吧~</p>
      <div className={styles.pictureArea}>
        <PuzzlePicture imageBytes={model.imageBytes} version={model.pictureVersion} />
        <TapTracker actionLabel="换一题" pageLabel={PAGE_LABEL} onTap={() => void model.refreshGraphicCode()}>
          <button type="button" className={styles.refresh}>
            <RefreshIcon className={styles.refreshIcon} />
            换一题
          </button>
        </TapTracker>
      </div>
      <input
        ref={(element) => model.answerFocus.attach(element)}
        className={styles.answer}
        value={model.answerText}
        onChange={(event) => model.onAnswerChanged(event.currentTarget.value)}
        placeholder="请输入正确答案"
        type="text"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="off"
        aria-label="答案"
      />
      <div className={styles.divider} />
      <TapTracker actionLabel="提交答案" pageLabel={PAGE_LABEL} onTap={() => void model.submitAnswer()}>
        <button
          type="button"
          className={isGrey ? `${styles.submit} ${styles.submitIdle}` : styles.submit}
          aria-busy={model.submitState === 'loading'}
        >
          {submitLabel(model.submitState)}
        </button>
      </TapTracker>
    </div>
  );
}

/**
 * The puzzle must be fetched before the dialog opens, as its picture and token are the model's
 * starting values. The phone is the login phone in digits only.
 */
export interface SMSAuthCodeWidgetProps {
  readonly puzzle: GraphicCode;
  readonly phone: string;
}

/** The graphic-code dialog; closes with true once the SMS code was sent. */
export function SMSAuthCodeWidget({ puzzle, phone }: SMSAuthCodeWidgetProps) {
  // Navigator and entry are read during render because hooks cannot be called later, inside the
  // callback the model uses to close the dialog.
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return (
    <ProviderPage
      createModel={() =>
        new SmsAuthCodeModel(puzzle, phone, (isSent) => closeRouteEntry(navigator, entry, isSent))
      }
      builder={(model) => <DialogBody model={model} />}
    />
  );
}

/**
 * Shows the dialog, which a tap outside does not close; `onResult` hears true after a sent SMS
 * code and null after the close control.
 */
export async function showSmsAuthCodeDialog(
  context: Pick<AccountPageContext, 'pushPage'>,
  puzzle: GraphicCode,
  phone: string,
  onResult: (isSent: true | null) => void,
): Promise<void> {
  // Settles only when the dialog's route has closed, so onResult is not called while the puzzle is
  // still showing.
  const result = await context.pushPage({
    kind: 'dialog',
    barrierDismissible: false,
    page: <SMSAuthCodeWidget puzzle={puzzle} phone={phone} />,
  });
  // Only an exact true counts as sent. The close control passes no value, and that undefined
  // becomes null here.
  onResult(result === true ? true : null);
}
