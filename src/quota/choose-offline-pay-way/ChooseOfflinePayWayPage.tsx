// "/chooseOfflinePayWay": the activation's countdown, the scene's limits and the pay ways.
import { formatLimitInWan, shortestYuanText } from '../../core/format';
import type { QuotaActivationRequest } from '../../models';
import { ViewState } from '../../models/enums';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { PageScaffold, ProviderPage, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { ChooseOfflinePayWayModel, type PayWayRow } from './chooseOfflinePayWayModel';
import { PayWayPicture } from './payWayPictures';
import { payWayRequests, payWayTools } from './payWayServices';
import styles from './chooseOfflinePayWay.module.css';

const SUCCESS_PAGE = 'ChooseOfflinePayWaySuccess';
const FAIL_PAGE = 'ChooseOfflinePayWayFailWidget';

export interface ChooseOfflinePayWayPageProps {
  readonly request: QuotaActivationRequest;
}

export function ChooseOfflinePayWayPage({ request }: ChooseOfflinePayWayPageProps) {
  const services = usePageServices();
  return (
    <div className={styles.root}>
      <PageScaffold appBar={<CustomAppBar untitledName="选择支付方式" />}>
        <ProviderPage
          createModel={() =>
            new ChooseOfflinePayWayModel(request, { ...services, ...payWayRequests, ...payWayTools })
          }
          onModelReady={(model) => model.onReady()}
          builder={(model) => <PayWayBody model={model} />}
        />
      </PageScaffold>
    </div>
  );
}

function PayWayBody({ model }: { readonly model: ChooseOfflinePayWayModel }) {
  switch (model.viewState) {
    case ViewState.idle:
      return <ChooseOfflinePayWaySuccess model={model} />;
    case ViewState.error:
      return <ChooseOfflinePayWayFailWidget model={model} />;
    case ViewState.busy:
    case ViewState.empty:
    case ViewState.unAuthorized:
      return null;
  }
}

function Icon({ name, className }: { readonly name: string; readonly className: string | undefined }) {
  return (
    <span className={className}>
      <PayWayPicture name={name} />
    </span>
  );
}

function checkMarkOf(row: PayWayRow, chosen: number | null): string {
  if (row.isBanned) return 'icon_checkbox_ban';
  return row.code === chosen ? 'icon_checkbox_checked' : 'icon_checkbox_normal';
}

function PayWayRowView({
  model,
  row,
}: {
  readonly model: ChooseOfflinePayWayModel;
  readonly row: PayWayRow;
}) {
  const isChosen = row.code === model.chosenPayWay;
  return (
    <TapTracker
      actionLabel={row.label}
      pageLabel={SUCCESS_PAGE}
      onTap={() => {
        if (row.isAvailable) model.choosePayWay(row.code);
      }}
    >
      <button
        type="button"
        className={styles.payWayRow}
        aria-pressed={isChosen}
        aria-disabled={!row.isAvailable}
      >
        <Icon name={row.icon} className={styles.payWayIcon} />
        <span className={styles.payWayLabel}>{row.label}</span>
        {row.reason !== null && <span className={styles.reasonTag}>{row.reason}</span>}
        <Icon name={checkMarkOf(row, model.chosenPayWay)} className={styles.checkMark} />
      </button>
    </TapTracker>
  );
}

function LimitLine({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className={styles.limitLine}>
      <span className={styles.limitLabel}>{label}</span>
      <span className={styles.limitValue}>{value}</span>
    </div>
  );
}

function ChooseOfflinePayWaySuccess({ model }: { readonly model: ChooseOfflinePayWayModel }) {
  const remark = model.remark;
  return (
    <div className={styles.body}>
      <div className={styles.scroll}>
        <div className={styles.result}>
          <Icon name="pay_result_do" className={styles.resultIcon} />
          <span className={styles.success}>激活成功</span>
        </div>
        {model.sccOrderAmount !== null ? (
          <div className={styles.settlement}>
            <div className={styles.settlementAmount}>¥{shortestYuanText(model.sccOrderAmount)}</div>
            <div className={styles.settlementLabel}>结算金额</div>
          </div>
        ) : (
          <div className={styles.activated}>额度激活成功，请进行支付操作</div>
        )}
        <div className={styles.countdown} role="timer">
          剩余支付时间：{model.countdownText}
        </div>
        <div className={styles.countdownNote}>请尽快完成支付，超时额度将被冻结，需要再次激活后使用</div>

        <section className={styles.card} aria-label="选择支付工具">
          <div className={styles.cardTitle}>选择支付工具</div>
          <div className={styles.separator} />
          {model.rows.map((row) => (
            <PayWayRowView key={row.code} model={model} row={row} />
          ))}
        </section>

        <section className={styles.card} aria-label="支付限额">
          <div className={styles.cardTitle}>支付限额</div>
          <LimitLine label="个人单笔支付限额：" value={`¥${model.singleLimitText}`} />
          <LimitLine
            label={`微信支付单日限额${formatLimitInWan(model.wxTotalAmount)}：`}
            value={`可用额度：¥${shortestYuanText(model.wxAvailableAmount)}`}
          />
          <LimitLine
            label={`支付宝支付单日限额${formatLimitInWan(model.alipayTotalAmount)}：`}
            value={`可用额度：¥${shortestYuanText(model.alipayAvailableAmount)}`}
          />
        </section>

        {remark !== null && remark !== '' && (
          <section className={styles.card} aria-label="场景描述">
            <div className={styles.cardTitle}>场景描述</div>
            <div className={styles.remark}>{remark}</div>
          </section>
        )}
      </div>
      <div className={styles.bottom}>
        <div className={styles.cardHint}>
          {model.cardTail === null
            ? '温馨提示：记得选择禾澈卡进行支付'
            : `温馨提示：记得选择禾澈卡（${model.cardTail}）进行支付`}
        </div>
        <TapTracker
          actionLabel="去支付"
          pageLabel={SUCCESS_PAGE}
          onTap={() => void model.confirmOfflinePayWay()}
        >
          <button type="button" className={styles.payButton} aria-label="去支付">
            <span className={styles.payButtonText}>去支付</span>
            <span className={styles.payButtonNote}>（激活仅可支付一次）</span>
          </button>
        </TapTracker>
      </div>
    </div>
  );
}

function ChooseOfflinePayWayFailWidget({ model }: { readonly model: ChooseOfflinePayWayModel }) {
  const hint = model.failureHint;
  return (
    <div className={styles.body}>
      <div className={styles.scroll}>
        <div className={styles.result}>
          <Icon name="pay_result_error" className={styles.resultIcon} />
          <span className={styles.failure}>激活失败</span>
        </div>
        {model.errorMsg !== null && model.errorMsg !== '' && (
          <div className={styles.failureMessage}>{model.errorMsg}</div>
        )}
        {hint !== null && <div className={styles.failureHint}>{hint}</div>}
      </div>
      <div className={styles.bottom}>
        <div className={styles.safety}>
          <Icon name="unionpay_tarn_bank_request_top_shield" className={styles.shield} />
          平台保证您的支付安全
        </div>
        <TapTracker actionLabel="pop" pageLabel={FAIL_PAGE} onTap={() => model.services.close()}>
          <button type="button" className={styles.backButton}>
            返回
          </button>
        </TapTracker>
      </div>
    </div>
  );
}
