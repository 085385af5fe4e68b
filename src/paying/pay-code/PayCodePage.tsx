/*
 * Draws the pay code page around a single PayCodeModel, which ProviderPage creates and the builder
 * hands to the code area, the bottom card and the more menu. These views keep no state of their
 * own: they read the model's flags and images, and taps call back into it. The order texts enter
 * once, when the model is ready, and that call also starts the first code. Lifecycle changes go to
 * the same model, which arms its capture watch again on return to the foreground.
 */
import type { CSSProperties } from 'react';
import type { CodeViewType } from '../../models';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { AlertType } from '../../models';
import { showAppAlert } from '../../ui-kit/dialogs';
import { popRoute, pushPage } from '../../ui-kit/navigation';
import { PageScaffold, ProviderPage, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { PayPicture } from '../payPictures';
import { NO_QUOTA_ALERT_TEXT, PayCodeModel, payCodeRequests, payCodeTools } from './payCodeModel';
import { payCodeSceneTitle } from './payCodeRecords';
import styles from './PayCodePage.module.css';

/**
 * The scene picks the title and banner and nothing else; it never reaches the model.
 */
export interface PayCodePageProps {
  readonly sceneKind: CodeViewType;
  /**
   * Both order texts are passed on unread. The model keeps them and sends them again with each new
   * code it asks for.
   */
  readonly orderSource: string;
  readonly orderId: string;
}

const PRIMARY = '#002FA7';

/**
 * Partial on purpose: a scene without an entry here falls back to the plain header, so a new scene
 * works before it has a banner.
 */
const SCENE_BANNERS: Partial<Record<CodeViewType, { icon: string; from: string; to: string }>> = {
  banquets: { icon: 'pay_code_view_top_icon0', from: '#9EBDFF', to: '#2F54EB' },
  staffmeals: { icon: 'pay_code_view_top_icon1', from: '#FFB87C', to: '#FF7031' },
  benefits: { icon: 'pay_code_view_top_icon2', from: '#9A8CFF', to: '#6040FF' },
  refuel: { icon: 'pay_code_view_top_icon3', from: '#FF96B2', to: '#E03552' },
  collect: { icon: 'pay_code_view_top_icon4', from: '#FFD537', to: '#FF9A00' },
};

/**
 * The answers carry bare base64, so "UVI=" becomes "data:image/png;base64,UVI=". Null gives
 * undefined, for which React leaves the src attribute out.
 */
function pngData(base64: string | null): string | undefined {
  return base64 === null ? undefined : `data:image/png;base64,${base64}`;
}

/**
 * The tap handler sits on the TapTracker and not on the button inside it. The label comes from the
 * caller, so that taps in the plain header (tapMore) and in the banner (tapMore01) stay
 * distinguishable.
 */
function MoreButton({ actionLabel, onTap }: { actionLabel: string; onTap: () => void }) {
  return (
    <TapTracker actionLabel={actionLabel} pageLabel="CodeWidgetTopWidget" onTap={onTap}>
      <button type="button" className={styles.more} aria-label="更多">
        <PayPicture name="unionpay_more" />
      </button>
    </TapTracker>
  );
}

function CodeWidgetTopWidget({ kind, onMore }: { kind: CodeViewType; onMore: () => void }) {
  const banner = SCENE_BANNERS[kind];
  // Both headers open the same menu through onMore; they differ in layout and in the label of the
  // tap.
  if (banner === undefined) {
    return (
      <div className={styles.plainTop}>
        <span className={styles.sceneTitle}>{payCodeSceneTitle(kind)}</span>
        <MoreButton actionLabel="tapMore" onTap={onMore} />
      </div>
    );
  }
  const gradient: CSSProperties = { background: `linear-gradient(${banner.from}, ${banner.to})` };
  return (
    <div className={styles.banner} style={gradient}>
      <div className={styles.bannerLine}>
        <span className={styles.bannerTitle}>{payCodeSceneTitle(kind)}</span>
        <span className={styles.bannerIcon}>
          <PayPicture name={banner.icon} />
        </span>
      </div>
      <div className={styles.bannerStrip}>
        <span className={styles.sceneTitle}>向商家付款</span>
        <MoreButton actionLabel="tapMore01" onTap={onMore} />
      </div>
    </div>
  );
}

/**
 * Takes the place of the codes instead of lying over them. The first button clears the notice and
 * has the model make a new code, so the captured one is not shown again; the help link navigates
 * and leaves the notice up.
 */
function CodeCaptureScreenView({ model }: { model: PayCodeModel }) {
  return (
    <div className={styles.capture}>
      <span className={styles.captureIcon}>
        <PayPicture name="unionpay_capture_screen_icon" />
      </span>
      <p className={styles.captureText}>
        付款码用于向商家付款时出示使用，请不要将付款码图形及数字发送给他人，别人能直接从你的账户中扣款造成经济损失。【谨防诈骗】
      </p>
      <TapTracker
        actionLabel="我知道了"
        pageLabel="CodeCaptureScreenView"
        onTap={() => model.dismissCaptureNotice()}
      >
        <button type="button" className={styles.primaryButton}>
          我知道了
        </button>
      </TapTracker>
      <TapTracker
        actionLabel="使用说明"
        pageLabel="CodeCaptureScreenView"
        onTap={() => model.openPayCodeHelp()}
      >
        <button type="button" className={styles.link}>
          使用说明
        </button>
      </TapTracker>
    </div>
  );
}

/**
 * Needs no model: the bars and the square are plain shapes, hidden from assistive technology, and
 * no code image is rendered behind the frosted panel.
 */
function NotOpenedView() {
  return (
    <div className={styles.notOpened}>
      <div className={styles.imitation} aria-hidden="true">
        <div className={styles.imitationBars}>
          {Array.from({ length: 11 }, (_, i) => (
            <span key={i} className={styles.imitationBar} />
          ))}
        </div>
        <span className={styles.imitationSquare} />
      </div>
      <div className={styles.frosted}>
        <span className={styles.notOpenedIcon}>
          <PayPicture name="unionpay_unopen_placeholder" />
        </span>
        <p className={styles.notOpenedText}>线下消费&nbsp;&nbsp;员工免垫支、免报销</p>
        <TapTracker actionLabel="联系企业管理员申请" pageLabel="CodeWidget" onTap={() => undefined}>
          <button type="button" className={styles.primaryButton}>
            联系企业管理员申请
          </button>
        </TapTracker>
        <span className={styles.link}>使用说明</span>
      </div>
    </div>
  );
}

/**
 * The order of the checks matters: capture notice, then not opened, then busy, and the two codes
 * only when none of these holds.
 */
function CodeArea({ model }: { model: PayCodeModel }) {
  // Comes first so that a code finished meanwhile, for example after a refresh from the menu,
  // can't uncover the codes; creating one leaves captureNoticeShown as it is.
  if (model.captureNoticeShown) return <CodeCaptureScreenView model={model} />;
  // Rests on the last code received, which the model keeps while it asks for another, so a refresh
  // here stays on this view instead of flashing the placeholder.
  if (model.isNotOpened) return <NotOpenedView />;
  // While the model is busy the old images are taken out, and a refused creation leaves it busy,
  // so the placeholder stays. Once idle, either image may still be null: its button is then empty,
  // and a tap on it does nothing because openFullPayCode returns early.
  return (
    <div className={styles.codes}>
      <div className={styles.networks}>
        <span className={styles.networkIcon}>
          <PayPicture name="unionpay_icon1" />
        </span>
        <span className={styles.networkIcon}>
          <PayPicture name="unionpay_icon0" />
        </span>
        <span>请在标有银联、云闪付的商户使用</span>
      </div>
      {model.isBusy ? (
        <div className={styles.refreshing} role="status" aria-label="付款码生成中">
          <span className={styles.refreshIcon}>
            <PayPicture name="unionpay_refresh_qr_code_place_holder" />
          </span>
        </div>
      ) : (
        <>
          <TapTracker actionLabel="tapCode0" pageLabel="CodeWidget" onTap={() => model.openFullPayCode(0)}>
            <button type="button" className={styles.barCode} aria-label="付款条形码">
              {model.barImage !== null && <img src={pngData(model.barImage)} alt="" draggable={false} />}
            </button>
          </TapTracker>
          <TapTracker actionLabel="tapCode1" pageLabel="CodeWidget" onTap={() => model.openFullPayCode(1)}>
            <button type="button" className={styles.qrCode} aria-label="付款二维码">
              {model.qrImage !== null && <img src={pngData(model.qrImage)} alt="" draggable={false} />}
            </button>
          </TapTracker>
        </>
      )}
    </div>
  );
}

function BottomWidget({ model }: { model: PayCodeModel }) {
  // Null before the first code, while a code is being made, and when the answer has no balance.
  // The row then shows the request to contact the administrator; a balance of 10000 fen shows as
  // ¥100.0.
  const balance = model.balanceText;
  const showNoQuotaAlert = () => {
    // With a balance on show the tap is still tracked but opens nothing.
    if (balance !== null) return;
    // Both callbacks merely close the alert; there is no further step to take from here.
    void showAppAlert(popRoute, popRoute, AlertType.oneButtonInRow, {
      content: NO_QUOTA_ALERT_TEXT,
      confirmText: '知道了',
    });
  };
  return (
    <div className={styles.card}>
      <TapTracker
        actionLabel="tap-扫一扫付款"
        pageLabel="BottomWidget"
        onTap={() => void model.scanToPayFromPayCode()}
      >
        <button type="button" className={`${styles.row} ${styles.rowDivided}`}>
          <span className={styles.rowIcon}>
            <PayPicture name="unionpay_scan_small" />
          </span>
          <span className={styles.rowLabel}>扫一扫付款</span>
        </button>
      </TapTracker>
      <TapTracker actionLabel="tap-企业支付额度" pageLabel="BottomWidget" onTap={showNoQuotaAlert}>
        <button type="button" className={styles.row}>
          <span className={styles.rowIcon}>
            <PayPicture name="unionpay_limit" />
          </span>
          <span className={styles.rowLabel}>企业支付额度</span>
          {balance !== null ? (
            <span className={styles.rowTrailing}>¥{balance}</span>
          ) : (
            <span className={styles.rowTrailing} style={{ color: PRIMARY }}>
              联系企业管理员申请
              <span className={styles.arrow}>
                <PayPicture name="unionpay_right_cross" />
              </span>
            </span>
          )}
        </button>
      </TapTracker>
    </div>
  );
}

/**
 * Lives in a route of its own, so each entry also has to close the sheet with popRoute.
 */
function ShowMoreMenu({ model }: { model: PayCodeModel }) {
  return (
    <div className={styles.moreSheet} role="menu" aria-label="更多">
      <TapTracker
        actionLabel="使用说明"
        pageLabel="ShowMoreMenu"
        onTap={() => {
          // The sheet closes before the help page opens. In the reverse order the pop could take
          // away the help page instead of the sheet.
          popRoute();
          model.openPayCodeHelp();
        }}
      >
        <button type="button" className={styles.moreRow} role="menuitem">
          使用说明
        </button>
      </TapTracker>
      <TapTracker
        actionLabel="刷新付款码"
        pageLabel="ShowMoreMenu"
        onTap={() => {
          // The order is free here, as creating a code opens no route. The model turns busy before
          // its first await, so the placeholder is already due when the sheet goes.
          void model.createPayCode();
          popRoute();
        }}
      >
        <button type="button" className={styles.moreRow} role="menuitem">
          刷新付款码
        </button>
      </TapTracker>
      <div className={styles.moreGap} />
      <TapTracker actionLabel="取消" pageLabel="ShowMoreMenu" onTap={popRoute}>
        <button type="button" className={styles.moreRow} role="menuitem">
          取消
        </button>
      </TapTracker>
    </div>
  );
}

/**
 * The model travels as a prop because the sheet is pushed as a separate route, outside the builder
 * below. The menu calls the model but reads no state from it, so it needs no redraw when the model
 * changes.
 */
function showPayCodeMoreMenu(model: PayCodeModel): void {
  void pushPage({ kind: 'sheet', barrierDismissible: true, page: <ShowMoreMenu model={model} /> });
}

/** "/codeView": the enterprise pay code that a merchant's till scans. */
export function PayCodePage({ sceneKind, orderSource, orderId }: PayCodePageProps) {
  // These services are spread first into the model's set, followed by the requests and tools, so a
  // key present in both would come from the later spread. The model is given orderSource before
  // orderId, while createCode takes the id first; both are strings, so the compiler would not
  // notice a swap.
  const services = usePageServices();
  return (
    <div className={styles.page}>
      <PageScaffold appBar={<CustomAppBar title="付款码" backgroundColor={PRIMARY} titleColor="#FFFFFF" />}>
        <ProviderPage
          createModel={() => new PayCodeModel({ ...services, ...payCodeRequests, ...payCodeTools })}
          onModelReady={(model) => model.onPayCodeModelReady(orderSource, orderId)}
          onLifecycleChange={(state, model) => model.onLifecycleChange(state)}
          builder={(model) => (
            <div className={styles.body}>
              <div className={styles.card}>
                <CodeWidgetTopWidget kind={sceneKind} onMore={() => showPayCodeMoreMenu(model)} />
                <CodeArea model={model} />
              </div>
              <BottomWidget model={model} />
            </div>
          )}
        />
      </PageScaffold>
    </div>
  );
}
