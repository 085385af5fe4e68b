/*
 * Shows employees the requirements for ID-card photos, with two sample pictures, then offers a
 * call to the service hotline and an acknowledge button. The page makes no decision about where to
 * go next. It hands backType and its page services to leaveUploadImageInstructions, which either
 * closes the page or puts the photo page in its place.
 */
import { appConfig } from '../../core/api';
import { callPhoneNumber } from '../../core/open-url';
import type { TarnBankUploadImageInstructionsBackType } from '../../models';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { NetworkImageView } from '../../ui-kit/components';
import { PageScaffold, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { cardImageUrl } from '../cardImages';
import { UPLOAD_SAMPLE_PICTURES } from '../card-guide/guidePictures';
import { leaveUploadImageInstructions } from './leaveUploadImageInstructions';
import styles from './TarnBankUploadImageInstructions.module.css';

/**
 * Both tap trackers report under this one label, so the two buttons are told apart by their
 * actionLabel alone.
 */
const PAGE = 'TarnBankUploadImageInstructions';

export interface TarnBankUploadImageInstructionsProps {
  /**
   * Affects only what the 我知道了 button does; the rules and pictures are the same for every value.
   */
  readonly backType: TarnBankUploadImageInstructionsBackType;
}

/** "/tarnBankUploadImageInstruct?data=N": what the ID photos must show, and the service hotline. */
export function TarnBankUploadImageInstructions({ backType }: TarnBankUploadImageInstructionsProps) {
  // A hook, so it has to run here on every render and not inside the tap handler, which only uses
  // its result.
  const page = usePageServices();
  // One value feeds both the printed number and the call, so the number dialled is the number the
  // employee reads.
  const hotline = appConfig().serviceHotline;
  return (
    <PageScaffold appBar={<CustomAppBar title="身份证上传说明" />}>
      <div className={styles.body}>
        <h2 className={styles.heading}>请注意证件或照片符合以下要求</h2>
        <p className={styles.rule}>
          1、身份证实名信息与企业管理后台预录员工信息一致；（员工信息与证件信息不一致，请联系企业管理员处理）
        </p>
        <NetworkImageView url={cardImageUrl(UPLOAD_SAMPLE_PICTURES[0])} width={345} height={148} />
        <p className={styles.rule}>2、证件照片为边框完整的横拍摄照片（非竖拍）；</p>
        <NetworkImageView url={cardImageUrl(UPLOAD_SAMPLE_PICTURES[1])} width={345} height={183} />
        <p className={styles.rule}>3、照片清晰、未压缩（压缩照片可能导致内容无法识别）</p>
        <p className={styles.rule}>
          4、拍摄身份证原件（或上传身份证彩色扫描件），请勿翻拍证件照片或黑白复印件
        </p>
        <p className={styles.rule}>5、手机拍摄照片或上传，请开启平台手机相册和摄像权限。</p>
        <p className={styles.tip}>温馨提示：</p>
        <p className={styles.tip}>
          若反复尝试后依然无法上传，请提供平台使用账号（姓名、身份证号、手机号）身份证正反面照片、报错截图、联系客服处理
        </p>
        <p className={styles.hotline}>禾澈客户服务电话：{hotline}</p>
        <TapTracker actionLabel="_callPhone" pageLabel={PAGE} onTap={() => void callPhoneNumber(hotline)}>
          <button type="button" className={styles.callButton}>
            禾澈客服
          </button>
        </TapTracker>
        <TapTracker
          actionLabel="我知道了"
          pageLabel={PAGE}
          onTap={() => leaveUploadImageInstructions(backType, page)}
        >
          <button type="button" className={styles.doneButton}>
            我知道了
          </button>
        </TapTracker>
      </div>
    </PageScaffold>
  );
}
