/*
 * Draws up to four pay scenes as tiles with icon, name and balance, and hands a tapped scene back
 * to the caller whole. Places are filled column by column, so the first two scenes share the first
 * column and the next two the second. Scenes from the fifth on are not drawn.
 */
import type { HomeBizType } from '../models';
import { formatYenAmount } from '../core/format';
import { NetworkImageView } from '../ui-kit/components';
import { TapTracker } from '../ui-kit/tap-tracker';
import styles from './home.module.css';

const PAGE_LABEL = 'HomePaySceneWidget';
/** Two columns of two tiles. */
const CARD_PLACES = [
  [0, 1],
  [2, 3],
] as const;

export interface HomePaySceneWidgetProps {
  readonly scenes: readonly HomeBizType[];
  readonly onTapScene: (scene: HomeBizType) => void;
}

/**
 * The amount is passed on as fen, and a scene without a name still gets a string as its tracking
 * label.
 */
function SceneTile({ scene, onTap }: { scene: HomeBizType; onTap: () => void }) {
  return (
    <TapTracker actionLabel={scene.bizName ?? ''} pageLabel={PAGE_LABEL} onTap={onTap}>
      <button type="button" className={styles.platformTile}>
        <NetworkImageView url={scene.iconUrl} width={32} height={32} />
        <span className={styles.platformTileText}>
          <strong className={styles.oneLine}>{scene.bizName}</strong>
          <span className={styles.twoLines}>
            余额：<span className={styles.accent}>{formatYenAmount(scene.amount, 'fen')}</span>
          </span>
        </span>
      </button>
    </TapTracker>
  );
}

/** The platform's scenes: at most four, in a strip that scrolls sideways. */
export function HomePaySceneWidget({ scenes, onTapScene }: HomePaySceneWidgetProps) {
  // Without this return an empty list would still draw the card with four empty tiles.
  if (scenes.length === 0) return null;
  return (
    <section className={styles.platformCard} aria-label="支付场景">
      {CARD_PLACES.map((column) => (
        <div key={column[0]} className={styles.platformColumn}>
          {column.map((place) => {
            // A place past the end of the list reads undefined: with three scenes, place 3 gets
            // the empty tile, so the second column keeps both of its places.
            const scene = scenes[place];
            return scene === undefined ? (
              <div key={place} className={styles.platformTileEmpty} />
            ) : (
              <SceneTile key={place} scene={scene} onTap={() => onTapScene(scene)} />
            );
          })}
        </div>
      ))}
    </section>
  );
}
