/*
 * Shows fixed instructions for scanning invoices and reports whether the user wants to go on. It
 * keeps no state and loads no data through a model; the pictures are addressed by file name
 * through scannerInstructionImageUrl. The start button begins no scan itself: it pops the page
 * with true, and acting on that is left to whoever opened it. The other action calls the service
 * hotline, whose number is read from the configuration at the moment of the tap.
 */
import { appConfig } from '../../core/api';
import { callPhoneNumber } from '../../core/open-url';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { NetworkImageView } from '../../ui-kit/components';
import { popWithResult, refuseBackNavigation, useBackGuard } from '../../ui-kit/navigation';
import { PageScaffold } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { scannerInstructionImageUrl } from './scannerImages';
import styles from './Scanners.module.css';

/**
 * Shared by the hotline and start buttons as their tracking label.
 */
const PAGE = 'ScannerInstructionsView';

/**
 * The step number is part of the text, so adding or moving a step means renumbering the titles by
 * hand.
 */
function StepTitle({ text }: { readonly text: string }) {
  return (
    <div className={styles.stepTitle}>
      <span className={styles.marker} />
      {text}
    </div>
  );
}

/** "/scannerInstructionsView": pops true from "开始扫描", nothing from the back arrow; the back gesture is refused. */
export function ScannerInstructionsView() {
  // This is a hook, so it must stay unconditional and above the return. Callers should test the
  // result for true, since leaving by the arrow yields nothing.
  useBackGuard(refuseBackNavigation);
  return (
    <PageScaffold appBar={<CustomAppBar title="发票扫描仪使用说明" />}>
      <div className={styles.instructions}>
        <div className={styles.intro}>
          <p className={styles.introText}>
            若要使用发票扫描导入功能，您必须联系企业管理员设置一台扫描仪。然后按照以下说明操作。
          </p>
        </div>
        <div className={styles.stepCard}>
          <StepTitle text="1.整理您需要扫描的票据" />
          <p className={styles.plain}>1、请整理票面边角并保持信息页面完全展开,依次放入扫描仪</p>
          <p className={styles.plain}>2、建议一次最多扫描20张发票</p>
          <NetworkImageView
            url={scannerInstructionImageUrl('scanner_instructions_image_01.png')}
            width={315}
            height={190}
          />
          <StepTitle text="2.选择默认扫描仪器" />
          <p className={styles.plain}>选择连接网络在线可使用的扫描仪设备</p>
          <NetworkImageView
            url={scannerInstructionImageUrl('scanner_instructions_image_02.png')}
            width={317}
            height={156}
          />
        </div>
        <div className={styles.others}>
          <span className={styles.plain}>其它问题：</span>
          <span className={styles.plain}>
            若按照操作说明仍然无法完成扫描，请联系企管理员或澄岭vu专属客服。
          </span>
          <TapTracker
            actionLabel="联系客服"
            pageLabel={PAGE}
            onTap={() => void callPhoneNumber(appConfig().serviceHotline)}
          >
            <button type="button" className={styles.hotline}>
              联系客服
            </button>
          </TapTracker>
        </div>
        <div className={styles.bottomSpace} />
      </div>
      <div className={styles.bottomBar}>
        <TapTracker actionLabel="开始扫描" pageLabel={PAGE} onTap={() => popWithResult(true)}>
          <button type="button" className={styles.startButton}>
            开始扫描
          </button>
        </TapTracker>
      </div>
    </PageScaffold>
  );
}
