/*
 * Shows the form for one identity document and passes what the user enters to a
 * CertificateInfoModel, which holds the values and does the saving. The outer component builds the
 * model from the page services and the certificate requests, then has it open the stored document
 * or a new one. The body draws the rows from the model. Its own state is only which date is being
 * picked, because both date rows share a single picker.
 */
import { DatePicker } from 'antd-mobile';
import { useState } from 'react';
import { useAppStateNotifier } from '../../ui-kit/app-state';
import { BottomActionBar } from '../../ui-kit/action-bars';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { localDateText } from '../../core/format';
import { PageScaffold, ProviderPage, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { showTitledOptionSheet } from '../sheets';
import { ForwardArrow } from '../mine/ForwardArrow';
import { CERTIFICATE_TEXTS, startsWithChineseCharacter } from './certificateInfo';
import { CertificateInfoModel, certificateRequests } from './certificateInfoModel';
import styles from './CertificateInformationPage.module.css';

/**
 * Reads the leading yyyy-mm-dd of a text as local midnight, so "2030-05-01" becomes new Date(2030,
 * 4, 1). Passing the bare string to Date would mean midnight UTC, which is the day before in zones
 * west of it. A prompt or an empty text gives undefined, so the picker gets no default date.
 */
function dateOf(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return match === null ? undefined : new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

export interface CertificateInformationPageProps {
  /** The stored document's id; none for a new document. */
  readonly id?: string;
}

/** "/certificateInformation": a new identity document, or a stored one to correct. */
export function CertificateInformationPage({ id }: CertificateInformationPageProps) {
  // The model gets a function that reads the name from this state when it is called, with an empty
  // string when no user or name is there.
  const appState = useAppStateNotifier();
  const services = usePageServices();
  return (
    <ProviderPage
      createModel={() =>
        new CertificateInfoModel(
          { ...services, ...certificateRequests },
          () => appState.userInfo?.userInfoDTO?.name ?? '',
        )
      }
      onModelReady={(model) => void model.openCertificate(id ?? null)}
      builder={(model) => <CertificateBody model={model} />}
    />
  );
}

type DateField = 'validity' | 'birthday';

function CertificateBody({ model }: { readonly model: CertificateInfoModel }) {
  // Null keeps the picker closed; a field name opens it and also decides its title, range, default
  // date and the setter that receives the result.
  const [picking, setPicking] = useState<DateField | null>(null);
  // From here on the validity may be the prompt instead of a date, which is why the row's hint
  // style and dateOf both have to cope with text that is no date.
  const validity = model.validityText ?? CERTIFICATE_TEXTS.validityPrompt;
  // Dates start with a digit, so a text that starts with a Chinese character is shown in the hint
  // style like an empty one.
  const isPlaceholder = (text: string) => text === '' || startsWithChineseCharacter(text);
  // An empty value is replaced by the prompt. The birthday relies on this, while a missing
  // validity already arrives as its prompt.
  const dateRow = (field: DateField, label: string, value: string, prompt: string) => (
    <TapTracker
      actionLabel={field === 'birthday' ? 'null' : label}
      pageLabel="_SelecteDateInfoCellState"
      onTap={() => setPicking(field)}
    >
      <button type="button" className={styles.row}>
        <span className={styles.label}>{label}</span>
        <span className={`${styles.value} ${isPlaceholder(value) ? styles.hint : ''}`}>
          {value === '' ? prompt : value}
        </span>
        <ForwardArrow className={styles.arrow} />
      </button>
    </TapTracker>
  );
  // The type can be chosen only while adding a document; for a stored one the row still reacts to
  // the tap but no sheet opens.
  const chooseType = () => {
    if (!model.isAddMode) return;
    void showTitledOptionSheet((index) => model.chooseCertType(index), model.typeOptions, '选择证件类型');
  };
  // The model receives only the index of the chosen option, so the order of the two labels must
  // match what chooseSex expects.
  const chooseSex = () =>
    void showTitledOptionSheet((index) => model.chooseSex(index), ['男', '女'], '选择性别');
  // Taken anew on each render, this is the earliest validity and the latest birthday the picker
  // offers. The validity runs to 31 December a hundred years on: a render in 2030 allows dates up
  // to the end of 2130.
  const now = new Date();
  return (
    <PageScaffold appBar={<CustomAppBar title="证件信息" />}>
      <div className={styles.body}>
        <section className={styles.card}>
          <div className={styles.cardTitle}>个人信息</div>
          <label className={styles.row}>
            <span className={styles.label}>中文姓名</span>
            <input
              className={styles.input}
              value={model.nameCn}
              placeholder="请输入您的姓名"
              onChange={(event) => model.setText('nameCn', event.target.value)}
            />
            <TapTracker
              actionLabel="转拼音"
              pageLabel="_BasicInformationCellState"
              onTap={() => {
                // The focus is dropped first, so an open on-screen keyboard goes away before the
                // conversion starts. The instanceof check covers a null active element and gives
                // access to blur.
                if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
                void model.convertNameToPinyin();
              }}
            >
              <button type="button" className={styles.action}>
                转拼音
              </button>
            </TapTracker>
          </label>
          <label className={styles.row}>
            <span className={styles.label}>英文姓</span>
            <input
              className={styles.input}
              value={model.surName}
              placeholder="请输入您的姓氏英文"
              onChange={(event) => model.setText('surName', event.target.value)}
            />
          </label>
          <label className={styles.row}>
            <span className={styles.label}>英文名</span>
            <input
              className={styles.input}
              value={model.firstName}
              placeholder="请输入您的名字英文"
              onChange={(event) => model.setText('firstName', event.target.value)}
            />
          </label>
        </section>
        <section className={styles.card}>
          <div className={styles.cardTitle}>证件信息</div>
          <TapTracker actionLabel="证件类型" pageLabel="_CommonSelecteRowState" onTap={chooseType}>
            <button type="button" className={styles.row}>
              <span className={styles.label}>证件类型</span>
              <span
                className={`${styles.value} ${model.certificate === null && !model.typeKnown ? styles.hint : ''}`}
              >
                {model.certTypeLabel()}
              </span>
              <ForwardArrow className={styles.arrow} />
            </button>
          </TapTracker>
          <label className={styles.row}>
            <span className={styles.label}>证件号码</span>
            <input
              className={styles.input}
              value={model.certNo}
              placeholder="请输入证件号码"
              onChange={(event) => model.setText('certNo', event.target.value)}
              onFocus={(event) =>
                event.currentTarget.scrollIntoView({ behavior: 'smooth', block: 'nearest' })
              }
            />
          </label>
          {dateRow('validity', '有效期至', validity, CERTIFICATE_TEXTS.validityPrompt)}
        </section>
        <section className={styles.card}>
          <div className={styles.cardTitle}>其他信息</div>
          <TapTracker actionLabel="性别" pageLabel="_SexSelectCellState" onTap={chooseSex}>
            <button type="button" className={styles.row}>
              <span className={styles.label}>性别</span>
              <span className={styles.value}>{model.sex === 2 ? '女' : '男'}</span>
              <ForwardArrow className={styles.arrow} />
            </button>
          </TapTracker>
          {dateRow('birthday', '出生日期', model.birthday, CERTIFICATE_TEXTS.birthdayPrompt)}
        </section>
        <div className={styles.spacer} />
      </div>
      <BottomActionBar text="保存" mode="onlyRight" onTap={() => void model.saveCertificate()} />
      <DatePicker
        visible={picking !== null}
        title={picking === 'birthday' ? '出生日期' : '有效期至'}
        min={picking === 'birthday' ? new Date(1900, 0, 1) : now}
        max={picking === 'birthday' ? now : new Date(now.getFullYear() + 100, 11, 31)}
        defaultValue={dateOf(picking === 'birthday' ? model.birthday : validity)}
        onClose={() => setPicking(null)}
        onConfirm={(date) => {
          // The handler sees the field of the render it was created in, so the closing that resets
          // picking cannot send the date to the other setter. The model is given text, not a Date.
          if (picking === 'birthday') model.setBirthday(localDateText(date));
          else model.setValidDate(localDateText(date));
        }}
      />
    </PageScaffold>
  );
}
