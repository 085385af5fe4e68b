/*
 * Shows the collected application values for a last look and submits them. The page builds its
 * model from the route's values, the page services and the real requests; the body subscribes to
 * that model and draws from it. A tap on the submit button starts the model's submission, and
 * while that runs an overlay ticks off the steps the model reports.
 */
import { newRandomAesKey16 } from '../../core/crypto';
import { localPhotos } from '../../core/images';
import { delay } from '../../core/timing';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { NetworkImageView } from '../../ui-kit/components';
import { popRoute } from '../../ui-kit/navigation';
import { PageScaffold, ProviderPage, useModel, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { fetchBankRegistStatus, registerBankIndividual, uploadCertImage } from '../api';
import { CardApplicationBanner } from '../CardApplicationBanner';
import { CardPicture } from '../cardPictures';
import {
  TarnBankRequestConfirmModel,
  type TarnBankRequestConfirmArguments,
  type TarnBankRequestConfirmRequests,
} from './tarnBankRequestConfirmModel';
import styles from './TarnBankRequestConfirmView.module.css';

const PAGE = 'TarnBankRequestConfirmView';
/**
 * The order follows the model's submitStep, which reaches 1 after the front photo, 2 after the
 * back photo and 3 once the application is accepted. Adding or removing a text here needs a
 * matching change in the model's steps.
 */
const STEP_TEXTS = ['员工信息', '实名认证信息', '身份验证信息'] as const;

/**
 * Built once when the module loads and shared by every model of this page. The key maker, clock
 * and delay are passed as functions, so the model calls them when it needs a value and tests can
 * replace them; newKey in particular must not be called here, since each submission takes a fresh
 * key.
 */
const requests: TarnBankRequestConfirmRequests = {
  uploadCertImage,
  registerBankIndividual,
  fetchBankRegistStatus,
  newKey: newRandomAesKey16,
  photos: localPhotos(),
  now: Date.now,
  delay,
};

/** The icon of a step still running. */
function CardApplyStepSpinner() {
  return (
    <span className={styles.spinner} role="progressbar" aria-label="处理中">
      <CardPicture name="unionpay_refresh_qr_code_place_holder" />
    </span>
  );
}

/**
 * A row is done once step reaches its one-based position. At step 1 the first row is ticked (1 >=
 * 1) while the second (1 >= 2) and third still spin, so rows that have not begun look the same as
 * the running one.
 */
function BankApplySubmitProgress({ step }: { readonly step: number }) {
  return (
    <div className={styles.overlay} data-overlay-layer>
      <div className={styles.progress} role="dialog" aria-label="正在提交申请信息">
        <h2>正在提交申请信息</h2>
        {STEP_TEXTS.map((text, index) => (
          <div key={text} className={styles.progressRow}>
            <span>{text}</span>
            {step >= index + 1 ? (
              <span className={styles.done} aria-label={`${text}已提交`}>
                <CardPicture name="icon_checkbox_checked" />
              </span>
            ) : (
              <CardApplyStepSpinner />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

function ValueRow({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/**
 * A component of its own, because the hook below needs the model that ProviderPage has already
 * created.
 */
function ConfirmBody({ model }: { readonly model: TarnBankRequestConfirmModel }) {
  // Redraws on the model's notifications; without it the overlay would neither appear nor advance,
  // as submitting and submitStep are plain model state.
  useModel(model);
  const { values } = model;
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <CardApplicationBanner />
        <h2 className={styles.title}>申请信息</h2>
        <div className={styles.card}>
          <ValueRow label="员工姓名" value={values.name} />
          <ValueRow label="身份证号" value={values.idCard} />
          <div className={styles.row}>
            <span className={styles.label}>身份证照片</span>
            <div className={styles.thumbnails}>
              <NetworkImageView url={values.idFrontImage} width={110} height={70} />
              <NetworkImageView url={values.idBackImage} width={110} height={70} />
            </div>
          </div>
          <ValueRow label="银行卡号" value={values.bankNum} />
          <ValueRow label="职业" value={values.professionName} />
          <ValueRow label="手机号" value={values.phone} />
        </div>
        <TapTracker actionLabel="返回修改" pageLabel={PAGE} onTap={popRoute}>
          <button type="button" className={styles.back}>
            返回修改
          </button>
        </TapTracker>
      </div>
      <div className={styles.bottom}>
        <TapTracker
          actionLabel="confirmData"
          pageLabel={PAGE}
          onTap={() => void model.submitBankApplication()}
        >
          <button type="button" className={styles.submit}>
            确认提交申请
          </button>
        </TapTracker>
      </div>
      {model.submitting && <BankApplySubmitProgress step={model.submitStep} />}
    </div>
  );
}

/** "/tarnBankRequestConfirmView": the last look at the application, and its submission. */
export function TarnBankRequestConfirmView(values: TarnBankRequestConfirmArguments) {
  // A hook, so it is called here during render and not inside the createModel callback, which only
  // closes over its result.
  const page = usePageServices();
  return (
    <PageScaffold appBar={<CustomAppBar title="申请禾澈卡" />}>
      <ProviderPage
        createModel={() => new TarnBankRequestConfirmModel(values, { ...page, ...requests })}
        builder={(model) => <ConfirmBody model={model} />}
      />
    </PageScaffold>
  );
}
