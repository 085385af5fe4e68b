/*
 * Draws the card application form and passes what is typed, chosen or tapped on to a
 * TarnBankRequestModel. TarnBankRequestView builds the model from the page's own services joined
 * with the requests made here, starts it once it is ready, and draws the body from it. Text flows
 * one way, from a row to the model's setters, while the SMS button's text, the photo state and the
 * agreement tick flow back when the model notifies. The occupation is a model of its own inside
 * the form's model, so its row subscribes separately. Explanations and the occupation list open as
 * sheets over the form.
 */
import { useState, type ReactNode } from 'react';
import { appConfig } from '../../core/api';
import { globalEventBus } from '../../core/events';
import { localPhotos } from '../../core/images';
import { containsPreferenceKey, setPreferenceInt } from '../../core/preferences';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { openTitledListSheet } from '../../ui-kit/dialogs';
import {
  popRoute,
  useNavigator,
  useRouteEntry,
  type Navigator,
  type RouteEntry,
} from '../../ui-kit/navigation';
import { PageScaffold, ProviderPage, useModel, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { formRowName } from '../../ui-kit/form-rows';
import { webViewPath } from '../../ui-kit/web-view';
import { requestBankSmsCode } from '../api';
import { CardPicture } from '../cardPictures';
import { CardApplicationBanner } from '../CardApplicationBanner';
import { fetchBankJobList } from '../loads';
import type { OccupationPicker } from './occupationPicker';
import {
  PHOTO_INSTRUCTIONS_SHOWN_KEY,
  TarnBankRequestModel,
  type TarnBankRequestRequests,
  type TarnBankRequestServices,
} from './tarnBankRequestModel';
import styles from './TarnBankRequestView.module.css';

/**
 * Page label for the SMS button alone; the other trackers here pass literal labels of their own.
 */
const PAGE = 'TarnBankRequestView';

/**
 * Binds the model's needs to this form's navigator and route entry, so the model itself touches
 * neither. Values wrapped in functions are read when the model asks, while the photo store is
 * fetched once, when this object is built.
 */
function requestsOf(navigator: Navigator, entry: RouteEntry): TarnBankRequestRequests {
  return {
    requestBankSmsCode,
    fetchBankJobList,
    // Only the presence of the key counts, not its value: the 1 written below is a mere marker,
    // and storing 0 would equally count as shown.
    hasShownPhotoInstructions: () => containsPreferenceKey(PHOTO_INSTRUCTIONS_SHOWN_KEY),
    markPhotoInstructionsShown: () => setPreferenceInt(PHOTO_INSTRUCTIONS_SHOWN_KEY, 1),
    // True when exactly one route lies on top of this form. With a stack of [root, form, upload],
    // index 3 - 2 = 1 is the form, so the answer is true; with [root, form], index 0 is the root,
    // so it is false, as it is with two routes above the form. Entries are compared by identity,
    // so another entry for the same path does not match.
    isTopRightAboveForm: () => {
      const stack = navigator.stack;
      return stack.length >= 2 && stack[stack.length - 2] === entry;
    },
    // Looked up through the bus on each call, so no registry is held from the time the form
    // opened.
    registry: () => globalEventBus().registry,
    photos: localPhotos(),
    // Read from the configuration at the moment of the call, so a URL that changes while the form
    // is open is picked up.
    agreementUrl: () => appConfig().bankPrivacyUrl,
    webViewPath,
  };
}

/**
 * One run of text within a help paragraph; without a look it gets no class and keeps the
 * paragraph's plain style.
 */
interface HelpText {
  readonly text: string;
  readonly look?: 'primary' | 'bold';
}

/**
 * The outer list holds paragraphs, the inner one the differently styled runs of a paragraph. Runs
 * are keyed by their text, so two runs of one paragraph must not have the same wording. The whole
 * help text goes to the sheet as a single list item.
 */
function openHelpSheet(title: string, paragraphs: readonly (readonly HelpText[])[]): void {
  void openTitledListSheet(title, [
    <div key="help" className={styles.help}>
      {paragraphs.map((parts, index) => (
        <p key={index}>
          {parts.map((part) => (
            <span key={part.text} className={part.look === undefined ? undefined : styles[part.look]}>
              {part.text}
            </span>
          ))}
        </p>
      ))}
    </div>,
  ]);
}

/**
 * Shared by the employee and card sheets; the real-name sheet carries its own wording, so a change
 * of this text has to be made there too.
 */
const PRIVACY_TEXT = '平台依据国家相关法律法规，将全方位保护个人隐私权益及用户信息安全。';
/**
 * Shown twice, in the card help sheet and as the note above the card fields, so an edit changes
 * both places.
 */
const CARD_NOTE =
  '该卡号只为进行您的身份验证，不会对该张卡片进行扣款等操作，禾澈平台将严格保护您的个人信息安全，请放心填写。';

const showEmployeeHelp = () =>
  openHelpSheet('填写员工信息', [
    [
      {
        text: '您填写的信息将发送给银行仅用作核实您的身份并记录您的开户申请，禾澈平台将严格保护您的个人信息安全，请放心填写。',
        look: 'primary',
      },
    ],
    [{ text: PRIVACY_TEXT }],
  ]);

const showRealNameHelp = () =>
  openHelpSheet('实名认证信息', [
    [{ text: '为什么要实名认证？', look: 'bold' }],
    [
      {
        text: '根据人民银行相关法律法规规定，支付机构为客户开立支付账户的，应对客户实行实名制管理，登记并采取有效措施验证客户身份基本信息。用户完成实名认证后，才能在平台进行支付和使用各项服务。',
        look: 'primary',
      },
    ],
    [
      {
        text: '上传证件图像资料仅用作银行审核使用，平台依据国家相关法律法规，将全方位保护个人隐私权益及用户信息安全。',
      },
    ],
  ]);

const showCardHelp = () =>
  openHelpSheet('身份验证信息', [
    [{ text: CARD_NOTE, look: 'primary' }],
    [{ text: PRIVACY_TEXT }],
    [{ text: '什么是62开头标准银联卡？', look: 'bold' }],
    [
      { text: '我国银联代表国内发卡机构统一发行，国内外通行的国际标准 BIN（622126 ~ 622925），' },
      { text: '以 622 开头，被称为 62 银联标准卡。', look: 'primary' },
    ],
  ]);

/**
 * The label serves screen readers only: the picture has no text, so "身份验证信息" becomes the button
 * name "身份验证信息说明".
 */
function HelpIcon({
  pageLabel,
  actionLabel,
  onTap,
  label,
}: {
  readonly pageLabel: string;
  readonly actionLabel: string;
  readonly onTap: () => void;
  readonly label: string;
}) {
  // The button has no click handler of its own; the tap reaches onTap through the tracker around
  // it, so removing the wrapper would leave a dead button. The same holds for the other buttons on
  // this form.
  return (
    <TapTracker actionLabel={actionLabel} pageLabel={pageLabel} onTap={onTap}>
      <button type="button" className={styles.helpIcon} aria-label={`${label}说明`}>
        <CardPicture name="unionpay_tarn_bank_request_alert" />
      </button>
    </TapTracker>
  );
}

function SectionTitle({ title, children }: { readonly title: string; readonly children?: ReactNode }) {
  return (
    <div className={styles.sectionTitle}>
      <h2>{title}</h2>
      {children}
    </div>
  );
}

/** The red dot of a required field; the field itself says so. */
function RequiredMark() {
  return (
    <span className={styles.requiredMark} aria-hidden="true">
      <CardPicture name="unionpay_tarn_bank_request_input_red_dot" />
    </span>
  );
}

/**
 * Has no handler itself, so a tap on it does what its surroundings do: inside an input row's label
 * it focuses the field, and inside the photo row's button it opens the photo upload.
 */
function TrailingArrow() {
  return (
    <span className={styles.arrow}>
      <CardPicture name="invoice_import_cross" />
    </span>
  );
}

/** One input row of the form: the label, the required mark, the field and the arrow. */
function TarnBankRequestInputRow({
  label,
  hint,
  onChanged,
}: {
  readonly label: string;
  readonly hint: string;
  readonly onChanged: (text: string) => void;
}) {
  // The row keeps its own copy of the text and starts empty. Nothing is reported until the first
  // change, which lets the model tell a row never touched (undefined) from one typed in and
  // cleared (""). A value set in the model would not appear here.
  const [text, setText] = useState('');
  return (
    <label className={styles.row}>
      <span className={styles.label}>{label}</span>
      <RequiredMark />
      <input
        className={styles.input}
        type="text"
        inputMode="email"
        enterKeyHint="done"
        autoComplete="off"
        aria-label={label}
        aria-required="true"
        placeholder={hint}
        value={text}
        onChange={(event) => {
          // The input is controlled, so without this update React would put the old text back
          // after each keystroke.
          setText(event.target.value);
          // Passed on exactly as typed, neither trimmed nor checked; the form's rules judge it on
          // submission.
          onChanged(event.target.value);
        }}
      />
      <TrailingArrow />
    </label>
  );
}

/**
 * Builds the option buttons once, from the picker as it stands on opening, so the ticks do not
 * move while the sheet is up. That suffices because a tap closes the sheet, and the next opening
 * draws the new choice.
 */
function openOccupationSheet(picker: OccupationPicker, onChosen: (index: number) => void): void {
  void openTitledListSheet(
    '',
    picker.options.map((option, index) => (
      <TapTracker
        key={index}
        actionLabel="showJobList-01"
        pageLabel="TarnBankRequestJobSelectWidget"
        onTap={() => {
          // The choice is reported first, then the sheet is popped; a tap on the option already
          // ticked takes the same path.
          onChosen(index);
          popRoute();
        }}
      >
        <button
          type="button"
          className={styles.sheetOption}
          role="option"
          aria-selected={option.selected === true}
        >
          <span>{option.desc}</span>
          <span className={styles.tick} aria-hidden="true">
            <CardPicture name={option.selected === true ? 'icon_checkbox_checked' : 'icon_checkbox_normal'} />
          </span>
        </button>
      </TapTracker>
    )),
    // The sheet draws no title.
    { name: '职业', isChoice: true },
  );
}

function TarnBankRequestJobSelectWidget({ model }: { readonly model: TarnBankRequestModel }) {
  // Subscribes to the picker itself, so this row redraws when the picker notifies, whether or not
  // the form's model does.
  const picker = useModel(model.occupations);
  const chosen = picker.chosen;
  const shown = chosen === null ? '请选择您的职业' : chosen.desc;
  return (
    <div className={styles.row}>
      <span className={styles.label}>职 业</span>
      <RequiredMark />
      <TapTracker
        actionLabel="showJobList"
        pageLabel="TarnBankRequestJobSelectWidget"
        onTap={() =>
          openOccupationSheet(picker, (index) => {
            // The index is resolved against the options at the time of the tap. One that the list
            // no longer contains gives undefined and is ignored, so chooseJob receives only real
            // options.
            const option = picker.options[index];
            if (option !== undefined) model.chooseJob(option);
          })
        }
      >
        <button
          type="button"
          className={`${styles.selectValue} ${chosen === null ? styles.hint : ''}`}
          aria-label={formRowName('职业', shown, true)}
        >
          {shown}
        </button>
      </TapTracker>
      <TrailingArrow />
    </div>
  );
}

function TarnBankRequestHeader() {
  return (
    <>
      <CardApplicationBanner />
      <SectionTitle title="填写员工信息">
        <HelpIcon
          pageLabel="TarnBankRequestHeader"
          actionLabel="tapAler"
          onTap={showEmployeeHelp}
          label="填写员工信息"
        />
      </SectionTitle>
    </>
  );
}

function TarnBankRequestBody({ model }: { readonly model: TarnBankRequestModel }) {
  // Called for the subscription alone, since the model already comes as a prop. Redraws do not
  // disturb typed text: the input rows hold theirs in state, and the uncontrolled SMS field leaves
  // its text to the DOM.
  useModel(model);
  const photosText = model.photosUploaded ? '已上传' : '请上传您的身份证照片';
  return (
    <div className={styles.body}>
      <TarnBankRequestHeader />
      <div className={styles.card}>
        <TarnBankRequestInputRow
          label="员工姓名"
          hint="请填写您的真实姓名"
          onChanged={(text) => model.setName(text)}
        />
        <TarnBankRequestInputRow
          label="身份证号"
          hint="请填写您的身份证号码"
          onChanged={(text) => model.setIdCard(text)}
        />
      </div>
      <SectionTitle title="实名认证信息">
        <span className={styles.sectionNote}>上传实名证件照片</span>
        <HelpIcon
          pageLabel="TarnBankRequestRealNameWidget"
          actionLabel="tapAlert"
          onTap={showRealNameHelp}
          label="实名认证信息"
        />
      </SectionTitle>
      <div className={styles.card}>
        <TapTracker
          actionLabel="tapSelect"
          pageLabel="TarnBankRequestIdCardSelectWidget"
          onTap={() => void model.openIdCardUpload()}
        >
          <button
            type="button"
            className={styles.row}
            aria-label={formRowName('身份证照片', photosText, true)}
          >
            <span className={styles.label}>身份证照片</span>
            <RequiredMark />
            <span className={`${styles.selectValue} ${model.photosUploaded ? '' : styles.hint}`}>
              {photosText}
            </span>
            <TrailingArrow />
          </button>
        </TapTracker>
      </div>
      <SectionTitle title="身份验证信息">
        <HelpIcon
          pageLabel="TarnBankRequestCardInfoWidget"
          actionLabel="tapAlert"
          onTap={showCardHelp}
          label="身份验证信息"
        />
      </SectionTitle>
      <p className={styles.cardNote}>
        <span className={styles.shield}>
          <CardPicture name="unionpay_tarn_bank_request_top_shield" />
        </span>
        {CARD_NOTE}
      </p>
      <div className={styles.card}>
        <TarnBankRequestInputRow
          label="银行卡号"
          hint="请输入您的62开头银联（储蓄卡）号"
          onChanged={(text) => model.setBankNum(text)}
        />
        <TarnBankRequestInputRow
          label="手机号"
          hint="银行预留开户手机号"
          onChanged={(text) => model.setPhone(text)}
        />
        <div className={styles.row}>
          <span className={styles.label}>验证码</span>
          <RequiredMark />
          <input
            className={styles.input}
            type="text"
            inputMode="email"
            enterKeyHint="done"
            autoComplete="one-time-code"
            aria-label="验证码"
            aria-required="true"
            placeholder="请输入短信验证码"
            onChange={(event) => model.setSmsCode(event.target.value)}
          />
          <TapTracker actionLabel="sendVerCode" pageLabel={PAGE} onTap={() => void model.sendBankSmsCode()}>
            <button type="button" className={styles.smsButton}>
              {model.smsButtonText}
            </button>
          </TapTracker>
        </div>
        <TarnBankRequestJobSelectWidget model={model} />
      </div>
      <TapTracker
        actionLabel="提交申请"
        pageLabel="TarnBankRequestDoneButtonWidget"
        onTap={() => model.checkBankApplicationForm()}
      >
        <button type="button" className={styles.submit}>
          提交申请
        </button>
      </TapTracker>
      <div className={styles.agreement}>
        <TapTracker
          actionLabel="tapSelect"
          pageLabel="TarnBankRequestUserAgreementWidget"
          onTap={() => model.toggleAgreed()}
        >
          <button
            type="button"
            role="checkbox"
            aria-checked={model.agreed}
            aria-label="我已阅读并同意"
            className={styles.tick}
          >
            <CardPicture name={model.agreed ? 'icon_checkbox_checked' : 'icon_checkbox_normal'} />
          </button>
        </TapTracker>
        <span>我已阅读并同意</span>
        <TapTracker
          actionLabel="tapPrivacy"
          pageLabel="TarnBankRequestUserAgreementWidget"
          onTap={() => model.openBankAgreement()}
        >
          <button type="button" className={styles.agreementLink}>
            《电子账户管理协议》
          </button>
        </TapTracker>
      </div>
    </div>
  );
}

/**
 * Merges both sets of services; on a name found in both, the form's request wins over the page's
 * service.
 */
function useFormServices(): TarnBankRequestServices {
  const page = usePageServices();
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // The initialiser runs on mount only, so the requests stay bound to the navigator and entry of
  // the first render and keep their identity across redraws, although the merged object returned
  // below is new each time.
  const [requests] = useState(() => requestsOf(navigator, entry));
  return { ...page, ...requests };
}

/** "/tarnBankRequestView": the card application; only the SMS code is sent from here. */
export function TarnBankRequestView() {
  const services = useFormServices();
  return (
    <PageScaffold appBar={<CustomAppBar title="申请禾澈卡" />}>
      <ProviderPage
        createModel={() => new TarnBankRequestModel(services)}
        onModelReady={(model) => model.start()}
        builder={(model) => <TarnBankRequestBody model={model} />}
      />
    </PageScaffold>
  );
}
