/*
 * Shows the employee's card with its state and balance, the account data needed for binding it to
 * a wallet, and a short guide to its use. TarnBankInfoView creates the model from the page
 * services and the card request, and the ready hook starts the load. TarnBankInfoBody listens to
 * the model and passes the account down to plain components that keep no state. As long as the
 * account is null the card header is absent and the account values are blank, while the guide
 * below is still drawn.
 */
import type { PayCardAccount } from '../../models';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { NetworkImageView } from '../../ui-kit/components';
import { openTitledListSheet } from '../../ui-kit/dialogs';
import { PageScaffold, ProviderPage, useModel, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { fetchBankRegistStatus } from '../api';
import { cardStatusText, groupCardNumber } from '../card-state/cardState';
import { CardPicture } from '../cardPictures';
import { TarnBankInfoModel } from './tarnBankInfoModel';
import styles from './TarnBankInfoView.module.css';

/**
 * The texts also serve as React keys and so must differ from one another. An arrow precedes each
 * step but the first, which gives three arrows for four steps.
 */
const USE_STEPS = ['申请额度', '选择支付场景', '激活额度', '进行支付'] as const;

/** "这是什么卡？": what the card is for, and how the platform keeps the holder's data. */
export function showCardIntroSheet(): void {
  // Nothing waits for the sheet to close, so its promise is dropped. The content is passed as an
  // array, hence the key on its single entry.
  void openTitledListSheet('这是什么卡？', [
    <div key="intro" className={styles.introSheet}>
      <p className={styles.introPrimary}>
        该张卡片只用于员工进行企业消费时使用，不作为个人消费支出使用，该卡片支付的金额将由企业账户进行付款，无需员工存钱到账户中。
      </p>
      <p className={styles.introPlain}>平台依据国家相关法律法规，将全方位保护个人隐私权益及用户信息安全。</p>
    </div>,
  ]);
}

interface TarnBankInfoHeaderProps {
  /**
   * Null leaves the whole header out.
   */
  readonly account: PayCardAccount | null;
  /**
   * The text arrives ready from the model and is shown as it is; no formatting happens in the
   * header.
   */
  readonly balanceText: string;
  readonly onTips: () => void;
}

function TarnBankInfoHeader({ account, balanceText, onTips }: TarnBankInfoHeaderProps) {
  // This return must come before the markup, which reads the bank's fields and passes the account
  // to cardStatusText without a further check.
  if (account === null) return null;
  // The card number is grouped only for display here; the account keeps acctNo as it was read.
  return (
    <section className={styles.header} aria-label="禾澈卡">
      <div className={styles.card}>
        <span className={styles.cardBacking}>
          <CardPicture name="unionpay_tarn_bank_info_header" />
        </span>
        <p className={styles.cardState}>卡状态：{cardStatusText(account)}</p>
        <p className={styles.balance}>{balanceText}</p>
        <div className={styles.balanceRow}>
          <span>可用余额</span>
          <TapTracker actionLabel="tapTips" pageLabel="TarnBankInfoHeader" onTap={onTips}>
            <button type="button" className={styles.tips}>
              <span className={styles.tipsIcon}>
                <CardPicture name="unionpay_tarn_bank_request_alert" />
              </span>
              这是什么卡？
            </button>
          </TapTracker>
        </div>
      </div>
      <div className={styles.bankStrip}>
        <NetworkImageView url={account.bankLogo} width={17} height={17} fit="fill" />
        <span>{account.bankName}</span>
        <span className={styles.cardNumber}>{groupCardNumber(account.acctNo)}</span>
      </div>
    </section>
  );
}

/**
 * The fields allow undefined because the body reads them through `account?.`, which yields
 * undefined while there is no account.
 */
interface TarnBankInfoAccountRowsProps {
  readonly bindPhone: string | undefined;
  readonly bindAcctNo: string | undefined;
  readonly acctName: string | undefined;
}

function TarnBankInfoAccountRows({ bindPhone, bindAcctNo, acctName }: TarnBankInfoAccountRowsProps) {
  // `as const` keeps each entry a pair of label and value, so the destructuring below is typed.
  // The order here is the order on the page, and the labels double as keys.
  const rows = [
    ['开户名', acctName],
    ['银行预留手机号(微信、支付宝绑卡时进行验证使用)', bindPhone],
    ['充值提现账号（账户充值、卡余额转出时使用）', bindAcctNo],
  ] as const;
  // A missing value becomes an empty text, so the three labels stay in place and the page keeps
  // its layout when the account arrives.
  return (
    <section className={styles.rows}>
      {rows.map(([label, value]) => (
        <div key={label} className={styles.row}>
          <span className={styles.rowLabel}>{label}</span>
          <span className={styles.rowValue}>{value ?? ''}</span>
        </div>
      ))}
    </section>
  );
}

/**
 * Labels and pictures are drawn as two separate rows and belong together only by position, so both
 * lists must have the same order and length.
 */
function GuidePanel({
  labels,
  urls,
}: {
  readonly labels: readonly string[];
  readonly urls: readonly string[];
}) {
  // Labels are keyed by their text and must differ within one panel; pictures are keyed by
  // position, so two equal addresses would not clash.
  return (
    <div className={styles.guidePanel}>
      <div className={styles.guideLabels}>
        {labels.map((label) => (
          <span key={label} className={styles.guideLabel}>
            {label}
          </span>
        ))}
      </div>
      <div className={styles.guidePictures}>
        {urls.map((url, index) => (
          <NetworkImageView key={index} url={url} width={157} height={314} />
        ))}
      </div>
    </div>
  );
}

function TarnBankInfoBody({ model }: { readonly model: TarnBankInfoModel }) {
  // The model stays the same object when its data changes, so the prop alone would not reveal a
  // finished load; this subscription redraws the body.
  useModel(model);
  // Read once per render, so that the header and the account rows show the same account.
  const account = model.account;
  // The guide's addresses are split by position: 0 and 1 go under the first two steps, 2 and 3
  // under the last two. A shorter list causes no error, since slice returns what there is, but the
  // labels would then stand without pictures.
  return (
    <div className={styles.body}>
      <TarnBankInfoHeader account={account} balanceText={model.balanceText} onTips={showCardIntroSheet} />
      <TarnBankInfoAccountRows
        acctName={account?.acctName}
        bindPhone={account?.bindPhone}
        bindAcctNo={account?.bindAcctNo}
      />
      <section className={styles.process}>
        <div className={styles.processTitle}>
          <h2>使用流程</h2>
          <TapTracker
            actionLabel="查看更多指南"
            pageLabel="TarnBankInfoView"
            onTap={() => model.openInstructionsBook()}
          >
            <button type="button" className={styles.moreGuide}>
              查看更多指南
              <span className={styles.moreIcon}>
                <CardPicture name="unionpay_right_cross" />
              </span>
            </button>
          </TapTracker>
        </div>
        <ol className={styles.steps}>
          {USE_STEPS.map((step, index) => (
            <li key={step} className={styles.stepItem}>
              {index > 0 && <span className={styles.stepArrow} aria-hidden="true" />}
              <span className={styles.step}>{step}</span>
            </li>
          ))}
        </ol>
        <div className={styles.walletTitle}>
          <span className={styles.walletIcon}>
            <CardPicture name="order_pay_alipay_icon" />
          </span>
          <h3>支付宝绑卡操作指南</h3>
        </div>
        <p className={styles.guideText}>第一步：app申请禾澈卡、申请支付额度；第二步：支付宝绑定禾澈卡</p>
        <GuidePanel
          labels={['第一步：申请额度', '第二步：绑定禾澈卡']}
          urls={model.guideImageUrls.slice(0, 2)}
        />
        <p className={styles.guideText}>第三步：激活额度；第四步：禾澈付小程序使用支付</p>
        <GuidePanel labels={['第三步：激活额度', '第四步：支付']} urls={model.guideImageUrls.slice(2, 4)} />
        <p className={styles.safety}>
          <span className={styles.shield}>
            <CardPicture name="unionpay_tarn_bank_request_top_shield" />
          </span>
          平台保证您的支付安全
        </p>
      </section>
    </div>
  );
}

/** "/tarnBankInfoView": the open card, the data the wallets ask for, and how the card is used. */
export function TarnBankInfoView() {
  // A hook has to run during the render, so the services are fetched here and not inside
  // createModel.
  const page = usePageServices();
  // The model receives the page services and the card request in one object, which leaves it free
  // of direct calls to the API module from this page. The load's promise is dropped; its result
  // reaches the screen through the model's notifications.
  return (
    <PageScaffold appBar={<CustomAppBar title="禾澈卡信息" />}>
      <ProviderPage
        createModel={() => new TarnBankInfoModel({ ...page, fetchBankRegistStatus })}
        onModelReady={(model) => void model.loadTarnBankInfo()}
        builder={(model) => <TarnBankInfoBody model={model} />}
      />
    </PageScaffold>
  );
}
