/*
 * Lists the pay scenes in two sections, those of the home and the others, and lets the user move
 * one to the top. The page makes one model from the page services and the scene requests, and has
 * it load the scenes once it is ready. Both sections draw from that model, and a tap on a row's
 * pin button goes back to it, so the rows hold no order themselves.
 */
import type { HomeBizType } from '../models';
import { CustomAppBar } from '../ui-kit/app-bar';
import { NetworkImageView } from '../ui-kit/components';
import { PageScaffold, ProviderPage, usePageServices } from '../ui-kit/page';
import { TapTracker } from '../ui-kit/tap-tracker';
import { PaySceneEditorModel, sceneRequests } from './sceneModels';
import styles from './scenePages.module.css';

export interface PaySceneEditorCellProps {
  readonly scene: HomeBizType;
  readonly onTop: () => void;
}

/**
 * Only the pin button reacts to a tap; the icon and the name are plain content.
 */
export function PaySceneEditorCell({ scene, onTop }: PaySceneEditorCellProps) {
  // The fallback matters for the button's label: put into the template directly, a null name would
  // be read out as "null" after 置顶.
  const name = scene.bizName ?? '';
  return (
    <div className={styles.editorRow}>
      <NetworkImageView url={scene.iconUrl} width={24} height={24} />
      <span className={styles.editorName}>{name}</span>
      <TapTracker actionLabel="tapToTop" pageLabel="PaySceneEditorCell" onTap={onTop}>
        <button type="button" className={styles.pinButton} aria-label={`置顶${name}`}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M5 4h14M12 20V8M7 13l5-5 5 5"
              fill="none"
              stroke="currentColor"
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </button>
      </TapTracker>
    </div>
  );
}

/**
 * Gets the whole model and not just its list, because pinning is asked of the model with the scene
 * itself, not with its index in this section.
 */
function EditorSection({
  title,
  scenes,
  model,
}: {
  title: string;
  scenes: readonly HomeBizType[];
  model: PaySceneEditorModel;
}) {
  // The heading stays when the list is empty, so with no other scenes the second section reads
  // 其他场景(0).
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {scenes.map((scene, index) => (
        <PaySceneEditorCell key={index} scene={scene} onTop={() => void model.pinSceneToTop(scene)} />
      ))}
    </section>
  );
}

export function PaySceneEditorPage() {
  // These go into the model's options before the scene requests, so on an equal name the request
  // would win.
  const services = usePageServices();
  return (
    <PageScaffold appBar={<CustomAppBar title="编辑场景" />}>
      <ProviderPage
        createModel={() => new PaySceneEditorModel({ ...services, ...sceneRequests })}
        onModelReady={(model) => void model.loadEditorScenes()}
        builder={(model) => (
          <div className={styles.page}>
            <div className={styles.hintRow}>
              <span>将根据以下顺序排列</span>
              <span>置顶调整顺序</span>
            </div>
            <div className={styles.scroller}>
              <EditorSection title="首页场景" scenes={model.homeScenes} model={model} />
              <EditorSection
                title={`其他场景(${model.otherScenes.length})`}
                scenes={model.otherScenes}
                model={model}
              />
            </div>
          </div>
        )}
      />
    </PageScaffold>
  );
}
