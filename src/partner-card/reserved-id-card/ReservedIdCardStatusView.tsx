/*
 * Draws the identity data the bank holds for the card, with a notice above it and two buttons
 * below. The page creates the model and starts its load once; while the model is busy the body
 * draws nothing, so only the bar is seen. Since a failed load never ends the busy state, the
 * sections appear only after a successful one. The expiry state picks the notice and the card
 * state text, while the account fills the other rows.
 */
import type { PayCardAccount } from '../../models';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { PageScaffold, ProviderPage, useModel, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { fetchBankRegistStatus } from '../api';
import { CardPicture } from '../cardPictures';
import type { CertExpiryState } from '../card-state/cardState';
import {
  ReservedIdCardStatusModel,
  reservedCardStateText,
  reservedNoticeTexts,
} from './reservedIdCardStatusModel';
import styles from './ReservedIdCardStatusView.module.css';

/**
 * A missing value leaves the row in place with its label and an empty right side.
 */
function InfoRow({ label, value }: { readonly label: string; readonly value: string | null | undefined }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value ?? ''}</span>
    </div>
  );
}

/**
 * Drawn for every state: none also gets the about-to-expire wording, since only expired has its
 * own text.
 */
function UnionpayReservedNotice({ state }: { readonly state: CertExpiryState }) {
  const { title, text } = reservedNoticeTexts(state);
  return (
    <section className={styles.notice}>
      <span className={styles.noticeMark}>
        <CardPicture name="pay_result_waring" />
      </span>
      <h2 className={styles.noticeTitle}>{title}</h2>
      <p className={styles.noticeText}>{text}</p>
    </section>
  );
}

/**
 * Takes null because the model's account starts as null; the section is then left out.
 */
function UnionpayReservedPersonalInfo({ account }: { readonly account: PayCardAccount | null }) {
  if (account === null) return null;
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle}>个人信息</h2>
      <InfoRow label="持卡人姓名" value={account.acctName} />
      <InfoRow label="证件类型" value="身份证" />
      <InfoRow label="证件有效期" value={account.certExpireDate} />
    </section>
  );
}

/**
 * The card state follows from the document's expiry and not from the account's own status: an
 * expired document reads 冻结 here.
 */
function UnionpayReservedCardInfo({
  account,
  state,
}: {
  readonly account: PayCardAccount | null;
  readonly state: CertExpiryState;
}) {
  if (account === null) return null;
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle}>银行卡信息</h2>
      <InfoRow label="卡片状态" value={reservedCardStateText(state)} />
      <InfoRow label="卡号" value={account.bindAcctNo} />
      <InfoRow label="开户行" value={account.bankName} />
    </section>
  );
}

/**
 * Both actions leave this page: cancelling closes it, and updating puts the photo instructions in
 * its place.
 */
function UnionpayReservedBottom({
  onCancel,
  onUpdate,
}: {
  readonly onCancel: () => void;
  readonly onUpdate: () => void;
}) {
  return (
    <div className={styles.bottom}>
      <TapTracker actionLabel="取消" pageLabel="UnionpayReservedBottom" onTap={onCancel}>
        <button type="button" className={styles.outlined}>
          取消
        </button>
      </TapTracker>
      <TapTracker actionLabel="更新证件" pageLabel="UnionpayReservedBottom" onTap={onUpdate}>
        <button type="button" className={styles.filled}>
          更新证件
        </button>
      </TapTracker>
    </div>
  );
}

function ReservedIdCardStatusBody({ model }: { readonly model: ReservedIdCardStatusModel }) {
  useModel(model);
  // loadReservedIdCardStatus sets account and expiry state before it ends the busy state, so past
  // this line both belong to one answer.
  if (model.isBusy) return null;
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <UnionpayReservedNotice state={model.certExpiryState} />
        <UnionpayReservedPersonalInfo account={model.account} />
        <UnionpayReservedCardInfo account={model.account} state={model.certExpiryState} />
      </div>
      <UnionpayReservedBottom
        onCancel={() => model.cancel()}
        onUpdate={() => model.openCertUpdateInstructions()}
      />
    </div>
  );
}

/** "/unionpayReservedIdCardStatusView": the identity data the bank holds, and the way to renew it. */
export function ReservedIdCardStatusView() {
  const page = usePageServices();
  return (
    <PageScaffold appBar={<CustomAppBar title="银行预留信息更新" />}>
      <ProviderPage
        createModel={() => new ReservedIdCardStatusModel({ ...page, fetchBankRegistStatus })}
        onModelReady={(model) => void model.loadReservedIdCardStatus()}
        builder={(model) => <ReservedIdCardStatusBody model={model} />}
      />
    </PageScaffold>
  );
}
