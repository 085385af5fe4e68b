import type { HomeBizType } from '../models';
import { assetPngImage, NetworkImageView } from '../ui-kit/components';
import { TapTracker } from '../ui-kit/tap-tracker';
import { ForwardArrow } from './homeIcons';
import { customBlockEntries, sceneTileContent } from './paySceneTile';
import styles from './home.module.css';

const PAGE_LABEL = 'HomeCustomPaySceneWidget';
export const NO_CUSTOM_SCENES_TEXT = '暂无自定义场景，请联系管理员配置';

export interface HomeCustomPaySceneCellProps {
  readonly name: string;
  readonly amountText: string;
  readonly iconUrl: string | null;
  readonly showAmount: boolean;
  readonly onTap: () => void;
}

export function HomeCustomPaySceneCell({
  name,
  amountText,
  iconUrl,
  showAmount,
  onTap,
}: HomeCustomPaySceneCellProps) {
  return (
    <TapTracker actionLabel={name} pageLabel="HomeCustomPaySceneCell" onTap={onTap}>
      <button type="button" className={styles.sceneCell}>
        <span className={styles.sceneCellHead}>
          <span className={styles.sceneIcon}>
            {iconUrl !== null && <NetworkImageView url={iconUrl} width={24} height={24} />}
          </span>
          <span className={styles.twoLines}>{name}</span>
        </span>
        {showAmount ? (
          <span className={styles.sceneAmount}>
            额度：<strong className={styles.accent}>{amountText}</strong>
          </span>
        ) : (
          <strong className={`${styles.sceneAmount} ${styles.accent}`}>
            申请额度
            <ForwardArrow className={styles.smallIcon} />
          </strong>
        )}
      </button>
    </TapTracker>
  );
}

/** The tile of one scene, wherever scene tiles stand. */
export function PaySceneCell({
  scene,
  onTapScene,
}: {
  scene: HomeBizType;
  onTapScene: (scene: HomeBizType) => void;
}) {
  return <HomeCustomPaySceneCell {...sceneTileContent(scene)} onTap={() => onTapScene(scene)} />;
}

function AllScenesTile({ onTap }: { onTap: () => void }) {
  return (
    <TapTracker actionLabel="全部场景" pageLabel={PAGE_LABEL} onTap={onTap}>
      <button type="button" className={`${styles.sceneCell} ${styles.allScenesTile}`}>
        <span className={styles.sceneCellHead}>
          <span className={styles.fourSquares} aria-hidden="true">
            <i />
            <i />
            <i />
            <i />
          </span>
          <strong>全部场景</strong>
          <ForwardArrow className={styles.smallIcon} />
        </span>
      </button>
    </TapTracker>
  );
}

export interface HomeCustomPaySceneWidgetProps {
  readonly scenes: readonly HomeBizType[];
  readonly onManage: () => void;
  readonly onTapScene: (scene: HomeBizType) => void;
  readonly onAllScenes: () => void;
}

/** The block "自定义场景": nine scenes at most, and the all-scenes tile in the tenth place. */
export function HomeCustomPaySceneWidget({
  scenes,
  onManage,
  onTapScene,
  onAllScenes,
}: HomeCustomPaySceneWidgetProps) {
  return (
    <section className={styles.customBlock} aria-label="自定义场景">
      <div className={styles.sectionHead}>
        <strong role="heading" aria-level={2}>
          自定义场景
        </strong>
        <TapTracker actionLabel="管理" pageLabel={PAGE_LABEL} onTap={onManage}>
          <button type="button" className={styles.manageButton}>
            管理
            <ForwardArrow className={styles.smallIcon} />
          </button>
        </TapTracker>
      </div>
      {scenes.length === 0 ? (
        <div className={styles.emptyScenes}>
          <span className={styles.emptyImage}>{assetPngImage('unionpay_list_empty', 'contain')}</span>
          <span>{NO_CUSTOM_SCENES_TEXT}</span>
        </div>
      ) : (
        <div className={styles.sceneGrid}>
          {customBlockEntries(scenes).map((entry, place) =>
            entry.kind === 'allScenes' ? (
              <AllScenesTile key="all" onTap={onAllScenes} />
            ) : (
              <PaySceneCell key={place} scene={entry.scene} onTapScene={onTapScene} />
            ),
          )}
        </div>
      )}
    </section>
  );
}
