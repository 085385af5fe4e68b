import { useEffect, useMemo } from 'react';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { PAGE_HEADING } from '../../ui-kit/components';
import { camera } from '../../platform';
import { useNavigator, useRouteEntry } from '../../ui-kit/navigation';
import { usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { WebViewPage } from '../../ui-kit/web-view';
import { prefetchCameraPage } from '../routes';
import { emailGuideUrl } from './guideUrl';
import { TipsPicture } from './TipsArtwork';
import {
  confirmEmailImportTips,
  countTipsAndConfirmWechatImport,
  countTipsAndOpenCamera,
  countTipsAndOpenQrImport,
  tipsRequests,
  requestCameraPermissionFromTips,
  type TipsPage,
  type TipsServices,
} from './tipsConfirmations';
import styles from './ImportTips.module.css';

const CAMERA_TIPS =
  '1、请保持票面平整并完全展开，拍照时不要抖动，确保拍摄图片清晰 \n2、可一次拍摄最多5张发票进行识别\n3、请核对识别后的信息数据，可对有误信息进行修改';
const QR_TIP = '请将相机对准发票左上角二维码进行扫描，扫描成功后将自动读取您的发票信息';
const WECHAT_TIPS = [
  '1,选择导入微信卡包票证内的电子发票，单次最多可选择导入10张发票',
  ' 2、当日开出的发票请在T+1日后导入',
];

/** The route's folder: absent and the text "null" are none. */
function folderOf(folderId: string | undefined): string | null {
  return folderId === undefined || folderId === 'null' ? null : folderId;
}

/** This page as its confirmation acts on it: only while it is the top page. */
function useTipsPage(folderId: string | null): TipsPage {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return useMemo(
    () => ({
      folderId,
      close: (result) => {
        if (navigator.top === entry) navigator.pop(result);
      },
      replaceWith: (path) => {
        if (navigator.top === entry) void navigator.pushNamed(path, { replace: true });
      },
    }),
    [folderId, navigator, entry],
  );
}

function useTipsServices(): TipsServices {
  const services = usePageServices();
  return useMemo(() => ({ ...services, ...tipsRequests }), [services]);
}

interface StartButtonProps {
  readonly label: string;
  readonly pageName: string;
  readonly wide?: boolean;
  readonly onTap: () => void;
}

function StartButton({ label, pageName, wide = false, onTap }: StartButtonProps) {
  return (
    <TapTracker actionLabel={label} pageLabel={pageName} onTap={onTap}>
      <button type="button" className={wide ? styles.wideButton : styles.startButton}>
        {label}
      </button>
    </TapTracker>
  );
}

export interface FolderTipsProps {
  readonly folderId?: string;
}

/** Runs the task once the next frame has been painted; gives the function that cancels it. */
function afterThePaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(task, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

function prepareCameraPage(): void {
  prefetchCameraPage();
  camera().preparePreview();
}

/** "/importFromCameraTips": its button leads to the camera, which then takes this page's place. */
export function ImportFromCameraTips({ folderId }: FolderTipsProps) {
  const page = useTipsPage(folderOf(folderId));
  const services = useTipsServices();
  // The button's page: its code is asked for once this page is on screen (asked for with this
  // page's own, it held this page back), so that it is not still on its way at the tap, behind the
  // idle prefetch's wait for an opened page and its low priority; its preview is readied then too.
  useEffect(() => afterThePaint(prepareCameraPage), []);
  return (
    <div className={styles.page}>
      <CustomAppBar title="纸质发票拍照" />
      <div className={styles.cameraBody} role="main">
        <div className={styles.cameraHeading}>纸质发票拍照</div>
        <div className={styles.picture}>
          <TipsPicture name="invoice_import_from_camera_tips_icon" />
        </div>
        <div className={styles.cameraColumn}>
          <div className={styles.caption}>使用小贴士</div>
          <div className={styles.tips}>{CAMERA_TIPS}</div>
        </div>
        <StartButton
          label="开始使用"
          pageName="ImportFromCameraTips"
          onTap={() =>
            void requestCameraPermissionFromTips(
              page,
              countTipsAndOpenCamera,
              { pausesAfterAlert: false },
              services,
            )
          }
        />
      </div>
    </div>
  );
}

/** "/importInvoiceFromQRCodeTips": stays below the scan and search pages it opens. */
export function ImportFromQRCodeTipsView({ folderId }: FolderTipsProps) {
  const page = useTipsPage(folderOf(folderId));
  const services = useTipsServices();
  return (
    <div className={styles.page}>
      <CustomAppBar />
      <div className={styles.insetBody} role="main">
        <div className={styles.boldHeading} {...PAGE_HEADING}>
          电子发票扫码
        </div>
        <div className={styles.picture}>
          <TipsPicture name="invoice_import_from_qrcode_tips_image" />
        </div>
        <div className={styles.leftCaption}>使用小贴士</div>
        <div className={styles.tips}>{QR_TIP}</div>
        <div className={styles.buttonGap} />
        <StartButton
          label="开始使用"
          pageName="ImportFromQRCodeTipsView"
          onTap={() =>
            void requestCameraPermissionFromTips(
              page,
              countTipsAndOpenQrImport,
              { pausesAfterAlert: false },
              services,
            )
          }
        />
      </div>
    </div>
  );
}

/** "/importInvoiceFromWechatTips": closes with true; the messenger needs no camera. */
export function ImportFromWechatTipsView() {
  const page = useTipsPage(null);
  const services = useTipsServices();
  return (
    <div className={styles.page}>
      <CustomAppBar />
      <div className={styles.insetBody} role="main">
        <div className={styles.boldHeading} {...PAGE_HEADING}>
          微信发票导入
        </div>
        <div className={styles.picture}>
          <TipsPicture name="invoice_import_from_wechat_tips_image" />
        </div>
        <div className={styles.leftCaption}>使用小贴士</div>
        {WECHAT_TIPS.map((tip) => (
          <div key={tip} className={styles.tips}>
            {tip}
          </div>
        ))}
        <div className={styles.buttonGap} />
        <StartButton
          label="开始使用"
          pageName="ImportFromWechatTipsView"
          onTap={() => void countTipsAndConfirmWechatImport(page, services)}
        />
      </div>
    </div>
  );
}

/** "/importInvoiceFromEmailTips": the guide page above, the scan button below; closes with true. */
export function ImportFromEmailTipsView() {
  const page = useTipsPage(null);
  const services = useTipsServices();
  return (
    <div className={styles.page}>
      <div className={styles.guide}>
        <WebViewPage url={emailGuideUrl()} />
      </div>
      <div className={styles.bottomBar}>
        <StartButton
          label="电子发票扫码"
          pageName="ImportFromEmailTipsView"
          wide
          onTap={() =>
            void requestCameraPermissionFromTips(
              page,
              confirmEmailImportTips,
              { pausesAfterAlert: true },
              services,
            )
          }
        />
      </div>
    </div>
  );
}
