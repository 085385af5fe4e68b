/*
 * Shows a transfer for a last look and starts its application. The component wires a
 * TransferConfirmModel to its surroundings: page services, transfer requests, location, encryption
 * and the functions that open the result and approval pages. ProviderPage receives the factory for
 * that model, a callback that loads the transfer configuration, and a builder that draws the page
 * from the model. From there the user can open the purchase detail, go back to change the
 * transfer, or submit, which is left entirely to the model.
 */
import { encryptPaymentCredential } from '../../core/crypto';
import { awaitNextLocation, ensureLocationPermission, locationService } from '../../core/location';
import { jsonObject } from '../../core/json';
import { MoneyWidgetType } from '../../models/enums';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { PriceText, UnconfirmedNotice, assetPngImage } from '../../ui-kit/components';
import { openRoute, routeWithArgument, usePageContext } from '../../ui-kit/navigation';
import { PageScaffold, ProviderPage, pageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { LOST_ANSWER_TOLD_BY_PAGE } from '../../core/api';
import { fetchTransferConfig, fetchTransferStatusDetail, postTransferApply } from '../api';
import { PERSONAL_ACCOUNT, SAFETY_NOTICE_TEXTS } from '../card-form/transferCardForm';
import { TransferBottomBar } from '../parts/TransferBottomBar';
import { openTransferApproval, openTransferResult } from '../result/openTransferPages';
import { TRANSFERS_PATHS } from '../routes';
import type { TransferToConfirm } from './transferApplication';
import { TransferConfirmModel } from './transferConfirmModel';
import styles from './transferConfirm.module.css';

/**
 * The props are the transfer itself: they go to the model whole, and the view then reads them back
 * through `model.transfer`.
 */
export type TransferConfirmPageProps = TransferToConfirm;

/**
 * A null value keeps the row and its label and leaves the value blank, so hiding a line altogether
 * is up to the caller.
 */
function LabelValue({ label, value }: { readonly label: string; readonly value: string | null }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value ?? ''}</span>
    </div>
  );
}

/** "/unionpayPayToBankConfirm": the transfer once more, then its application. */
export function TransferConfirmPage(props: TransferConfirmPageProps) {
  // Taken once at the top, as React requires of hooks, and shared by the page services, the
  // purchase detail route and the back button.
  const context = usePageContext();
  return (
    <PageScaffold appBar={<CustomAppBar title="向银行卡转账" />}>
      <ProviderPage
        createModel={() =>
          new TransferConfirmModel(props, {
            ...pageServices(context),
            fetchTransferConfig,
            // The page says itself that a lost application is being confirmed, also while it asks.
            postTransferApply: (body) => postTransferApply(body, LOST_ANSWER_TOLD_BY_PAGE),
            // The model passes only the outTradeNo. The option about lost answers is bound here,
            // as for the application above, so the model's services need no parameter for it.
            fetchTransferStatusDetail: (outTradeNo) =>
              fetchTransferStatusDetail(outTradeNo, LOST_ANSWER_TOLD_BY_PAGE),
            // The wrapper passes no arguments on, so the permission request runs with its own
            // defaults.
            ensureLocationPermission: () => ensureLocationPermission(),
            // locationService() is looked up at every call, not when the model is built.
            locate: () => awaitNextLocation(locationService()),
            encryptAccount: encryptPaymentCredential,
            openTransferResult,
            openTransferApproval,
          })
        }
        onModelReady={(model) => void model.loadTransferConfig()}
        builder={(model) => {
          // Optional parts depend on the transfer and the model. The bank line is left out only
          // for PERSONAL_ACCOUNT, so a null account type still shows it. The purpose block is
          // hidden for null, while an empty text would keep it with a blank value. The purchase
          // detail route gets a new array holding the same entries. The notice texts serve as
          // their own React keys and must therefore differ from one another. The submit handler
          // does not wait for the model's promise; progress reaches the page through the model,
          // for instance as unconfirmedText above the warning.
          const { transfer } = model;
          return (
            <div className={styles.page}>
              <div className={styles.scroll}>
                <section className={styles.header} aria-label="转账信息确认">
                  <span className={styles.headerIcon}>
                    {assetPngImage('unionpay_pay_to_bank_confirm_header_icon', 'contain')}
                  </span>
                  <h2 className={styles.headerTitle}>转账信息确认</h2>
                  <PriceText
                    value={transfer.amount}
                    unit={MoneyWidgetType.fen}
                    valueSize={32}
                    symbolSize={22}
                    fontWeight={700}
                  />
                  <p className={styles.caption}>转账金额</p>
                </section>
                <section className={styles.block} aria-label="收款方">
                  <h2 className={styles.title}>
                    <span className={styles.titleIcon}>
                      {assetPngImage('unionpay_bank_to_bank_get_icon', 'contain')}
                    </span>
                    收款方
                  </h2>
                  <LabelValue label="收款方" value={transfer.name} />
                  <LabelValue label="收款账号" value={transfer.account} />
                  {transfer.accountTypeValue !== PERSONAL_ACCOUNT && (
                    <LabelValue label="开户行" value={transfer.bankName} />
                  )}
                </section>
                {model.hasPurchaseDetail && (
                  <TapTracker
                    actionLabel="采购明细单"
                    pageLabel="UnionpayPayToBankConfirmBuyDetail"
                    onTap={() =>
                      openRoute(
                        context,
                        routeWithArgument(
                          TRANSFERS_PATHS.transferPurchaseDetail,
                          jsonObject({
                            detail: [...transfer.detail],
                            purchaseFillType: transfer.purchaseFillType,
                            amount: transfer.amount,
                          }),
                        ),
                      )
                    }
                  >
                    <button type="button" className={styles.detailRow}>
                      采购明细单
                      <span className={styles.arrow}>{assetPngImage('unionpay_right_cross', 'contain')}</span>
                    </button>
                  </TapTracker>
                )}
                {transfer.noteText !== null && (
                  <section className={styles.block}>
                    <LabelValue label="转帐用途" value={transfer.noteText} />
                  </section>
                )}
                <div className={styles.notice}>
                  <p>说明: </p>
                  {SAFETY_NOTICE_TEXTS.map((text) => (
                    <p key={text}>{text}</p>
                  ))}
                </div>
              </div>
              {model.unconfirmedText !== null && <UnconfirmedNotice text={model.unconfirmedText} />}
              <p className={styles.warning}>请注意：转账申请提交后将不能撤销，资金将在1小时内到账</p>
              <TransferBottomBar
                pageLabel="UnionpayPayToBankConfirmBottom"
                back={{ text: '返回修改', onTap: () => context.closePage() }}
                next={{ text: '提交转账申请', onTap: () => void model.submitTransferApplication() }}
              />
            </div>
          );
        }}
      />
    </PageScaffold>
  );
}
